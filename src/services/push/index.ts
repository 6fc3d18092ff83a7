import type { PushClient } from './types';

// Browsers get no push notifications from this app: every call is accepted
// and does nothing, and no notification is ever tapped.
export const push: PushClient = {
  setLogLevel() {},
  initialize() {},
  addTags() {},
  removeTag() {},
  login() {},
  logout() {},
  async requestPermission() {
    return false;
  },
  setNotificationOpenedHandler() {},
};
