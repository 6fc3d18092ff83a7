import type { PermissionName, PermissionState, Permissions } from './types';

// A browser grants access through its own file and camera pickers, shown when
// the app opens them; there is nothing to ask for beforehand.
const granted = async (_name: PermissionName): Promise<PermissionState> => 'granted';

export const permissions: Permissions = {
  check: granted,
  request: granted,
  openSettings: async () => {},
};
