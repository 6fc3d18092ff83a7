export {
  palette,
  Colors,
  DynamicColor,
  type Appearance,
  type ColorName,
  type DynamicColorPair,
} from './palette';
export { useAppearance, resolveAppearance, type AppearanceSetting } from './appearance';
export { useSystemScheme } from './systemScheme';
export {
  useColors,
  useThemedStyle,
  type ThemedStyle,
  type ThemedStyleFactory,
} from './useThemedStyle';
export { useMainStyles, type MainStyles } from './mainStyles';
export { useInputStyles, type InputStyles } from './inputStyles';
export { useModalStyles, OPTION_ROW_HEIGHT, type ModalStyles } from './modalStyles';
export { useInsets, type Insets } from './useInsets';
export { byPlatform, fontWeight, isAndroid } from './platformStyle';
