/*
 * Draws one labelled entry, and exports its styles so that a sheet can spread them into its own
 * and match the look of a plain value.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fontWeight, useThemedStyle, type Colors } from '@/theme';

/** A label over its value in a details sheet. */
export function DetailGroup({ label, children }: { label: string; children: ReactNode }) {
  const { styles } = useThemedStyle(themedStyle);
  // React Native draws bare text only inside a Text, so a string child gets one here. Any other
  // node is drawn as given and must bring its own.
  return (
    <View style={styles.group}>
      <Text style={styles.label}>{label}</Text>
      {typeof children === 'string' ? <Text style={styles.value}>{children}</Text> : children}
    </View>
  );
}

export function detailStyles(Colors: Colors) {
  return StyleSheet.create({
    group: { marginBottom: 15 },
    label: { color: Colors.text, fontSize: 14, ...fontWeight('600', 'Roboto-Medium') },
    value: { color: Colors.text, fontSize: 14, lineHeight: 22 },
  });
}

const themedStyle = detailStyles;
