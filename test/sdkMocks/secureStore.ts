// expo-secure-store kept in memory for the test file, with the library's own
// rules: a key of letters, digits, ".", "-" and "_" only, a text value, and an
// item read back only under the keychain service it was written with.
const items = new Map<string, string>();

interface Options {
  keychainService?: string;
}

function itemKey(key: string, options?: Options): string {
  if (typeof key !== 'string' || !/^[\w.-]+$/.test(key)) {
    throw new Error(
      'Invalid key provided to SecureStore. Keys must not be empty and contain only alphanumeric characters, ".", "-", and "_".',
    );
  }
  return `${options?.keychainService ?? 'app'}\u0000${key}`;
}

function checkValue(value: unknown): string {
  if (typeof value !== 'string') {
    throw new Error('Invalid value provided to SecureStore. Values must be strings.');
  }
  return value;
}

export const AFTER_FIRST_UNLOCK = 0;
export const AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY = 1;
export const ALWAYS = 2;
export const WHEN_PASSCODE_SET_THIS_DEVICE_ONLY = 3;
export const ALWAYS_THIS_DEVICE_ONLY = 4;
export const WHEN_UNLOCKED = 5;
export const WHEN_UNLOCKED_THIS_DEVICE_ONLY = 6;

export const isAvailableAsync = jest.fn(async () => true);
export const getItemAsync = jest.fn(
  async (key: string, options?: Options) => items.get(itemKey(key, options)) ?? null,
);
export const setItemAsync = jest.fn(async (key: string, value: string, options?: Options) => {
  items.set(itemKey(key, options), checkValue(value));
});
export const deleteItemAsync = jest.fn(async (key: string, options?: Options) => {
  items.delete(itemKey(key, options));
});
export const getItem = jest.fn(
  (key: string, options?: Options) => items.get(itemKey(key, options)) ?? null,
);
export const setItem = jest.fn((key: string, value: string, options?: Options) => {
  items.set(itemKey(key, options), checkValue(value));
});
export const canUseBiometricAuthentication = jest.fn(() => false);
