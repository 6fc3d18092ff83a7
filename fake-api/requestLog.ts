// Every request the fake backend receives, so a test can assert exactly what
// the app sent. Control routes are not recorded.

export interface LoggedFile {
  /** Name of the form field that carried the file. */
  name: string;
  filename: string;
  mimetype: string;
  size: number;
}

export interface LoggedMultipart {
  fields: Record<string, string | string[]>;
  files: LoggedFile[];
}

export interface LogEntry {
  seq: number;
  time: string;
  method: string;
  /** Path as sent, without the query. */
  path: string;
  /** Query string as sent, without "?" ("" when there is none). */
  search: string;
  query: Record<string, string | string[]>;
  headers: Record<string, string>;
  /** Parsed JSON body, or the raw text of another body type. */
  body?: unknown;
  multipart?: LoggedMultipart;
  /** Status of the answer once it has been sent; 0 when the connection was dropped. */
  status?: number;
  /** True when a control override answered in place of the route. */
  overridden?: boolean;
}

export interface LogFilter {
  method?: string;
  /** Exact path, a pattern with ":param" segments, or a prefix ending in "*". */
  path?: string;
}

const MAX_ENTRIES = 5000;

export class RequestLog {
  private entries: LogEntry[] = [];
  private seq = 0;

  add(entry: Omit<LogEntry, 'seq' | 'time'>): LogEntry {
    const full: LogEntry = { seq: ++this.seq, time: new Date().toISOString(), ...entry };
    this.entries.push(full);
    if (this.entries.length > MAX_ENTRIES) this.entries.shift();
    return full;
  }

  /**
   * Entries in arrival order. CORS preflights are left out unless OPTIONS is
   * asked for: they are the browser's doing, not the app's.
   */
  list(filter: LogFilter = {}): LogEntry[] {
    const method = filter.method?.toUpperCase();
    return this.entries.filter(
      (e) =>
        (method ? e.method === method : e.method !== 'OPTIONS') &&
        (filter.path === undefined || pathMatches(filter.path, e.path)),
    );
  }

  clear(): void {
    this.entries = [];
  }
}

/** Matches "/campaigns/12" against "/campaigns/12", "/campaigns/:id" or "/campaigns/*". */
export function pathMatches(pattern: string, path: string): boolean {
  if (pattern.endsWith('*')) return path.startsWith(pattern.slice(0, -1));
  const want = trimSlash(pattern).split('/');
  const got = trimSlash(path).split('/');
  return (
    want.length === got.length && want.every((part, i) => part.startsWith(':') || part === got[i])
  );
}

function trimSlash(path: string): string {
  return path.length > 1 && path.endsWith('/') ? path.slice(0, -1) : path;
}
