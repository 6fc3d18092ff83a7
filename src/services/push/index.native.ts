import { LogLevel, OneSignal, type NotificationClickEvent } from 'react-native-onesignal';

import { ONESIGNAL_APP_ID } from '@/config';
import type { NotificationOpenedHandler, PushAdditionalData, PushClient } from './types';

// Without an app id the native SDK was never set up, and the SDK throws when
// used before `initialize`; so nothing reaches it until both have happened.
const configured = ONESIGNAL_APP_ID !== '';
let initialized = false;
let openedHandler: NotificationOpenedHandler | null = null;
let clickListenerAdded = false;

function toLogLevel(level: number): LogLevel {
  return Math.min(LogLevel.Verbose, Math.max(LogLevel.None, Math.round(level))) as LogLevel;
}

function asRecord(value: unknown): PushAdditionalData | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as PushAdditionalData)
    : null;
}

// One listener stays with the SDK for the whole run and calls whichever
// handler is current, so a new handler replaces the old one without a window
// in which a tap finds none (the SDK holds back taps until a listener exists).
function onNotificationClick(event: NotificationClickEvent): void {
  openedHandler?.({
    notification: event.notification
      ? { additionalData: asRecord(event.notification.additionalData) }
      : null,
  });
}

function addClickListenerOnce(): void {
  if (clickListenerAdded || !initialized || openedHandler === null) return;
  OneSignal.Notifications.addEventListener('click', onNotificationClick);
  clickListenerAdded = true;
}

export const push: PushClient = {
  setLogLevel(deviceLevel, visualLevel) {
    if (!configured) return;
    OneSignal.Debug.setLogLevel(toLogLevel(deviceLevel));
    OneSignal.Debug.setAlertLevel(toLogLevel(visualLevel));
  },
  initialize(appId) {
    if (!configured || appId === '' || initialized) return;
    OneSignal.initialize(appId);
    initialized = true;
    addClickListenerOnce();
  },
  addTags(tags) {
    if (!initialized) return;
    OneSignal.User.addTags(tags);
  },
  removeTag(key) {
    if (!initialized) return;
    OneSignal.User.removeTag(key);
  },
  login(externalUserId) {
    if (!initialized) return;
    OneSignal.login(externalUserId);
  },
  logout() {
    if (!initialized) return;
    OneSignal.logout();
  },
  async requestPermission(fallbackToSettings) {
    if (!initialized) return false;
    try {
      return await OneSignal.Notifications.requestPermission(fallbackToSettings);
    } catch {
      // A prompt that could not be shown is a permission not given.
      return false;
    }
  },
  setNotificationOpenedHandler(handler) {
    openedHandler = handler;
    addClickListenerOnce();
  },
};
