import type { ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { fontWeight, useMainStyles, useThemedStyle, type Colors } from '@/theme';

export interface GrayActionButtonProps {
  onPress: () => void;
  text: string;
  /** Shows a spinner in place of the text and the icon. */
  loading?: boolean;
  /** Drawn at the right. */
  icon?: ReactNode;
  /**
   * Only dims the button: presses still arrive, and the action behind it
   * explains with a notice what is missing.
   */
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** The grey row button of the posting instructions. */
export function GrayActionButton({
  onPress,
  text,
  loading = false,
  icon,
  disabled = false,
  style,
}: GrayActionButtonProps) {
  const { Colors, styles } = useThemedStyle(themedStyle);
  const mainStyles = useMainStyles();

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ busy: loading }}
      onPress={onPress}
      android_ripple={{ color: Colors.defaultRipple }}
      style={({ pressed }) => [
        styles.button,
        disabled && styles.dimmed,
        pressed && mainStyles.buttonPressed,
        style,
      ]}
    >
      {loading ? (
        <View style={styles.spinner}>
          <ActivityIndicator size="small" color={Colors.loadingIndicator} />
        </View>
      ) : (
        <>
          <Text style={styles.text}>{text}</Text>
          {icon}
        </>
      )}
    </Pressable>
  );
}

function themedStyle(Colors: Colors) {
  return StyleSheet.create({
    button: {
      height: 44,
      borderRadius: 12,
      paddingHorizontal: 20,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      backgroundColor: Colors.border,
      overflow: 'hidden',
    },
    dimmed: { opacity: 0.6 },
    spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    text: { fontSize: 14, color: Colors.text, ...fontWeight('500', 'Roboto-Medium') },
  });
}
