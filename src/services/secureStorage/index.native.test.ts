/*
 * Checks that the phone's secure storage passes each call to expo-secure-store with the single
 * option it derives from the platform. The platform cases run the same round trip twice, once per
 * operating system, and then compare the arguments the mocked SDK received. The last two cases do
 * not depend on the platform: a key without an entry, and a write the SDK rejects.
 */
import * as SecureStore from 'expo-secure-store';
import { Platform } from 'react-native';

import { secureStorage } from './index.native';
import { ACCESS_TOKEN_KEY, secureStorageOptions } from './options';

// The phone version itself, over the SDK's stand-in, in place of the default fake.
jest.unmock('./index.native');

const store = jest.mocked(SecureStore);

describe.each([
  ['ios', 'Tallix'],
  ['android', 'TallixSharedPreferences'],
] as const)('secure storage on %s', (os, keychainService) => {
  beforeEach(() => {
    // The service reads `Platform.OS` on each call, so replacing it here is enough and the module
    // need not be loaded again.
    jest.replaceProperty(Platform, 'OS', os);
    // Forgets recorded calls but keeps the mock implementations, which the write-then-read cases
    // rely on.
    jest.clearAllMocks();
  });

  it(`keeps the token under the keychain service "${keychainService}"`, async () => {
    await secureStorage.setItem(ACCESS_TOKEN_KEY, 'token-1', secureStorageOptions);
    await expect(secureStorage.getItem(ACCESS_TOKEN_KEY, secureStorageOptions)).resolves.toBe(
      'token-1',
    );
    // The options must equal this object, so handing the app's own options through with both names
    // in them would fail.
    expect(store.setItemAsync).toHaveBeenCalledWith(ACCESS_TOKEN_KEY, 'token-1', {
      keychainService,
    });
    expect(store.getItemAsync).toHaveBeenCalledWith(ACCESS_TOKEN_KEY, { keychainService });
  });

  it('deletes the token under the same keychain service', async () => {
    await secureStorage.setItem(ACCESS_TOKEN_KEY, 'token-3', secureStorageOptions);
    await secureStorage.deleteItem(ACCESS_TOKEN_KEY, secureStorageOptions);
    await expect(secureStorage.getItem(ACCESS_TOKEN_KEY, secureStorageOptions)).resolves.toBeNull();
    expect(store.deleteItemAsync).toHaveBeenCalledWith(ACCESS_TOKEN_KEY, {
      keychainService,
    });
  });
});

describe('secure storage', () => {
  it('reads null for a key never written', async () => {
    await expect(secureStorage.getItem('never_written', secureStorageOptions)).resolves.toBeNull();
  });

  it('passes a failed write on, so that sign-in does not go ahead without the token', async () => {
    // Fails the next write only. The service returns the SDK's promise as it is, so the same error
    // reaches the caller.
    store.setItemAsync.mockRejectedValueOnce(new Error('keychain locked'));
    await expect(
      secureStorage.setItem(ACCESS_TOKEN_KEY, 'token-2', secureStorageOptions),
    ).rejects.toThrow('keychain locked');
  });
});
