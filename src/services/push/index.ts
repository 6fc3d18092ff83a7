import type { NotificationOpenedHandler, PushClient } from './types';

// Browsers get no push notifications from this app: every call is accepted
// and does nothing. A tapped notification can still be played to the app (the
// demo and the browser tests do this) by dispatching a window event named
// NOTIFICATION_OPENED_EVENT whose `detail` is the notification's custom data:
//
//   window.dispatchEvent(new CustomEvent('tallix:notification-opened', {
//     detail: { type: 'achievements:task_completed', level: 'Pro', ... },
//   }));

import { NOTIFICATION_OPENED_EVENT } from './openedEvent';

export { NOTIFICATION_OPENED_EVENT };

let openedHandler: NotificationOpenedHandler | null = null;
let listening = false;

function listenForOpenedNotifications() {
  if (listening || typeof window === 'undefined' || !window.addEventListener) return;
  listening = true;
  window.addEventListener(NOTIFICATION_OPENED_EVENT, (event) => {
    const detail: unknown = (event as CustomEvent<unknown>).detail;
    const additionalData =
      typeof detail === 'object' && detail !== null && !Array.isArray(detail)
        ? (detail as Record<string, unknown>)
        : null;
    openedHandler?.({ notification: { additionalData } });
  });
}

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
  setNotificationOpenedHandler(handler) {
    openedHandler = handler;
    listenForOpenedNotifications();
  },
};
