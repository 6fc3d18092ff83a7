import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parse } from 'date-fns/parse';

// Days travel as "YYYY-MM-DD" texts. They are always made from and read into
// the device's local calendar: `new Date("2024-03-05")` would read UTC
// midnight, which is the 4th of March anywhere west of Greenwich.

const DAY_PATTERN = 'yyyy-MM-dd';
const DAY_SHAPE = /^\d{4}-\d{2}-\d{2}$/;

/** The local calendar day of a moment, as "YYYY-MM-DD". */
export function dayText(date: Date): string {
  return format(date, DAY_PATTERN);
}

/**
 * The local midnight that starts a "YYYY-MM-DD" day, or null when the text is
 * no real day ("2024-02-30", "03/05/2024"). `reference` carries the zone: a
 * plain `Date` reads in the device's zone.
 */
export function readDay(text: unknown, reference: Date = new Date()): Date | null {
  if (typeof text !== 'string' || !DAY_SHAPE.test(text)) return null;
  const day = parse(text, DAY_PATTERN, reference);
  return isValid(day) ? day : null;
}

/** A day as the app writes it in full: "March 5, 2024"; a text that is no day, as it is. */
export function longDayText(text: string, reference?: Date): string {
  const day = readDay(text, reference);
  return day ? format(day, 'MMMM d, yyyy') : text;
}
