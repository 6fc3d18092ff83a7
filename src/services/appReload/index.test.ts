/*
 * Checks that each platform's reload reaches its own restart call once: the mocked Expo function
 * on the phone, the page's location in the browser.
 */
import { reloadAppAsync } from 'expo';

import { appReload as phoneReload } from './index.native';
import type { AppReload } from './types';

// Jest resolves the phone version first; the browser one is asked for by its file.
const webReload: AppReload = require('./index.ts').appReload;

jest.mock('expo', () => ({ reloadAppAsync: jest.fn(async () => {}) }));

describe('app reload', () => {
  it('restarts the app through expo on the phone', async () => {
    await phoneReload.reload();
    expect(reloadAppAsync).toHaveBeenCalledTimes(1);
  });

  it('loads the page again in the browser', async () => {
    const reload = jest.fn();
    const realLocation = window.location;
    // The whole `location` is replaced for the call; `configurable` lets the `finally` block put
    // the real one back even when an assertion fails.
    Object.defineProperty(window, 'location', { configurable: true, value: { reload } });
    try {
      await webReload.reload();
      expect(reload).toHaveBeenCalledTimes(1);
    } finally {
      Object.defineProperty(window, 'location', { configurable: true, value: realLocation });
    }
  });
});
