export {
  checkPermission,
  requestPermission,
  type PermissionName,
  type PermissionOptions,
} from './permissionPrompts';
