// Inert stand-ins for @react-native-firebase/app and /analytics, which need
// their native modules as they load.
export const firebaseApp = {
  getApp: jest.fn(() => ({ name: '[DEFAULT]', options: {} })),
  getApps: jest.fn(() => []),
};

const analyticsInstance = {};

export const firebaseAnalytics = {
  getAnalytics: jest.fn(() => analyticsInstance),
  logScreenView: jest.fn(async (..._args: unknown[]) => {}),
  logLogin: jest.fn(async (..._args: unknown[]) => {}),
  logEvent: jest.fn(async (..._args: unknown[]) => {}),
  setUserId: jest.fn(async (..._args: unknown[]) => {}),
  setUserProperty: jest.fn(async (..._args: unknown[]) => {}),
  setAnalyticsCollectionEnabled: jest.fn(async (..._args: unknown[]) => {}),
};
