/*
 * Checks that day texts survive a round trip through local dates in zones west of, at and east of
 * Greenwich, and that malformed or impossible days are refused.
 */
import { TZDate } from '@date-fns/tz';

import { dayText, longDayText, readDay } from './days';

describe('local days', () => {
  it.each(['America/Los_Angeles', 'UTC', 'Pacific/Auckland'])(
    '%s: a day text reads as that local day and writes back unchanged',
    (zone) => {
      // Months count from zero, so 5 is June; in Los Angeles and Auckland its UTC offset differs
      // from that of March 5.
      const reference = new TZDate(2024, 5, 1, 12, 0, zone);
      const day = readDay('2024-03-05', reference);
      expect(day && [day.getFullYear(), day.getMonth(), day.getDate(), day.getHours()]).toEqual([
        2024, 2, 5, 0,
      ]);
      expect(day && dayText(day)).toBe('2024-03-05');
      expect(longDayText('2024-03-05', reference)).toBe('March 5, 2024');
      // The last minutes of a local day are still that day.
      expect(dayText(new TZDate(2024, 2, 5, 23, 59, zone))).toBe('2024-03-05');
    },
  );

  it.each(['2024-02-30', '2024-3-5', '03/05/2024', '', null, 20240305])(
    'refuses %p as a day',
    (text) => {
      expect(readDay(text)).toBeNull();
    },
  );
});
