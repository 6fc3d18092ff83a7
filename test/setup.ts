import 'react-native-gesture-handler/jestSetup';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('@gorhom/bottom-sheet', () => ({
  __esModule: true,
  ...require('@gorhom/bottom-sheet/mock'),
}));
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

// Phone-only SDKs that cannot load in jest (missing native modules or
// untranspiled builds). With these, any test can import a service's phone
// implementation; the services stay inert anyway while their keys are empty.
// A test that needs a service to behave swaps it by its contract instead:
// see test/services.ts.
jest.mock('react-native-onesignal', () => require('./sdkMocks/onesignal'));
jest.mock('@intercom/intercom-react-native', () => ({
  __esModule: true,
  ...require('./sdkMocks/intercom'),
}));
jest.mock('@sentry/react-native', () => require('./sdkMocks/sentry'));
jest.mock('@react-native-firebase/app', () => require('./sdkMocks/firebase').firebaseApp);
jest.mock(
  '@react-native-firebase/analytics',
  () => require('./sdkMocks/firebase').firebaseAnalytics,
);
// jest-expo's own stand-in answers every read with undefined; this one keeps
// what was written, for the test file, and refuses what the library refuses.
jest.mock('expo-secure-store', () => require('./sdkMocks/secureStore'));
jest.mock('expo-video', () => require('./sdkMocks/expoVideo'));

// The app loads the country list on demand, before the screens that show it;
// tests render those widgets on their own, so the list is in from the start.
require('@/screens/auth/countries/countryData');
