import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { Button } from '@/components/Button';
import { useThemedStyle, type Colors } from '@/theme';

export const SCREEN_FAILURE_TITLE = 'Something went wrong';
export const SCREEN_FAILURE_MESSAGE =
  'This screen could not be shown. Please try again; if it keeps happening, contact us.';
/**
 * Not chosen by the component itself: a caller passes it as the message, otherwise the general
 * text above is shown.
 */
export const CHUNK_FAILURE_MESSAGE =
  'This screen could not be loaded. Please make sure you have an active internet connection.';

interface ScreenFailureProps {
  message?: string;
  /** The button's text; no handler, no button. */
  actionText?: string;
  /**
   * Takes no arguments and returns nothing, so the reset function an error boundary gives its
   * fallback can be passed directly.
   */
  onAction?: () => void;
  testID?: string;
}

/** What a screen shows in place of itself when it cannot be drawn or loaded. */
export function ScreenFailure({
  message = SCREEN_FAILURE_MESSAGE,
  actionText = 'Retry',
  onAction,
  testID = 'ScreenFailure',
}: ScreenFailureProps) {
  const { styles } = useThemedStyle(themedStyle);
  return (
    <View testID={testID} style={styles.container} accessibilityRole="alert">
      <Text style={styles.title}>{SCREEN_FAILURE_TITLE}</Text>
      <Text style={styles.message}>{message}</Text>
      {onAction ? <Button text={actionText} onPress={onAction} style={styles.button} /> : null}
    </View>
  );
}

/** Shown while a screen's code is still on its way. */
export function ScreenPlaceholder() {
  // The spinner takes its colour as a prop rather than through a style, hence the palette is read
  // here beside the styles.
  const { styles, Colors } = useThemedStyle(themedStyle);
  return (
    <View testID="ScreenPlaceholder" style={styles.container}>
      <ActivityIndicator color={Colors.loadingIndicator} />
    </View>
  );
}

/**
 * The container centres its children, which would shrink the button to its text; alignSelf stretch
 * makes it span the width inside the padding of 30.
 */
const themedStyle = (colors: Colors) =>
  StyleSheet.create({
    container: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
      padding: 30,
      backgroundColor: colors.background,
    },
    title: { fontSize: 18, fontWeight: '600', color: colors.title, marginBottom: 10 },
    message: { fontSize: 14, lineHeight: 19, color: colors.text, textAlign: 'center' },
    button: { marginTop: 20, alignSelf: 'stretch' },
  });
