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
}

interface ActiveOverride {
  spec: OverrideSpec;
  left: number;
}

export class Overrides {
  private active: ActiveOverride[] = [];

  add(spec: OverrideSpec): void {
    const left = spec.times === 'always' ? Infinity : (spec.times ?? 1);
    this.active.push({ spec: { ...spec, method: spec.method.toUpperCase() }, left });
  }

  /** The override that answers this request, used up by one. */
  take(method: string, path: string, search: string): OverrideSpec | undefined {
    const found = this.active.find(({ spec }) => matches(spec, method, path, search));
    if (!found) return undefined;
    found.left -= 1;
    if (found.left <= 0) this.active = this.active.filter((o) => o !== found);
    return found.spec;
  }

  list(): (OverrideSpec & { left: number | 'always' })[] {
    return this.active.map(({ spec, left }) => ({
      ...spec,
      left: left === Infinity ? 'always' : left,
    }));
  }

  clear(): void {
    this.active = [];
  }
}

function matches(spec: OverrideSpec, method: string, path: string, search: string): boolean {
  if (spec.method !== method.toUpperCase()) return false;
  const [wantPath = '', wantSearch] = splitOnce(spec.path, '?');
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
  const spec = value as Record<string, unknown>;
  if (typeof spec.method !== 'string' || spec.method === '') return '`method` is required';
  if (typeof spec.path !== 'string' || !spec.path.startsWith('/')) {
    return '`path` must start with "/"';
  }
  if (spec.status !== undefined) {
    const status = spec.status as number;
    if (!Number.isInteger(status) || status < 200 || status > 599) {
      return '`status` must be an HTTP status';
    }
  }
  if (spec.times !== undefined && spec.times !== 'always') {
    if (!Number.isInteger(spec.times) || (spec.times as number) < 1) {
      return '`times` must be a positive whole number or "always"';
    }
  }
  if (spec.delayMs !== undefined && (typeof spec.delayMs !== 'number' || spec.delayMs < 0)) {
    return '`delayMs` must be a number of milliseconds';
  }
  if (spec.status === undefined && !spec.abort && spec.delayMs === undefined) {
    return 'give `status`, `abort` or `delayMs`';
  }
  return null;
}
