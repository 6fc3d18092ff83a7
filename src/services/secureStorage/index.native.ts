import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';

import type { SecureStorage, SecureStorageOptions } from './types';

/**
 * expo-secure-store keeps all Android entries in one preferences file of its
 * own and cannot be told another file name. What it does offer is
 * `keychainService`, which on Android prefixes every entry and names the
 * Keystore key that encrypts them. So the app's preferences name becomes that
 * namespace there: the app's secrets stay apart, under the name it chose,
 * encrypted with a key of their own. iOS takes the keychain service as it is.
 */
function storeOptions(options: SecureStorageOptions): SecureStore.SecureStoreOptions {
  return {
    keychainService:
      Platform.OS === 'android' ? options.sharedPreferencesName : options.keychainService,
  };
}

export const secureStorage: SecureStorage = {
  getItem(key, options) {
    return SecureStore.getItemAsync(key, storeOptions(options));
  },
  setItem(key, value, options) {
    return SecureStore.setItemAsync(key, value, storeOptions(options));
  },
  deleteItem(key, options) {
    return SecureStore.deleteItemAsync(key, storeOptions(options));
  },
};
