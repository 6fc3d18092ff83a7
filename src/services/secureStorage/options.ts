import type { SecureStorageOptions } from './types';

/** Used with every read and write of secure storage. */
export const secureStorageOptions: SecureStorageOptions = {
  keychainService: 'Tallix',
  sharedPreferencesName: 'TallixSharedPreferences',
};

export const ACCESS_TOKEN_KEY = 'access_token';
