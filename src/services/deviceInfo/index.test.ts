/*
 * Tests the browser's device info over a replaceable local storage. Each `loadPage` loads the
 * modules afresh, as a page reload would, so an id can survive between two loads only through
 * storage.
 */
import { memoryStorage, refusedStorage, setLocalStorage } from '../../../test/webStorage';
import type { DeviceInfo } from './types';

const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

// A page load is a fresh load of the browser modules over the same local storage.
function loadPage(): DeviceInfo {
  let deviceInfo!: DeviceInfo;
  jest.isolateModules(() => {
    // Points the service at the browser's secure storage by its full file name, so the id lands in
    // the local storage set by the test.
    jest.doMock('../secureStorage', () => require('../secureStorage/index.ts'));
    deviceInfo = require('./index.ts').deviceInfo;
  });
  return deviceInfo;
}

describe('device info in the browser', () => {
  it('makes up a device id once and keeps it across reloads', async () => {
    const storage = memoryStorage();
    setLocalStorage(storage);
    const id = await loadPage().getUniqueId();
    expect(id).toMatch(UUID_V4);
    await expect(loadPage().getUniqueId()).resolves.toBe(id);
    // Pins the storage key as well: under a different key, browsers that already hold an id would
    // be given a new one.
    expect(storage.getItem('Tallix:installation_id')).toBe(id);
  });

  it('still gives one id for the run where the browser refuses storage', async () => {
    setLocalStorage(refusedStorage);
    // One page is kept for both calls, since with storage refused the id lives only in that load's
    // memory.
    const page = loadPage();
    const id = await page.getUniqueId();
    expect(id).toMatch(UUID_V4);
    await expect(page.getUniqueId()).resolves.toBe(id);
  });

  it.each([
    [
      'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Safari/537.36',
      'Chrome on Linux',
    ],
    [undefined, null],
  ])('names the device after the browser agent %p: %p', async (userAgent, expected) => {
    // `configurable` is what allows the property to be deleted again below.
    Object.defineProperty(globalThis, 'navigator', {
      value: userAgent === undefined ? undefined : { userAgent },
      configurable: true,
    });
    try {
      await expect(loadPage().getDeviceName()).resolves.toBe(expected);
    } finally {
      // Runs even when the expectation fails, so a fake agent does not leak into the next row.
      delete (globalThis as { navigator?: unknown }).navigator;
    }
  });
});
