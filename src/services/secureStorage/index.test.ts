/*
 * Runs the browser's secure storage against a replaced `window.localStorage`. Each case installs a
 * storage first and then loads the service, and a second load over the same storage plays the part
 * of a page reload. One storage keeps its entries in memory, and the other refuses access, which
 * must surface as a rejected promise.
 */
import { memoryStorage, refusedStorage, setLocalStorage } from '../../../test/webStorage';
import { ACCESS_TOKEN_KEY, secureStorageOptions } from './options';
import type { SecureStorage } from './types';

// A page reload is a fresh load of the module over the same local storage.
function loadPage(): SecureStorage {
  // The assertion holds because `isolateModules` runs its callback before it returns.
  let secureStorage!: SecureStorage;
  jest.isolateModules(() => {
    secureStorage = require('./index.ts').secureStorage;
  });
  return secureStorage;
}

describe('secure storage in the browser', () => {
  it('keeps the token across a reload, in an entry of the app’s own', async () => {
    const storage = memoryStorage();
    setLocalStorage(storage);
    await loadPage().setItem(ACCESS_TOKEN_KEY, 'token-1', secureStorageOptions);

    await expect(loadPage().getItem(ACCESS_TOKEN_KEY, secureStorageOptions)).resolves.toBe(
      'token-1',
    );
    // The entry's name is the keychain service, a colon and the key: 'Tallix' and 'access_token'
    // give 'Tallix:access_token'.
    expect(storage.getItem('Tallix:access_token')).toBe('token-1');
    await expect(loadPage().getItem('other', secureStorageOptions)).resolves.toBeNull();
  });

  it('removes the token from the page’s storage', async () => {
    const storage = memoryStorage();
    setLocalStorage(storage);
    const secureStorage = loadPage();
    await secureStorage.setItem(ACCESS_TOKEN_KEY, 'token-1', secureStorageOptions);
    await secureStorage.deleteItem(ACCESS_TOKEN_KEY, secureStorageOptions);
    // The second delete finds nothing and must still resolve.
    await secureStorage.deleteItem(ACCESS_TOKEN_KEY, secureStorageOptions);
    expect(storage.length).toBe(0);
  });

  it('rejects, rather than throws, where the browser refuses storage', async () => {
    setLocalStorage(refusedStorage);
    const secureStorage = loadPage();
    // Neither call is awaited here: an error thrown directly would end the test on this line,
    // while the async methods turn it into the rejections checked below.
    const write = secureStorage.setItem(ACCESS_TOKEN_KEY, 'token', secureStorageOptions);
    const read = secureStorage.getItem(ACCESS_TOKEN_KEY, secureStorageOptions);
    await expect(write).rejects.toThrow('insecure');
    await expect(read).rejects.toThrow('insecure');
  });
});
