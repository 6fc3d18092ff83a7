import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';

/** Server times of contests and payout cool-downs are New York times, whatever the phone's zone. */
export const NEW_YORK_TIME_ZONE = 'America/New_York';

// "2024-05-01", "2024-05-01 10:00", "2024-05-01T10:00:05.123", each with an
// optional offset ("Z", "+02:00", "-0500", "+02").
const DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

interface DateTimeFields {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
  /** Minutes east of UTC the text itself gives; null for a wall-clock time. */
  offset: number | null;
}

function readOffset(text: string | undefined): number | null {
  if (text === undefined) return null;
  if (text.toUpperCase() === 'Z') return 0;
  const sign = text[0] === '-' ? -1 : 1;
  const digits = text.slice(1).replace(':', '');
  return sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || 0));
}

/** The fields of a date-time text, or null for one that is no real date and time. */
function readFields(value: unknown): DateTimeFields | null {
  if (typeof value !== 'string') return null;
  const match = DATE_TIME.exec(value.trim());
  if (!match) return null;
  const [, year, month, day, hour, minute, second, fraction, offsetText] = match;
  const fields: DateTimeFields = {
    year: Number(year),
    month: Number(month),
    day: Number(day),
    hour: Number(hour ?? 0),
    minute: Number(minute ?? 0),
    second: Number(second ?? 0),
    millisecond: fraction ? Math.floor(Number(`0.${fraction}`) * 1000) : 0,
    offset: readOffset(offsetText),
  };
  // Date.UTC rolls "02-30" over into March: a field that moved was out of range.
  const check = new Date(wallClockMs(fields));
  const real =
    check.getUTCFullYear() === fields.year &&
    check.getUTCMonth() === fields.month - 1 &&
    check.getUTCDate() === fields.day &&
    check.getUTCHours() === fields.hour &&
    check.getUTCMinutes() === fields.minute &&
    check.getUTCSeconds() === fields.second;
  const offsetInRange = fields.offset === null || Math.abs(fields.offset) < 24 * 60;
  return real && offsetInRange ? fields : null;
}

/** Date.UTC, also for the years 0 to 99 (which it reads as 1900 to 1999). */
function utcMs(
  year: number,
  monthIndex: number,
  ...rest: [number, number, number, number, number]
) {
  const ms = Date.UTC(year, monthIndex, ...rest);
  return year >= 0 && year < 100 ? new Date(ms).setUTCFullYear(year) : ms;
}

/** The wall-clock fields as if they were UTC: the base for zone arithmetic. */
function wallClockMs(fields: DateTimeFields): number {
  const { year, month, day, hour, minute, second, millisecond } = fields;
  return utcMs(year, month - 1, day, hour, minute, second, millisecond);
}

const fieldFormats = new Map<string, Intl.DateTimeFormat>();

function fieldFormat(timeZone: string): Intl.DateTimeFormat {
  let formatter = fieldFormats.get(timeZone);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat('en-US', {
      timeZone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    });
    fieldFormats.set(timeZone, formatter);
  }
  return formatter;
}

/**
 * Minutes east of UTC in a time zone at an instant (New York in summer: -240).
 * Worked out from the zone's date and time fields in "en-US" rather than from a
 * written offset ("GMT-4"), which some phone engines leave out.
 */
export function zoneOffsetMinutes(timeZone: string, instant: number): number {
  const seconds = Math.floor(instant / 1000) * 1000;
  const parts: Record<string, number> = {};
  for (const part of fieldFormat(timeZone).formatToParts(seconds)) {
    if (part.type !== 'literal') parts[part.type] = Number(part.value);
  }
  const asUtc = utcMs(
    parts.year ?? 1970,
    (parts.month ?? 1) - 1,
    parts.day ?? 1,
    // Some engines write midnight as hour 24 of the same day.
    (parts.hour ?? 0) % 24,
    parts.minute ?? 0,
    parts.second ?? 0,
    0,
  );
  return Math.round((asUtc - seconds) / 60_000);
}

/**
 * The instant of a date-time text read in a time zone: a text without an
 * offset is that zone's wall-clock time, one with an offset keeps its instant.
 * A wall time that a clock change skips is moved forward by the change, and
 * one that occurs twice is the earlier of the two. Null for a text that is no
 * date.
 */
export function readZonedTime(value: unknown, timeZone: string): number | null {
  const fields = readFields(value);
  if (!fields) return null;
  const wall = wallClockMs(fields);
  if (fields.offset !== null) return wall - fields.offset * 60_000;
  // The zone changes its offset at most once in two days: try the offset of
  // the day before and of the day after, and keep those that give this time.
  const before = zoneOffsetMinutes(timeZone, wall - 86_400_000);
  const after = zoneOffsetMinutes(timeZone, wall + 86_400_000);
  const fits = [before, after]
    .map((offset) => wall - offset * 60_000)
    .filter((instant) => wall - zoneOffsetMinutes(timeZone, instant) * 60_000 === instant);
  if (fits.length === 0) return wall - before * 60_000;
  return Math.min(...fits);
}

/** `readZonedTime` in New York. */
export function readNewYorkTime(value: unknown): number | null {
  return readZonedTime(value, NEW_YORK_TIME_ZONE);
}

/**
 * A date-time text as a date in the phone's zone: a text without an offset is
 * local wall-clock time. Null for a text that is no date.
 */
export function readDateTime(value: unknown): Date | null {
  const fields = readFields(value);
  if (!fields) return null;
  if (fields.offset !== null) return new Date(wallClockMs(fields) - fields.offset * 60_000);
  const { year, month, day, hour, minute, second, millisecond } = fields;
  const date = new Date(year, month - 1, day, hour, minute, second, millisecond);
  if (year < 100) date.setFullYear(year);
  return date;
}

/** A day "YYYY-MM-DD" as midnight of that day on the phone; null for any other text. */
export function readLocalDay(value: unknown): Date | null {
  if (typeof value !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(value)) return null;
  return readDateTime(value);
}

/** The phone's calendar day of a date as "YYYY-MM-DD". */
export function formatLocalDay(date: Date | number): string {
  return isValid(date) ? format(date, 'yyyy-MM-dd') : '';
}

/** A day in the long form, "January 5, 2024", in the phone's zone. */
export function formatLongDay(date: Date | number): string {
  return isValid(date) ? format(date, 'MMMM d, yyyy') : '';
}

/**
 * A length of time as "HH:mm:ss", two digits each at least; hours go past 24
 * (a day and a half is "36:00:00"). Parts of a second are dropped, and a
 * negative length shows as "00:00:00".
 */
export function formatDuration(ms: number): string {
  const total = Number.isFinite(ms) && ms > 0 ? Math.floor(ms / 1000) : 0;
  const two = (value: number) => String(value).padStart(2, '0');
  return `${two(Math.floor(total / 3600))}:${two(Math.floor((total % 3600) / 60))}:${two(total % 60)}`;
}
