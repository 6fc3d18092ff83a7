// Contract-shaped stand-ins for the platform services, for the shell and
// navigator tests. Use inside a jest.mock factory:
//   jest.mock('../services/push', () => require('../navigation/testing/services').pushModule);
import type { AnalyticsClient } from '@/services/analytics/types';
import type { CrashReporter } from '@/services/crashReporting/types';
import type { DeviceInfo } from '@/services/deviceInfo/types';
import type { Dialogs } from '@/services/dialogs/types';
import type { PushClient } from '@/services/push/types';
import type { SecureStorage } from '@/services/secureStorage/types';
import type { SplashScreen } from '@/services/splash/types';
import type { SupportChatClient } from '@/services/supportChat/types';

type Mocked<T> = { [K in keyof T]: T[K] extends (...args: never[]) => unknown ? jest.Mock : T[K] };

export const pushModule: { push: Mocked<PushClient> } = {
  push: {
    setLogLevel: jest.fn(),
    initialize: jest.fn(),
    addTags: jest.fn(),
    removeTag: jest.fn(),
    login: jest.fn(),
    logout: jest.fn(),
    requestPermission: jest.fn(async () => false),
    setNotificationOpenedHandler: jest.fn(),
  },
};

export const analyticsModule: { analytics: Mocked<AnalyticsClient> } = {
  analytics: {
    logScreenView: jest.fn(async () => undefined),
    logLogin: jest.fn(async () => undefined),
    setUserId: jest.fn(async () => undefined),
  },
};

export const crashReportingModule: { crashReporter: Mocked<CrashReporter> } = {
  crashReporter: {
    start: jest.fn(),
    registerNavigationContainer: jest.fn(),
    setUser: jest.fn(),
    reportError: jest.fn(),
  },
};

export const splashModule: { splashScreen: Mocked<SplashScreen> } = {
  splashScreen: { preventAutoHide: jest.fn(), hide: jest.fn() },
};

export const secureStorageModule: { secureStorage: Mocked<SecureStorage> } = {
  secureStorage: {
    getItem: jest.fn(async () => null),
    setItem: jest.fn(async () => undefined),
    deleteItem: jest.fn(async () => undefined),
  },
};

export const supportChatModule: { supportChat: Mocked<SupportChatClient> } = {
  supportChat: {
    setUserHash: jest.fn(async () => undefined),
    loginUser: jest.fn(async () => undefined),
    logout: jest.fn(async () => undefined),
    presentMessenger: jest.fn(async () => undefined),
    presentHelpCenter: jest.fn(async () => undefined),
    presentArticle: jest.fn(async () => undefined),
    presentMessageComposer: jest.fn(async () => undefined),
    getUnreadConversationCount: jest.fn(async () => 0),
    addUnreadCountListener: jest.fn(() => () => undefined),
  },
};

export const deviceInfoModule: { deviceInfo: Mocked<DeviceInfo> } = {
  deviceInfo: {
    getUniqueId: jest.fn(async () => 'test-device'),
    getDeviceName: jest.fn(async () => null),
  },
};

function NoDialogHost() {
  return null;
}

export const dialogsModule: { dialogs: { alert: jest.Mock; DialogHost: Dialogs['DialogHost'] } } = {
  dialogs: { alert: jest.fn(), DialogHost: NoDialogHost },
};

/** A promise whose outcome the test decides, for reads that finish late. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
