export { easeInOutQuint, easeInQuart, easeOutQuart } from './easing';
export {
  checkPermission,
  requestPermission,
  type PermissionName,
  type PermissionOptions,
} from './permissions';
export { useProgressViewOffset } from './useProgressViewOffset';
