/*
 * Wraps a card's content in one button with rounded corners, an Android ripple and a pressed look.
 * The content is clipped to the corners, so images and gradients inside need no radius of their
 * own.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { useMainStyles, useThemedStyle, type Colors } from '@/theme';

export interface OverviewCardSurfaceProps {
  onPress: () => void;
  children: ReactNode;
  /**
   * Applied after the base style and before the pressed one: a caller can replace the top margin
   * of 20, but the pressed look still wins while a finger is down.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
}

/** The pressable, rounded, clipping surface of every overview card. */
export function OverviewCardSurface({
  onPress,
  children,
  style,
  testID,
  accessibilityLabel,
}: OverviewCardSurfaceProps) {
  const { Colors, styles } = useThemedStyle(themedStyle);
  const mainStyles = useMainStyles();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      android_ripple={{ color: Colors.defaultRipple, foreground: true }}
      onPress={onPress}
      style={({ pressed }) => [styles.surface, style, pressed && mainStyles.buttonPressed]}
    >
      {children}
    </Pressable>
  );
}

function themedStyle(_Colors: Colors) {
  return StyleSheet.create({
    surface: { marginTop: 20, borderRadius: 12, overflow: 'hidden' },
  });
}
