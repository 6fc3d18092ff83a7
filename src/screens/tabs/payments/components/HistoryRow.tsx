/*
 * Draws a pressable row whose children take the free width, which pushes the optional right node
 * to the far end.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { byPlatform, useThemedStyle, type Colors } from '@/theme';

/** A tappable row of a history card. */
export function HistoryRow({
  onPress,
  accessibilityLabel,
  testID,
  children,
  right,
}: {
  onPress: () => void;
  /**
   * Read out for the row as a whole, so it has to name the record on its own.
   */
  accessibilityLabel: string;
  testID?: string;
  children: ReactNode;
  right?: ReactNode;
}) {
  const { Colors, styles } = useThemedStyle(themedStyle);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      onPress={onPress}
      android_ripple={{ color: Colors.defaultRipple }}
      style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
    >
      <View style={styles.content}>{children}</View>
      {right}
    </Pressable>
  );
}

/**
 * The line sits above a row, so the first row is parted from what precedes it and the last has
 * none beneath. The pressed style is empty on one platform.
 */
function themedStyle(Colors: Colors) {
  return StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingVertical: 10,
      borderTopWidth: StyleSheet.hairlineWidth,
      borderTopColor: Colors.border,
    },
    pressed: byPlatform({ opacity: 0.6 }, {}),
    content: { flex: 1 },
  });
}
