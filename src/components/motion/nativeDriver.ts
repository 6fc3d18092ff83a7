import { Platform } from 'react-native';

/**
 * `useNativeDriver` for the core animation API (and libraries built on it):
 * the browser has no native driver, and asking for it there prints a warning
 * before the animation falls back to JavaScript. Imported by its own path by
 * what the first screen draws, so that the start carries none of the motion
 * library.
 */
export const USE_NATIVE_DRIVER = Platform.OS !== 'web';
