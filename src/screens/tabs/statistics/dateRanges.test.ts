/*
 * Checks the date presets, the default range and the checks on picked ranges against fixed
 * moments. Dates carry their own time zone, so the results do not depend on the machine's zone.
 * The cases gather where day arithmetic tends to slip: near midnight, at the turn of the year, on
 * leap days and when clocks change.
 */
import { TZDate } from '@date-fns/tz';

import { buildPresets, defaultRange, rangeLabel, rangeProblem } from './dateRanges';

// The device's clock as a moment seen in a zone: date-fns works in the zone
// of the date it is given, as the phone works in its own.
const at = (iso: string, zone: string) => new TZDate(new Date(iso).getTime(), zone);

/**
 * Zones on either side of UTC, where the local and the UTC day differ: 00:05 on the 10th in
 * Auckland is still the 9th in UTC, and 23:55 in Los Angeles is already the 11th.
 */
const ZONES = ['America/Los_Angeles', 'UTC', 'Pacific/Auckland'];

describe('ranges on 10 March 2024', () => {
  // Late evening and just after midnight of the local 10th, in each zone.
  const moments = ZONES.flatMap((zone) => [
    [zone, '00:05', at(new TZDate(2024, 2, 10, 0, 5, zone).toISOString(), zone)],
    [zone, '23:55', at(new TZDate(2024, 2, 10, 23, 55, zone).toISOString(), zone)],
  ]) as [string, string, Date][];

  it.each(moments)('%s at %s: the default is the last seven days', (_zone, _time, now) => {
    expect(defaultRange(now)).toEqual({ startDate: '2024-03-04', endDate: '2024-03-10' });
  });

  it.each(moments)('%s at %s: the presets', (_zone, _time, now) => {
    // Today counts as a day, so N days reach back N - 1: 10 March less 13 is 26 February, since
    // February 2024 has 29 days, and less 29 is 10 February.
    expect(buildPresets(now)).toEqual([
      { name: 'last-7', label: 'Last 7 Days', startDate: '2024-03-04', endDate: '2024-03-10' },
      { name: 'last-14', label: 'Last 14 Days', startDate: '2024-02-26', endDate: '2024-03-10' },
      { name: 'last-30', label: 'Last 30 Days', startDate: '2024-02-10', endDate: '2024-03-10' },
      { name: 'this-month', label: 'This Year', startDate: '2024-01-01', endDate: '2024-03-10' },
    ]);
  });
});

describe('ranges at the edges of the calendar', () => {
  it.each(ZONES)('%s: on 1 January "This Year" is that one day', (zone) => {
    const now = new TZDate(2025, 0, 1, 0, 30, zone);
    // Index 3 is the year preset, so this also relies on the order of the list.
    expect(buildPresets(now)[3]).toMatchObject({ startDate: '2025-01-01', endDate: '2025-01-01' });
    expect(defaultRange(now)).toEqual({ startDate: '2024-12-26', endDate: '2025-01-01' });
  });

  // Subtracting 6 × 24 hours from 00:30 on 12 March in Los Angeles would land at 23:30 on 5 March,
  // because the 10th has 23 hours. Calendar days give 6 March.
  it('counts calendar days across a change of clocks', () => {
    // Los Angeles springs forward on 10 March 2024; Auckland falls back on 7 April 2024.
    expect(defaultRange(new TZDate(2024, 2, 12, 0, 30, 'America/Los_Angeles'))).toEqual({
      startDate: '2024-03-06',
      endDate: '2024-03-12',
    });
    expect(buildPresets(new TZDate(2024, 3, 8, 0, 30, 'Pacific/Auckland'))[1]).toMatchObject({
      startDate: '2024-03-26',
      endDate: '2024-04-08',
    });
  });

  it('takes the leap day into a 30-day range', () => {
    // Going back 29 days from 1 March passes 29 February and ends on 1 February; in a common year
    // it would be 31 January.
    expect(buildPresets(new TZDate(2024, 2, 1, 12, 0, 'UTC'))[2]).toMatchObject({
      startDate: '2024-02-01',
      endDate: '2024-03-01',
    });
  });
});

describe('picked ranges', () => {
  // A single day is a valid range. A day that does not exist, such as 30 February, is answered
  // like an empty one.
  it.each`
    startDate       | endDate         | problem
    ${'2024-03-01'} | ${'2024-03-05'} | ${null}
    ${'2024-03-05'} | ${'2024-03-05'} | ${null}
    ${'2024-03-05'} | ${'2024-03-01'} | ${'The end date is before the start date.'}
    ${''}           | ${'2024-03-01'} | ${'Please pick both dates.'}
    ${'2024-02-30'} | ${'2024-03-01'} | ${'Please pick both dates.'}
  `('$startDate to $endDate', ({ startDate, endDate, problem }) => {
    expect(rangeProblem({ startDate, endDate })).toBe(problem);
  });

  it('writes a custom range in full', () => {
    expect(rangeLabel({ startDate: '2024-03-01', endDate: '2024-03-05' })).toBe(
      'March 1, 2024 - March 5, 2024',
    );
  });
});
