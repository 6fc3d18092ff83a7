import type { Toast } from './types';

// Browsers have no system toast; notices there go through the app's own alert list.
export const toast: Toast = {
  showLong() {},
};
