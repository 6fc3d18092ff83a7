/*
 * Renders one text row per script in the order given, with a hairline border under each row except
 * the last: of three rows, indexes 0 and 1 get it. An absent script text leaves an empty row, and
 * an empty array renders just the outer view.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { CampaignScript } from '@/records/campaigns';
import { useMainStyles, useThemedStyle, type Colors } from '@/theme';

export interface ScriptsListProps {
  scripts: readonly CampaignScript[];
}

/** A campaign's suggested video scripts, one row each. */
export function ScriptsList({ scripts }: ScriptsListProps) {
  const mainStyles = useMainStyles();
  const { styles } = useThemedStyle(themedStyle);
  return (
    <View>
      {scripts.map((entry, index) => (
        <View
          key={String(entry.id)}
          style={[styles.row, index < scripts.length - 1 && styles.separator]}
        >
          <Text style={[mainStyles.text, styles.text]}>{String(entry.script ?? '')}</Text>
        </View>
      ))}
    </View>
  );
}

const themedStyle = (Colors: Colors) =>
  StyleSheet.create({
    row: { paddingVertical: 12.5 },
    separator: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.border },
    text: { flex: 1 },
  });
