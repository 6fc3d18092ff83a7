/*
 * Pins down how date texts become instants or phone-local dates and how dates and durations are
 * written back. The New York cases compare against UTC instants, so they hold in whatever zone the
 * tests run, and the local-day cases use local getters and constructors for the same reason. Many
 * rows sit right at a boundary, such as a clock change, midnight or a day that does not exist.
 */
import {
  formatDuration,
  formatLocalDay,
  formatLongDay,
  readDateTime,
  readLocalDay,
  readNewYorkTime,
  zoneOffsetMinutes,
} from './dates';

const utc = (iso: string) => Date.parse(iso);

describe('New York time', () => {
  // Offsets are minutes east of UTC, so New York is negative. In 2024 its clocks changed at 07:00
  // UTC on March 10 and at 06:00 UTC on November 3, and the rows take the seconds on both sides.
  // The midnight row covers engines that write hour 24: uncorrected, the result would be a day
  // off, 1140 instead of -300.
  it.each([
    ['winter', '2024-01-15T12:00:00Z', -300],
    ['summer', '2024-07-15T12:00:00Z', -240],
    ['the last second before clocks go forward', '2024-03-10T06:59:59Z', -300],
    ['the first second after clocks go forward', '2024-03-10T07:00:00Z', -240],
    ['the last second before clocks go back', '2024-11-03T05:59:59Z', -240],
    ['the first second after clocks go back', '2024-11-03T06:00:00Z', -300],
    ['a midnight', '2024-11-04T05:00:00Z', -300],
  ])('has its offset in %s', (_case, instant, offset) => {
    expect(zoneOffsetMinutes('America/New_York', utc(instant))).toBe(offset);
  });

  // At 02:30 on March 10 neither nearby offset gives the time back, so the offset of the day
  // before, -300, applies and yields 07:30 UTC, which is 03:30 in New York. At 01:30 on November 3
  // both offsets fit, giving 05:30 and 06:30 UTC, and the earlier one is returned.
  it.each([
    ['a winter wall-clock time', '2024-01-15 10:00:00', '2024-01-15T15:00:00.000Z'],
    ['a summer wall-clock time', '2024-07-15T10:00:00', '2024-07-15T14:00:00.000Z'],
    ['a day alone, as its midnight', '2024-01-15', '2024-01-15T05:00:00.000Z'],
    ['minutes without seconds', '2024-01-15 10:00', '2024-01-15T15:00:00.000Z'],
    ['fractions of a second', '2024-01-15T10:00:00.25', '2024-01-15T15:00:00.250Z'],
    ['the last second of winter time', '2024-03-10 01:59:59', '2024-03-10T06:59:59.000Z'],
    [
      'a skipped time, moved forward by the hour',
      '2024-03-10 02:30:00',
      '2024-03-10T07:30:00.000Z',
    ],
    ['the first summer hour', '2024-03-10 03:00:00', '2024-03-10T07:00:00.000Z'],
    ['a time that occurs twice, as the earlier', '2024-11-03 01:30:00', '2024-11-03T05:30:00.000Z'],
    ['the hour after clocks go back', '2024-11-03 02:00:00', '2024-11-03T07:00:00.000Z'],
    ['a UTC time, which keeps its instant', '2024-07-01T12:00:00Z', '2024-07-01T12:00:00.000Z'],
    ['an offset, which keeps its instant', '2024-07-01T12:00:00+02:00', '2024-07-01T10:00:00.000Z'],
    ['a short offset', '2024-05-01T10:00:00.5-0500', '2024-05-01T15:00:00.500Z'],
    ['blanks around it', '  2024-01-15 10:00:00 ', '2024-01-15T15:00:00.000Z'],
  ])('reads %s', (_case, text, instant) => {
    // The cast hides a possible null, but a null would still fail: `new Date(null)` is the start
    // of 1970, which no row expects.
    expect(new Date(readNewYorkTime(text) as number).toISOString()).toBe(instant);
  });

  // The first two rows match the text pattern and fail because their fields roll over: February 30
  // becomes March 1, and hour 25 becomes 01:00 the next day. The other texts fail the pattern, and
  // values that are not strings are turned away before it.
  it.each([
    ['a day that does not exist', '2024-02-30'],
    ['an hour past 23', '2024-05-01T25:00'],
    ['a doubled zone', '2024-05-01T10:00:00ZZ'],
    ['a day without leading zeros', '2024-5-1'],
    ['a word', 'soon'],
    ['an empty text', ''],
    ['a number', 1714557600000],
    ['null', null],
    ['an object', { date: '2024-01-15' }],
  ])('reads %s as no time', (_case, value) => {
    expect(readNewYorkTime(value)).toBeNull();
  });
});

describe('local days', () => {
  it('reads "YYYY-MM-DD" as that day on the phone and writes it back', () => {
    const day = readLocalDay('2024-02-29') as Date;
    // Months count from 0, so 1 is February.
    expect([day.getFullYear(), day.getMonth(), day.getDate(), day.getHours()]).toEqual([
      2024, 1, 29, 0,
    ]);
    expect(formatLocalDay(day)).toBe('2024-02-29');
    // One minute before the new year, a version working in UTC would already write 2025 in zones
    // west of Greenwich.
    expect(formatLocalDay(new Date(2024, 11, 31, 23, 59))).toBe('2024-12-31');
  });

  // "2023-02-29" has the right shape but is no leap day, and "2024-01-05T10:00" is a valid
  // date-time yet more than a day alone.
  it.each(['2023-02-29', '2024-1-5', '2024-01-05T10:00', '', 20240105, null])(
    'reads %p as no day',
    (value) => {
      expect(readLocalDay(value)).toBeNull();
    },
  );

  it('reads a date-time without an offset as phone time, and one with an offset as its instant', () => {
    const local = readDateTime('2024-01-05 23:30:00') as Date;
    expect([local.getDate(), local.getHours(), local.getMinutes()]).toEqual([5, 23, 30]);
    expect((readDateTime('2024-01-05T23:30:00Z') as Date).toISOString()).toBe(
      '2024-01-05T23:30:00.000Z',
    );
  });

  it('writes the long form of a day', () => {
    expect(formatLongDay(new Date(2024, 0, 5))).toBe('January 5, 2024');
    // An invalid date gives an empty text; date-fns `format` would throw on it.
    expect(formatLongDay(new Date(Number.NaN))).toBe('');
  });
});

describe('formatDuration', () => {
  // Parts of a second are cut, not rounded, so 999 ms is still zero and 3,661,500 ms is one hour,
  // one minute and one second. Hours neither wrap at 24 nor stop at two digits, and negative or
  // NaN input counts as zero.
  it.each([
    [0, '00:00:00'],
    [999, '00:00:00'],
    [5_000, '00:00:05'],
    [65_000, '00:01:05'],
    [3_661_500, '01:01:01'],
    [43_200_000, '12:00:00'],
    [36 * 3_600_000, '36:00:00'],
    [100 * 3_600_000 + 1_000, '100:00:01'],
    [-5_000, '00:00:00'],
    [Number.NaN, '00:00:00'],
  ])('writes %p ms as %p', (ms, text) => {
    expect(formatDuration(ms)).toBe(text);
  });
});
