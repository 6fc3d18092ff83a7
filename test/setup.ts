import 'react-native-gesture-handler/jestSetup';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('@gorhom/bottom-sheet', () => {
  const sheet = require('@gorhom/bottom-sheet/mock');
  const { createElement } = require('react');
  // The library's mock leaves out the scrollable creator: lists scroll in a plain ScrollView.
  const renderScrollComponent = (props: object) =>
    createElement(sheet.BottomSheetScrollView, props);
  return {
    __esModule: true,
    ...sheet,
    useBottomSheetScrollableCreator: () => renderScrollComponent,
  };
});
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

// Screen and logic tests never reach the network: `request` is a jest.fn
// that `fakeServer` (test/httpFakes) answers by method and path; unanswered,
// it fails as a call without a server would. The tests of the HTTP client
// itself unmock it.
jest.mock('@/http/request', () => ({
  ...jest.requireActual('@/http/request'),
  request: jest.fn(async (config: { method: string; url: string }) => {
    throw new Error(`no answer for ${config.method.toUpperCase()} ${config.url}`);
  }),
}));

// Every service the app calls through its contract is a fake by default,
// built once here from test/services.ts: screens and logic under test never
// reach a phone SDK. A test that needs other behaviour swaps the service with
// one `jest.mock('@/services/<name>', ...)` of its own, and a test reads the
// fake by importing the service as the app does:
//   import { push } from '@/services/push'; // expect(push.login).toHaveBeenCalledWith('42')
jest.mock('@/services/analytics', () => ({ analytics: require('./services').fakeAnalytics() }));
jest.mock('@/services/crashReporting', () => ({
  crashReporter: require('./services').fakeCrashReporter(),
}));
jest.mock('@/services/dialogs', () => ({ dialogs: require('./services').fakeDialogs() }));
jest.mock('@/services/deviceInfo', () => ({ deviceInfo: require('./services').fakeDeviceInfo() }));
jest.mock('@/services/push', () => ({ push: require('./services').fakePush() }));
jest.mock('@/services/secureStorage', () => ({
  secureStorage: require('./services').fakeSecureStorage(),
}));
jest.mock('@/services/splash', () => ({ splashScreen: require('./services').fakeSplashScreen() }));
jest.mock('@/services/supportChat', () => ({
  supportChat: require('./services').fakeSupportChat(),
}));

// Stand-ins for SDKs that cannot load in jest (missing native modules or
// untranspiled builds). The push, chat and analytics SDKs are reached only by
// the tests of those services' phone versions, which mock them themselves
// from test/sdkMocks. The crash reporter's stays here: its reporter is shared
// by the browser and phone versions, and its own tests load it directly.
jest.mock('@sentry/react-native', () => require('./sdkMocks/sentry'));
// jest-expo's own stand-in answers every read with undefined; this one keeps
// what was written, for the test file, and refuses what the library refuses.
jest.mock('expo-secure-store', () => require('./sdkMocks/secureStore'));
jest.mock('expo-video', () => require('./sdkMocks/expoVideo'));

// The app loads the country list on demand, before the screens that show it;
// tests render those widgets on their own, so the list is in from the start.
require('@/screens/auth/countries/countryData');
