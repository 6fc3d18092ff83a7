import type { AppReload } from './types';

// The browser loads the page again, which starts the app afresh.
export const appReload: AppReload = {
  async reload() {
    window.location.reload();
  },
};
