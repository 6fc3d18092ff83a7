import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useMainStyles, useThemedStyle, type Colors } from '@/theme';
import { fontWeight } from '@/theme/platformStyle';
import { HtmlContent } from '@/components/HtmlContent';

export interface DetailsSectionProps {
  name: string;
  descriptionShort: string;
  /** HTML, shown in place of the short text after "Read More". */
  description: string;
  contentWidth: number;
}

/** "About" the campaign: the short text, and the full description once asked for. */
export function DetailsSection({
  name,
  descriptionShort,
  description,
  contentWidth,
}: DetailsSectionProps) {
  const mainStyles = useMainStyles();
  const { styles } = useThemedStyle(themedStyle);
  // One way: there is no going back to the short text while the screen lives.
  const [expanded, setExpanded] = useState(false);

  return (
    <View style={styles.container}>
      <Text accessibilityRole="header" style={[mainStyles.text, styles.heading]}>
        {`About ${name}`}
      </Text>
      {expanded ? (
        <HtmlContent html={description} contentWidth={contentWidth} />
      ) : (
        <Text style={mainStyles.text}>
          {descriptionShort}{' '}
          <Text
            accessibilityRole="button"
            suppressHighlighting
            onPress={() => setExpanded(true)}
            style={styles.readMore}
          >
            Read More
          </Text>
        </Text>
      )}
    </View>
  );
}

const themedStyle = (Colors: Colors) =>
  StyleSheet.create({
    container: { paddingBottom: 15 },
    heading: { fontSize: 15, marginBottom: 5, ...fontWeight('600', 'Roboto-Medium') },
    readMore: { color: Colors.primary, ...fontWeight('500', 'Roboto-Medium') },
  });
