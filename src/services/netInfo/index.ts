/*
 * Builds the browser's network state from `navigator`, leaving the choice of type to
 * `browserConnectionType`.
 */
import { browserConnectionType, type BrowserConnection } from './browserConnection';
import type { NetInfo } from './types';

export const netInfo: NetInfo = {
  async fetch() {
    const nav = typeof navigator === 'undefined' ? undefined : navigator;
    const connection = (nav as { connection?: BrowserConnection } | undefined)?.connection;
    const type = browserConnectionType(nav?.onLine, connection);
    // Without a navigator the type is "unknown" and `isConnected` null, not false.
    return { type, isConnected: nav?.onLine ?? null };
  },
};
