import { startOfYear } from 'date-fns/startOfYear';
import { subDays } from 'date-fns/subDays';

import { dayText, longDayText, readDay } from '@/components/ChartCard/days';

// The ranges of the statistics tab. "Today" is the device's local day when the
// screen was created; every day is written as the local "YYYY-MM-DD" text.

export interface DateRange {
  startDate: string;
  endDate: string;
}

export type PresetName = 'last-7' | 'last-14' | 'last-30' | 'this-month';

export interface DatePreset extends DateRange {
  name: PresetName;
  label: string;
}

/** The screen's first range: the last seven days, today included. */
export function defaultRange(now: Date = new Date()): DateRange {
  return { startDate: dayText(subDays(now, 6)), endDate: dayText(now) };
}

/** The filter's presets, in the order shown, for the day of `now`. */
export function buildPresets(now: Date = new Date()): DatePreset[] {
  const endDate = dayText(now);
  const lastDays = (name: PresetName, label: string, days: number): DatePreset => ({
    name,
    label,
    startDate: dayText(subDays(now, days - 1)),
    endDate,
  });
  return [
    lastDays('last-7', 'Last 7 Days', 7),
    lastDays('last-14', 'Last 14 Days', 14),
    lastDays('last-30', 'Last 30 Days', 30),
    // Named for a month, but it has always covered the year so far.
    { name: 'this-month', label: 'This Year', startDate: dayText(startOfYear(now)), endDate },
  ];
}

/** Why a picked range cannot be asked for, or null when it can. */
export function rangeProblem({ startDate, endDate }: DateRange): string | null {
  const start = readDay(startDate);
  const end = readDay(endDate);
  if (!start || !end) return 'Please pick both dates.';
  if (end < start) return 'The end date is before the start date.';
  return null;
}

/** "March 1, 2024 - March 5, 2024". */
export function rangeLabel({ startDate, endDate }: DateRange): string {
  return `${longDayText(startDate)} - ${longDayText(endDate)}`;
}
