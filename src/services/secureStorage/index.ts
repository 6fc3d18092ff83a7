import type { SecureStorage, SecureStorageOptions } from './types';

// A browser has no keychain. The token has to survive a reload, and the server
// takes bearer tokens in a header, so an httpOnly cookie is no option either:
// localStorage it is, under the keychain service's name so that the app's
// entries stay apart from anything else on the origin.
function storageKey(key: string, options: SecureStorageOptions): string {
  return `${options.keychainService}:${key}`;
}

export const secureStorage: SecureStorage = {
  // async, so that a storage the browser refuses (private mode, quota,
  // disabled site data) rejects like a failed keychain call instead of throwing.
  async getItem(key, options) {
    return window.localStorage.getItem(storageKey(key, options));
  },
  async setItem(key, value, options) {
    window.localStorage.setItem(storageKey(key, options), value);
  },
  async deleteItem(key, options) {
    window.localStorage.removeItem(storageKey(key, options));
  },
};
