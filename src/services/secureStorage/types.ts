/** Where the phone keeps secrets: the iOS keychain service and the Android preferences file. */
export interface SecureStorageOptions {
  keychainService: string;
  sharedPreferencesName: string;
}

export interface SecureStorage {
  /** The stored text, or null when nothing is stored under the key. */
  getItem(key: string, options: SecureStorageOptions): Promise<string | null>;
  setItem(key: string, value: string, options: SecureStorageOptions): Promise<void>;
  /** Removes what is stored under the key; resolves too when nothing was. */
  deleteItem(key: string, options: SecureStorageOptions): Promise<void>;
}
