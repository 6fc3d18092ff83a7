import type { ChartKeyFormat, ChartType } from '@/components/LineChart';
import { formatCents, formatCount } from '@/utils/numbers';
import { longDayText } from './days';

/** A chart value as its read-out shows it: cents as "$1,234.56" for earnings, counts as "1,234". */
export function readoutValue(value: number, type: ChartType | undefined): string {
  if (typeof value !== 'number' || !Number.isFinite(value)) return '';
  return type === 'earnings' ? formatCents(value) : formatCount(value);
}

/**
 * A point's key as its read-out shows it: an hour ("9" or "09") as "09:00",
 * any other key as a day "March 5, 2024". A key that cannot be read shows as sent.
 */
export function readoutTime(key: string, format: ChartKeyFormat | undefined): string {
  const text = String(key ?? '');
  if (format === 'hour') {
    const hour = /^\s*\d{1,2}\s*$/.test(text) ? Number(text) : NaN;
    return hour >= 0 && hour <= 23 ? `${String(hour).padStart(2, '0')}:00` : text;
  }
  return longDayText(text);
}
