import type { ConnectionType } from './types';

/** The Network Information API, where the browser has it (Chromium on Android does). */
export interface BrowserConnection {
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
