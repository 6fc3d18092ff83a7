import { Platform, type TextStyle } from 'react-native';

/**
 * Android draws weights through its Roboto families; iOS and the web through
 * font weights (a browser has no "Roboto-Medium" family to pick by name).
 */
export function isAndroid(): boolean {
  return Platform.OS === 'android';
}

/** The Android value on Android, the other value on iOS and the web. */
export function byPlatform<Value>(other: Value, android: Value): Value {
  return isAndroid() ? android : other;
}

/** A text weight as an iOS/web font weight or an Android font family. */
export function fontWeight(
  weight: NonNullable<TextStyle['fontWeight']>,
  androidFamily: string,
): TextStyle {
  return isAndroid() ? { fontFamily: androidFamily } : { fontWeight: weight };
}
