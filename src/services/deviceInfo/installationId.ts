import { secureStorage } from '../secureStorage';
import { secureStorageOptions } from '../secureStorage/options';
import { randomId } from './randomId';

const INSTALLATION_ID_KEY = 'installation_id';

let pending: Promise<string> | null = null;

async function loadOrCreate(): Promise<string> {
  try {
    const stored = await secureStorage.getItem(INSTALLATION_ID_KEY, secureStorageOptions);
    if (stored) return stored;
  } catch {
    // Unreadable storage: a new id below, good for this run at least.
  }
  const id = randomId();
  try {
    await secureStorage.setItem(INSTALLATION_ID_KEY, id, secureStorageOptions);
  } catch {
    // Not kept: the next start makes another one. The server only sees a new device.
  }
  return id;
}

/**
 * An id this app made up for this installation and keeps in secure storage,
 * for where the platform gives none. Never rejects; callers that ask at the
 * same time get the same id.
 */
export function installationId(): Promise<string> {
  pending ??= loadOrCreate();
  return pending;
}
