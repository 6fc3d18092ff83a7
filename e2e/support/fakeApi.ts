import type { CollectionsPatch } from '../../fake-api/db';
import type { OverrideSpec } from '../../fake-api/overrides';
import type { LogEntry, LogFilter } from '../../fake-api/requestLog';

export type { LogEntry, LogFilter, OverrideSpec };

// Client of the fake backend's control routes, for tests, the bench and tools.

export class FakeApiClient {
  constructor(readonly url: string) {}

  /** Data back to the seed; the request log and the overrides are emptied. */
  async reset(): Promise<void> {
    await this.call('POST', '/reset');
  }

  /** Merges records into the data; `replace` swaps each given collection whole. */
  async seed(collections: CollectionsPatch, { replace = false } = {}): Promise<void> {
    await this.call('POST', `/seed${replace ? '?replace=1' : ''}`, collections);
  }

  /** The current records of a collection. */
  async data<T = Record<string, unknown>>(collection: string): Promise<T[]> {
    const { data } = await this.call<{ data: T[] }>(
      'GET',
      `/data/${encodeURIComponent(collection)}`,
    );
    return data;
  }

  /** Requests received since the last reset, oldest first. */
  async log(filter: LogFilter = {}): Promise<LogEntry[]> {
    const query = new URLSearchParams();
    if (filter.method) query.set('method', filter.method);
    if (filter.path) query.set('path', filter.path);
    const search = query.toString() ? `?${query.toString()}` : '';
    const { entries } = await this.call<{ entries: LogEntry[] }>('GET', `/log${search}`);
    return entries;
  }

  /**
   * What the log shows in place of a secret (a password, the credentials of
   * an "Authorization" header): compare a logged value with this.
   */
  async fingerprint(secret: string): Promise<string> {
    const { fingerprint } = await this.call<{ fingerprint: string }>('POST', '/fingerprint', {
      value: secret,
    });
    return fingerprint;
  }

  /** The "Authorization" header as the log shows it for a bearer token. */
  async loggedBearer(token: string): Promise<string> {
    return `Bearer ${await this.fingerprint(token)}`;
  }

  async clearLog(): Promise<void> {
    await this.call('DELETE', '/log');
  }

  /** Makes a route answer with the given status and body (once unless `times` says). */
  async override(rule: OverrideSpec): Promise<void> {
    await this.call('POST', '/override', rule);
  }

  /** Waits until `count` requests are kept waiting by `hold` overrides. */
  async waitForHeld(count = 1, timeout = 5000): Promise<void> {
    const deadline = Date.now() + timeout;
    for (;;) {
      const { held } = await this.call<{ held: number }>('GET', '/held');
      if (held >= count) return;
      if (Date.now() > deadline) {
        throw new Error(`expected ${count} held request(s) within ${timeout} ms, got ${held}`);
      }
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  }

  /** Lets the requests held by `hold` overrides go on; answers how many there were. */
  async release(): Promise<number> {
    const { released } = await this.call<{ released: number }>('POST', '/release');
    return released;
  }

  async clearOverrides(): Promise<void> {
    await this.call('DELETE', '/override');
  }

  async health(): Promise<boolean> {
    try {
      const { ok } = await this.call<{ ok: boolean }>('GET', '/health');
      return ok;
    } catch {
      return false;
    }
  }

  /**
   * Waits until `count` matching requests have arrived and returns them; an
   * app request is sent asynchronously after the click that causes it.
   */
  async waitForRequests(
    filter: LogFilter,
    { count = 1, timeout = 5000 }: { count?: number; timeout?: number } = {},
  ): Promise<LogEntry[]> {
    const deadline = Date.now() + timeout;
    for (;;) {
      const entries = await this.log(filter);
      // An entry is complete once its answer has gone out.
      const answered = entries.filter((entry) => entry.status !== undefined);
      if (answered.length >= count) return answered;
      if (Date.now() > deadline) {
        throw new Error(
          `expected ${count} ${describeFilter(filter)} request(s) within ${timeout} ms, got ${answered.length}`,
        );
      }
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
  }

  async waitForRequest(filter: LogFilter, timeout = 5000): Promise<LogEntry> {
    const [first] = await this.waitForRequests(filter, { count: 1, timeout });
    return first as LogEntry;
  }

  private async call<T = unknown>(method: string, path: string, body?: unknown): Promise<T> {
    const response = await fetch(`${this.url}/__control${path}`, {
      method,
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await response.text();
    if (!response.ok) {
      throw new Error(`fake API ${method} /__control${path} answered ${response.status}: ${text}`);
    }
    return (text ? JSON.parse(text) : {}) as T;
  }
}

function describeFilter(filter: LogFilter): string {
  return [filter.method?.toUpperCase() ?? 'any', filter.path ?? '*'].join(' ');
}
