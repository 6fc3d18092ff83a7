/**
 * Fakes of the app's services, built on their contracts. test/setup.ts
 * registers one of each as the default for every test file; a test reads it
 * by importing the service as the app does:
 *
 *   import { push } from '@/services/push'; // the fake: expect(push.login).toHaveBeenCalledWith('42')
 *
 * and swaps in another with one line when it needs other behaviour:
 *
 *   jest.mock('@/services/push', () => ({ push: require('../../test/services').fakePush({ permission: false }) }));
 *
 * Every method is a jest.fn, so `mockRejectedValueOnce` and friends work, and
 * `mock.invocationCallOrder` tells the order of calls across services.
 */
import type { AnalyticsClient } from '@/services/analytics/types';
import type { CrashReporter } from '@/services/crashReporting/types';
import type { DeviceInfo } from '@/services/deviceInfo/types';
import type { DialogButton, DialogOptions, Dialogs } from '@/services/dialogs/types';
import type {
  NotificationOpenedHandler,
  PushAdditionalData,
  PushClient,
} from '@/services/push/types';
import type { SecureStorage, SecureStorageOptions } from '@/services/secureStorage/types';
import type { SplashScreen } from '@/services/splash/types';
import type { SupportChatClient } from '@/services/supportChat/types';
import type { Toast } from '@/services/toast/types';

/** Secure storage in memory, kept apart by keychain service as on the phones. */
export function fakeSecureStorage() {
  const items = new Map<string, string>();
  const itemKey = (key: string, options: SecureStorageOptions) =>
    `${options.keychainService}\u0000${key}`;
  const storage = {
    getItem: jest.fn(async (key: string, options: SecureStorageOptions) => {
      return items.get(itemKey(key, options)) ?? null;
    }),
    setItem: jest.fn(async (key: string, value: string, options: SecureStorageOptions) => {
      items.set(itemKey(key, options), value);
    }),
    deleteItem: jest.fn(async (key: string, options: SecureStorageOptions) => {
      items.delete(itemKey(key, options));
    }),
    /** Puts a value in place without counting as a call of the app. */
    seed(key: string, value: string, options: SecureStorageOptions) {
      items.set(itemKey(key, options), value);
    },
  } satisfies SecureStorage & Record<string, unknown>;
  return storage;
}

export function fakeDeviceInfo({
  uniqueId = 'test-device-id',
  deviceName = 'Test Phone' as string | null,
} = {}) {
  return {
    getUniqueId: jest.fn(async () => uniqueId),
    getDeviceName: jest.fn(async () => deviceName),
  } satisfies DeviceInfo;
}

/** Push with a tap simulator: `tap(data)` runs the handler installed last. */
export function fakePush({ permission = true } = {}) {
  let handler: NotificationOpenedHandler | null = null;
  return {
    setLogLevel: jest.fn((_deviceLevel: number, _visualLevel: number) => {}),
    initialize: jest.fn((_appId: string) => {}),
    addTags: jest.fn((_tags: Record<string, string>) => {}),
    removeTag: jest.fn((_key: string) => {}),
    login: jest.fn((_externalUserId: string) => {}),
    logout: jest.fn(() => {}),
    requestPermission: jest.fn(async (_fallbackToSettings: boolean) => permission),
    setNotificationOpenedHandler: jest.fn((next: NotificationOpenedHandler) => {
      handler = next;
    }),
    tap(additionalData?: PushAdditionalData | null) {
      handler?.({ notification: additionalData === undefined ? null : { additionalData } });
    },
  } satisfies PushClient & Record<string, unknown>;
}

/** Support chat with `emitUnreadCount(n)` to reach the live listeners. */
export function fakeSupportChat({ unreadCount = 0 } = {}) {
  const listeners = new Set<(count: number) => void>();
  return {
    setUserHash: jest.fn(async (_hash: string) => {}),
    loginUser: jest.fn(async (_userId: string) => {}),
    logout: jest.fn(async () => {}),
    presentMessenger: jest.fn(async () => {}),
    presentHelpCenter: jest.fn(async () => {}),
    presentArticle: jest.fn(async (_articleId: string) => {}),
    presentMessageComposer: jest.fn(async (_initialText: string) => {}),
    getUnreadConversationCount: jest.fn(async () => unreadCount),
    addUnreadCountListener: jest.fn((listener: (count: number) => void) => {
      const entry = (count: number) => listener(count);
      listeners.add(entry);
      return () => {
        listeners.delete(entry);
      };
    }),
    emitUnreadCount(count: number) {
      [...listeners].forEach((listener) => listener(count));
    },
    listenerCount: () => listeners.size,
  } satisfies SupportChatClient & Record<string, unknown>;
}

export function fakeCrashReporter() {
  return {
    start: jest.fn(() => {}),
    registerNavigationContainer: jest.fn(
      (_ref: Parameters<CrashReporter['registerNavigationContainer']>[0]) => {},
    ),
    setUser: jest.fn((_user: Parameters<CrashReporter['setUser']>[0]) => {}),
    reportError: jest.fn(
      (_error: unknown, _section?: Parameters<CrashReporter['reportError']>[1]) => {},
    ),
  } satisfies CrashReporter;
}

export function fakeAnalytics() {
  return {
    logScreenView: jest.fn(async (_view: Parameters<AnalyticsClient['logScreenView']>[0]) => {}),
    logLogin: jest.fn(async (_method: string) => {}),
    setUserId: jest.fn(async (_userId: string | null) => {}),
  } satisfies AnalyticsClient;
}

export function fakeSplashScreen() {
  return {
    preventAutoHide: jest.fn(() => {}),
    hide: jest.fn(() => {}),
  } satisfies SplashScreen;
}

export interface RecordedDialog {
  title: string;
  message?: string;
  buttons?: DialogButton[];
  options?: DialogOptions;
}

/**
 * Dialogs that record what was asked; `press(text)` answers the latest dialog
 * with its button of that text (with no buttons, "OK"), as the user would.
 */
export function fakeDialogs() {
  const shown: RecordedDialog[] = [];
  return {
    alert: jest.fn(
      (title: string, message?: string, buttons?: DialogButton[], options?: DialogOptions) => {
        shown.push({ title, message, buttons, options });
      },
    ),
    DialogHost: () => null,
    shown,
    last: (): RecordedDialog | undefined => shown[shown.length - 1],
    press(text: string) {
      const dialog = shown[shown.length - 1];
      if (!dialog) throw new Error('No dialog was shown');
      const buttons = dialog.buttons?.length ? dialog.buttons : [{ text: 'OK' }];
      const button = buttons.find((candidate) => candidate.text === text);
      if (!button) {
        throw new Error(
          `The dialog "${dialog.title}" has no button "${text}" (it has ${buttons
            .map((candidate) => `"${candidate.text}"`)
            .join(', ')})`,
        );
      }
      button.onPress?.();
    },
  } satisfies Dialogs & Record<string, unknown>;
}

export function fakeToast() {
  return {
    showLong: jest.fn((_message: string) => {}),
  } satisfies Toast;
}
