// Server times of the payout cool-down are New York wall-clock times. The
// offset is worked out from the date fields that `Intl` gives for the zone
// (never from a zone-name text, which some phone engines shorten to "GMT"),
// so the instant is the same whatever zone the phone is set to.

export const SERVER_TIME_ZONE = 'America/New_York';

const fieldsFormat = new Intl.DateTimeFormat('en-US', {
  timeZone: SERVER_TIME_ZONE,
  hourCycle: 'h23',
  year: 'numeric',
  month: 'numeric',
  day: 'numeric',
  hour: 'numeric',
  minute: 'numeric',
  second: 'numeric',
});

/** Minutes that New York is ahead of UTC at an instant (negative: behind). */
export function newYorkOffsetMinutes(instant: number): number {
  const fields: Record<string, number> = {};
  for (const part of fieldsFormat.formatToParts(new Date(instant))) {
    if (part.type !== 'literal') fields[part.type] = Number(part.value);
  }
  const { year = 0, month = 1, day = 1, hour = 0, minute = 0, second = 0 } = fields;
  // Some engines write midnight as hour 24 even with h23.
  const wall = Date.UTC(year, month - 1, day, hour % 24, minute, second);
  const whole = instant - (((instant % 1000) + 1000) % 1000);
  return Math.round((wall - whole) / 60000);
}

const DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/**
 * The instant of a server date-time text: "YYYY-MM-DD HH:mm:ss" (or the ISO
 * "T" form, seconds and fraction optional) is New York time; a text with its
 * own offset ("Z", "+02:00") keeps it. Null for anything else.
 */
export function readNewYorkTime(text: unknown): number | null {
  if (typeof text !== 'string') return null;
  const match = DATE_TIME.exec(text.trim());
  if (!match) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = match;
  const [year, month, day, hour, minute, second] = [y, mo, d, h, mi, s].map(Number) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  if (month < 1 || month > 12 || day < 1 || hour > 23 || minute > 59 || second > 59) return null;
  const millis = Math.floor(Number(`0.${fraction || '0'}`) * 1000);
  const wall = Date.UTC(year, month - 1, day, hour, minute, second, millis);
  // Date.UTC rolls 31 April over into May: such a date does not exist.
  if (new Date(wall).getUTCDate() !== day) return null;

  if (zone) {
    if (zone.toUpperCase() === 'Z') return wall;
    const sign = zone.startsWith('-') ? -1 : 1;
    const digits = zone.slice(1).replace(':', '');
    const offset = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
    return wall - sign * offset * 60000;
  }

  // The zone's offset at the wall time, checked once more at the instant it
  // gives: across a change of offset the second reading is the right one. In
  // the autumn's repeated hour the first pass is taken; a spring time that
  // does not exist moves forward by the hour skipped.
  const first = newYorkOffsetMinutes(wall);
  const guess = wall - first * 60000;
  const atGuess = newYorkOffsetMinutes(guess);
  if (atGuess === first) return guess;
  const other = wall - atGuess * 60000;
  return newYorkOffsetMinutes(other) === atGuess ? other : guess;
}
