// Inert stand-in for react-native-onesignal, whose native module is missing in jest.
export const LogLevel = {
  None: 0,
  Fatal: 1,
  Error: 2,
  Warn: 3,
  Info: 4,
  Debug: 5,
  Verbose: 6,
} as const;

export const OneSignal = {
  initialize: jest.fn(),
  login: jest.fn(),
  logout: jest.fn(),
  Debug: {
    setLogLevel: jest.fn(),
    setAlertLevel: jest.fn(),
  },
  User: {
    addTag: jest.fn(),
    addTags: jest.fn(),
    removeTag: jest.fn(),
    removeTags: jest.fn(),
    getTags: jest.fn(async () => ({})),
  },
  Notifications: {
    requestPermission: jest.fn(async () => false),
    hasPermission: jest.fn(() => false),
    getPermissionAsync: jest.fn(async () => false),
    addEventListener: jest.fn(),
    removeEventListener: jest.fn(),
    clearAll: jest.fn(),
  },
};
