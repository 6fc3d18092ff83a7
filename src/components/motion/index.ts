export { easeInOutQuint, easeInQuart, easeOutQuart } from './easing';
export { useProgressViewOffset } from './useProgressViewOffset';
export { USE_NATIVE_DRIVER } from './nativeDriver';
