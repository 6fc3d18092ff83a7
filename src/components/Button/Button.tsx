/*
 * Renders a pressable whose colours come from a variant looked up by name in the current theme.
 * The disabled and loading props fold into one flag that gates the handler and the press feedback.
 * Styles are layered from the base through the variant and size to the caller's, so the order of
 * the arrays decides what wins.
 */
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useMainStyles, useThemedStyle, type Colors } from '@/theme';
import { fontWeight } from '@/theme/platformStyle';

export type ButtonColor =
  'primary' | 'danger' | 'primary-lighter' | 'secondary' | 'white' | 'grayed';

export interface ButtonProps {
  color?: ButtonColor;
  text?: string;
  size?: 'small';
  onPress?: () => void;
  /** Shows a spinner in place of the label and ignores taps. */
  loading?: boolean;
  /** Ignores taps; the look stays the same. */
  disabled?: boolean;
  /**
   * Merged after the button's own background and height, so it can replace them; only the pressed
   * look comes later.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Merged last on the label, so it can replace the variant's text colour as well as the font
   * size.
   */
  textStyle?: StyleProp<TextStyle>;
}

/**
 * The full-width action button. Only `disabled` and `loading` block a press: a
 * "grayed" button still runs its action, which explains what is missing.
 */
export function Button({
  color = 'primary',
  text,
  size,
  onPress,
  loading = false,
  disabled = false,
  style,
  textStyle,
}: ButtonProps) {
  const { Colors, styles } = useThemedStyle(themedStyle);
  const mainStyles = useMainStyles();
  const variant = variantOf(color, Colors);
  // One flag drives the disabled state, the handler, the ripple and the pressed look, so they
  // cannot disagree; the busy state follows loading alone.
  const ignoresTaps = disabled || loading;
  const small = size === 'small';

  // The accessibility label repeats the text because a loading button has no Text child left to
  // name it.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityState={{ disabled: ignoresTaps, busy: loading }}
      disabled={ignoresTaps}
      onPress={ignoresTaps ? undefined : onPress}
      // The ripple is Android's press look; iOS and the web dim instead (`buttonPressed`).
      android_ripple={ignoresTaps ? undefined : { color: variant.ripple }}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: variant.background },
        small && styles.buttonSmall,
        style,
        pressed && !ignoresTaps && mainStyles.buttonPressed,
      ]}
    >
      {loading ? (
        <ActivityIndicator size="small" color={variant.spinner} />
      ) : (
        <Text style={[styles.text, small && styles.textSmall, { color: variant.text }, textStyle]}>
          {text}
        </Text>
      )}
    </Pressable>
  );
}

interface Variant {
  background: string;
  text: string;
  spinner: string;
  ripple: string;
}

function variantOf(color: ButtonColor, Colors: Colors): Variant {
  // Spread first in the variants that use it, so keys written after it win: primary swaps the
  // default ripple for its darker tone.
  const onColour = { text: Colors.lightText, ripple: Colors.defaultRipple };
  switch (color) {
    case 'danger':
      return { ...onColour, background: Colors.errorStatus, spinner: 'white' };
    case 'primary-lighter':
      return { ...onColour, background: Colors.primaryLighter, spinner: Colors.loadingIndicator };
    case 'secondary':
      return { ...onColour, background: Colors.secondary, spinner: 'white' };
    case 'white':
      // Spells out all its fields because it takes the theme's text colour instead of the light
      // text.
      return {
        background: Colors.card,
        text: Colors.text,
        spinner: Colors.loadingIndicator,
        ripple: Colors.defaultRipple,
      };
    case 'grayed':
      return { ...onColour, background: Colors.border, spinner: Colors.loadingIndicator };
    case 'primary':
    // Falls in with primary, so a value outside the union at run time still gets a complete
    // variant.
    default:
      return {
        ...onColour,
        background: Colors.primary,
        spinner: 'white',
        ripple: Colors.primaryDarker,
      };
  }
}

function themedStyle(_Colors: Colors) {
  // The small styles hold only what differs and must be listed after the base ones: 38 replaces
  // 44, and 14 replaces 15.
  return StyleSheet.create({
    button: {
      height: 44,
      borderRadius: 5,
      alignItems: 'center',
      justifyContent: 'center',
      overflow: 'hidden',
    },
    buttonSmall: { height: 38 },
    text: { fontSize: 15, ...fontWeight('500', 'Roboto-Medium') },
    textSmall: { fontSize: 14 },
  });
}
