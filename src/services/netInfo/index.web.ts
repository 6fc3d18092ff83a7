import type { ConnectionType, NetInfo } from './types';

/** The Network Information API, where the browser has it (Chromium on Android does). */
interface BrowserConnection {
  type?: string;
}

const KNOWN_TYPES = new Set([
  'wifi',
  'cellular',
  'ethernet',
  'bluetooth',
  'wimax',
  'none',
  'other',
]);

/**
 * A browser offline is "none". Otherwise the connection's own type where the
 * browser reports one; desktop browsers do not, and then the kind is unknown,
 * so nothing is treated as Wi-Fi on a guess.
 */
export function browserConnectionType(
  onLine: boolean | undefined,
  connection: BrowserConnection | undefined,
): ConnectionType {
  if (onLine === false) return 'none';
  const type = connection?.type;
  if (typeof type === 'string' && KNOWN_TYPES.has(type)) return type;
  return 'unknown';
}

export const netInfo = {
  async fetch() {
    const nav = typeof navigator === 'undefined' ? undefined : navigator;
    const connection = (nav as { connection?: BrowserConnection } | undefined)?.connection;
    const type = browserConnectionType(nav?.onLine, connection);
    return { type, isConnected: nav?.onLine ?? null };
  },
} satisfies NetInfo;
