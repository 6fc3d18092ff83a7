import type { Money } from './campaigns/types';

// The edge between the server and the screens. Every record reader is built
// from these: a field of the wrong type takes a fallback instead of reaching
// a screen, so a damaged answer shows less rather than taking the app down.

export type RawRecord = Record<string, unknown>;

/** A JSON object (not a list, not null). */
export function isRecord(value: unknown): value is RawRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value as an object, or an empty one: fields are then read as missing. */
export function asRecord(value: unknown): RawRecord {
  return isRecord(value) ? value : {};
}

// The payload of an answer is read field by field, each damaged field taking
// its fallback; but a payload that is not the record's shape at all (a text,
// a list for a record, nothing) is no record: its reader answers null, and
// the load fails rather than drawing an empty screen.

/** A reader of a payload that must be a JSON object; null for anything else. */
export function recordPayload<T>(read: (raw: RawRecord) => T): (payload: unknown) => T | null {
  return (payload) => (isRecord(payload) ? read(payload) : null);
}

/** A reader of a payload that must be a list; null for anything else. */
export function listPayload<T>(read: (raw: unknown[]) => T): (payload: unknown) => T | null {
  return (payload) => (Array.isArray(payload) ? read(payload) : null);
}

/** Text as sent; a finite number becomes its decimal text; anything else the fallback. */
export function readText(value: unknown, fallback = ''): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return fallback;
}

/** Like `readText`, but null where there is no text. */
export function readOptionalText(value: unknown): string | null {
  const text = readText(value, '\u0000');
  return text === '\u0000' ? null : text;
}

/** A finite number; numeric text ("12", "4.5") is read too; else the fallback. */
export function readNumber(value: unknown, fallback = 0): number {
  return readOptionalNumber(value) ?? fallback;
}

/** Like `readNumber`, but null where there is no number. */
export function readOptionalNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : null;
  }
  return null;
}

/** true, 1 and "1"/"true" are true; every other value is the fallback's opposite only when it is one of false, 0, "0", "false". */
export function readBoolean(value: unknown, fallback = false): boolean {
  if (value === true || value === 1 || value === '1' || value === 'true') return true;
  if (value === false || value === 0 || value === '0' || value === 'false') return false;
  return fallback;
}

/** An id as the server sends it (number or text); null when it is neither. */
export function readId(value: unknown): number | string | null {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value !== '') return value;
  return null;
}

/** One of the known texts, or the fallback. */
export function readOneOf<T extends string>(value: unknown, known: readonly T[], fallback: T): T {
  return typeof value === 'string' && (known as readonly string[]).includes(value)
    ? (value as T)
    : fallback;
}

/** A display value (text or number) shown exactly as sent; anything else becomes "". */
export function readDisplayValue(value: unknown): string | number {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  return '';
}

/**
 * A list read item by item: an item the reader cannot read (it answers null)
 * is dropped; a value that is not a list reads as an empty one.
 */
export function readList<T>(
  value: unknown,
  readItem: (raw: unknown, index: number) => T | null,
): T[] {
  if (!Array.isArray(value)) return [];
  const items: T[] = [];
  value.forEach((raw, index) => {
    const item = readItem(raw, index);
    if (item !== null) items.push(item);
  });
  return items;
}

/** A list of texts; items that are not text are dropped. */
export function readTextList(value: unknown): string[] {
  return readList(value, (item) => (typeof item === 'string' ? item : null));
}

/**
 * An amount in cents as a base-10 integer. A number loses its fraction; a text
 * gives its leading integer digits, blanks before them allowed ("1500 cents"
 * is 1500, "12.5" is 12, "1e21" is 1). Anything else, or a figure too large
 * to be a number, is the fallback.
 */
export function readAmount(value: unknown, fallback = 0): number {
  let amount = Number.NaN;
  if (typeof value === 'number') amount = Math.trunc(value);
  // Not parseInt on a number: it would read 1e21 through its text, as 1.
  else if (typeof value === 'string') amount = Number.parseInt(value, 10);
  if (!Number.isFinite(amount)) return fallback;
  // -0 (from "-0" or -0.5) is no amount of its own.
  return amount === 0 ? 0 : amount;
}

/** An amount: integer cents and the server's display text; missing parts read as 0 and "". */
export function readMoney(value: unknown): Money {
  const raw = asRecord(value);
  return { amount: readAmount(raw.amount), formatted: readText(raw.formatted) };
}

/** Like `readMoney`, but null when the value is not an amount record at all. */
export function readOptionalMoney(value: unknown): Money | null {
  return isRecord(value) ? readMoney(value) : null;
}

/** The `data` payload of a response body, whatever the body is. */
export function payloadOf(body: unknown): unknown {
  return asRecord(body).data;
}
