import type { AnalyticsClient } from './types';

// The browser build reports no analytics: the phones' SDK has no web client
// configured here, so every call resolves and sends nothing.
export const analytics: AnalyticsClient = {
  async logScreenView() {},
  async logLogin() {},
  async setUserId() {},
};
