export { easeInOutQuint, easeInQuart, easeOutQuart } from './easing';
export { useProgressViewOffset } from './useProgressViewOffset';
