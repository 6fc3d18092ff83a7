import { pathMatches } from './requestLog';

// One-off answers set by a test: "the next POST /auth/login answers 500".
// Several overrides of one route apply in the order they were added, so a test
// can queue a failure before a success.

export interface OverrideSpec {
  method: string;
  /** Exact path, ":param" pattern or "prefix*"; with "?query" it must match the query too. */
  path: string;
  /** Status to answer with; without one the route answers normally (after `delayMs`). */
  status?: number;
  body?: unknown;
  headers?: Record<string, string>;
  /** How many requests it answers: 1 unless given, "always" until the next reset. */
  times?: number | 'always';
  /** Wait this long before answering, to show spinners and races. */
  delayMs?: number;
  /** Drop the connection without an answer, as a lost network does. */
  abort?: boolean;
  /** Never answer and keep the connection open, as a server that hangs does. */
  hang?: boolean;
  /**
   * Keep the request waiting until the test releases it (`POST /__control/release`),
   * then answer as the rest of the rule says: to let a test act while a call is under way.
   */
  hold?: boolean;
}

interface ActiveOverride {
  rule: OverrideSpec;
  left: number;
}

/** Requests kept waiting by `hold` overrides, until released. */
export class HeldRequests {
  private waiting: (() => void)[] = [];

  wait(): Promise<void> {
    return new Promise((resolve) => this.waiting.push(resolve));
  }

  get count(): number {
    return this.waiting.length;
  }

  /** Lets every held request go on; answers how many there were. */
  release(): number {
    const released = this.waiting;
    this.waiting = [];
    for (const resume of released) resume();
    return released.length;
  }
}

export class Overrides {
  private active: ActiveOverride[] = [];

  add(rule: OverrideSpec): void {
    const left = rule.times === 'always' ? Infinity : (rule.times ?? 1);
    this.active.push({ rule: { ...rule, method: rule.method.toUpperCase() }, left });
  }

  /** The override that answers this request, used up by one. */
  take(method: string, path: string, search: string): OverrideSpec | undefined {
    const found = this.active.find(({ rule }) => matches(rule, method, path, search));
    if (!found) return undefined;
    found.left -= 1;
    if (found.left <= 0) this.active = this.active.filter((o) => o !== found);
    return found.rule;
  }

  list(): (OverrideSpec & { left: number | 'always' })[] {
    return this.active.map(({ rule, left }) => ({
      ...rule,
      left: left === Infinity ? 'always' : left,
    }));
  }

  clear(): void {
    this.active = [];
  }
}

function matches(rule: OverrideSpec, method: string, path: string, search: string): boolean {
  if (rule.method !== method.toUpperCase()) return false;
  const [wantPath = '', wantSearch] = splitOnce(rule.path, '?');
  if (wantSearch !== undefined && wantSearch !== search) return false;
  return pathMatches(wantPath, path);
}

function splitOnce(text: string, separator: string): [string, string | undefined] {
  const at = text.indexOf(separator);
  return at === -1 ? [text, undefined] : [text.slice(0, at), text.slice(at + 1)];
}

/** Readable message when a test posts a malformed override; null when it is sound. */
export function overrideProblem(value: unknown): string | null {
  if (value === null || typeof value !== 'object') return 'an override must be a record';
  const rule = value as Record<string, unknown>;
  if (typeof rule.method !== 'string' || rule.method === '') return '`method` is required';
  if (typeof rule.path !== 'string' || !rule.path.startsWith('/')) {
    return '`path` must start with "/"';
  }
  if (rule.status !== undefined) {
    const status = rule.status as number;
    if (!Number.isInteger(status) || status < 200 || status > 599) {
      return '`status` must be an HTTP status';
    }
  }
  if (rule.times !== undefined && rule.times !== 'always') {
    if (!Number.isInteger(rule.times) || (rule.times as number) < 1) {
      return '`times` must be a positive whole number or "always"';
    }
  }
  if (rule.delayMs !== undefined && (typeof rule.delayMs !== 'number' || rule.delayMs < 0)) {
    return '`delayMs` must be a number of milliseconds';
  }
  if (
    rule.status === undefined &&
    !rule.abort &&
    !rule.hang &&
    !rule.hold &&
    rule.delayMs === undefined
  ) {
    return 'give `status`, `abort`, `hang`, `hold` or `delayMs`';
  }
  return null;
}
