// The navigator tests' service modules, for their jest.mock factories:
//   jest.mock('../services/push', () => require('./testing/services').pushModule);
// Built from the shared fakes (test/services.ts, the defaults of every test
// file); only push answers "no permission" and the device has no name here.
import {
  fakeAnalytics,
  fakeCrashReporter,
  fakeDeviceInfo,
  fakeDialogs,
  fakePush,
  fakeSecureStorage,
  fakeSplashScreen,
  fakeSupportChat,
} from '../../../test/services';

export { deferred } from '../../../test/httpFakes';

export const pushModule = { push: fakePush({ permission: false }) };
export const analyticsModule = { analytics: fakeAnalytics() };
export const crashReportingModule = { crashReporter: fakeCrashReporter() };
export const splashModule = { splashScreen: fakeSplashScreen() };
export const secureStorageModule = { secureStorage: fakeSecureStorage() };
export const supportChatModule = { supportChat: fakeSupportChat() };
export const deviceInfoModule = {
  deviceInfo: fakeDeviceInfo({ uniqueId: 'test-device', deviceName: null }),
};
export const dialogsModule = { dialogs: fakeDialogs() };
