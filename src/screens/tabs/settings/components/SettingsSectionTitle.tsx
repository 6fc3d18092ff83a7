/*
 * Shows a section's title in small capitals on the card colour, with a line under it. The text is
 * upper-cased by style alone, so callers pass it in normal case, and the row is announced as a
 * header to assistive technology.
 */
import { StyleSheet, Text, View } from 'react-native';

import { fontWeight, useThemedStyle, type Colors } from '@/theme';

/** The title row above a section of the settings menu. */
export function SettingsSectionTitle({ children }: { children: string }) {
  const { styles } = useThemedStyle(themedStyle);
  return (
    <View style={styles.row} accessibilityRole="header">
      <Text style={styles.text}>{children}</Text>
    </View>
  );
}

const themedStyle = (Colors: Colors) =>
  StyleSheet.create({
    row: {
      marginTop: 20,
      paddingHorizontal: 20,
      paddingBottom: 8,
      backgroundColor: Colors.card,
      borderBottomWidth: 1,
      borderBottomColor: Colors.border,
    },
    text: {
      fontSize: 13,
      color: Colors.textLight,
      textTransform: 'uppercase',
      ...fontWeight('600', 'Roboto-Medium'),
    },
  });
