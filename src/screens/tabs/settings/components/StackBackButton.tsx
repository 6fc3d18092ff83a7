/*
 * Draws the back arrow as a labelled button, 50 high with 20 of padding on both sides, which
 * widens the touch area beyond the icon. It does no navigation itself: without an onPress, a press
 * has no effect.
 */
import { StyleSheet, TouchableOpacity } from 'react-native';

import { LeftArrowIcon } from '@/assets/icons/navigation';
import { useThemedStyle, type Colors } from '@/theme';

/** The back arrow at the left of the settings stack's titled headers. */
export function StackBackButton({ onPress }: { onPress?: () => void }) {
  const { Colors, styles } = useThemedStyle(themedStyle);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="Back"
      activeOpacity={0.6}
      onPress={onPress}
      style={styles.button}
      testID="StackBackButton"
    >
      <LeftArrowIcon size={20} color={Colors.text} />
    </TouchableOpacity>
  );
}

const themedStyle = (_Colors: Colors) =>
  StyleSheet.create({
    button: { height: 50, paddingHorizontal: 20, justifyContent: 'center' },
  });
