import path from 'node:path';

// Pure helpers of the start-up rows with a slowed CPU.

/** How many times slower than the machine's own the CPU runs, as a phone's mobile emulation does. */
export const CPU_SLOWDOWN = 4;

/** Where the web export's scripts are, as the page asks for them. */
export const SCRIPT_PATH = '/_expo/static/js/';

/** What the page's resource timing says of one fetch. */
export interface FetchEntry {
  name: string;
  startTime: number;
}

/**
 * The scripts of the build the page began to fetch before `at` (ms from
 * navigation start), each once, as paths inside the build folder.
 */
export function scriptsFetchedBefore(entries: FetchEntry[], at: number): string[] {
  const found: string[] = [];
  for (const entry of entries) {
    if (!(entry.startTime < at)) continue;
    let pathname: string;
    try {
      pathname = decodeURIComponent(new URL(entry.name).pathname);
    } catch {
      continue;
    }
    if (!pathname.startsWith(SCRIPT_PATH) || !pathname.endsWith('.js')) continue;
    const file = path.posix.normalize(pathname).replace(/^\/+/, '');
    if (!file.startsWith(SCRIPT_PATH.slice(1))) continue;
    if (!found.includes(file)) found.push(file);
  }
  return found;
}

/** When GET `pathname` of the backend was first sent, in ms from navigation start; null if never. */
export function firstFetchOf(entries: FetchEntry[], pathname: string): number | null {
  let first: number | null = null;
  for (const entry of entries) {
    let url: URL;
    try {
      url = new URL(entry.name);
    } catch {
      continue;
    }
    if (url.pathname !== pathname) continue;
    if (first === null || entry.startTime < first) first = entry.startTime;
  }
  return first;
}
