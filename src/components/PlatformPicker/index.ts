export { PlatformPicker, platformTileSide, type PlatformPickerProps } from './PlatformPicker';
