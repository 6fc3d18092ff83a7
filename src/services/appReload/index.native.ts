import { reloadAppAsync } from 'expo';

import type { AppReload } from './types';

// Expo restarts the JavaScript of the app; the native side stays as it is.
export const appReload: AppReload = {
  reload() {
    return reloadAppAsync('The user asked to reload after a crash.');
  },
};
