import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useThemedStyle, type Colors } from '@/theme';
import { toRgbColor } from '@/screens/tabs/campaigns/overview/colorText';

export interface CardLabelProps {
  children: string;
  /** A colour text from the server; an unreadable one falls back to the palette's `secondary`. */
  color: unknown;
}

/** The small pill at a card's top right. */
export const CardLabel = memo(function CardLabel({ children, color }: CardLabelProps) {
  const { Colors, styles } = useThemedStyle(themedStyle);
  return (
    <View style={[styles.label, { backgroundColor: toRgbColor(color, Colors.secondary) }]}>
      <Text style={styles.text}>{children.toUpperCase()}</Text>
    </View>
  );
});

function themedStyle(Colors: Colors) {
  return StyleSheet.create({
    label: {
      position: 'absolute',
      top: 20,
      right: 15,
      borderRadius: 15,
      paddingHorizontal: 10,
      paddingVertical: 5,
    },
    text: { color: Colors.lightText, fontSize: 9 },
  });
}
