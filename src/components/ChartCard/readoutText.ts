import type { ChartKeyFormat, ChartType } from '@/components/LineChart';
import { longDayText } from './days';

const dollars = new Intl.NumberFormat('en-US', {
  style: 'currency',
  currency: 'USD',
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
});
const counts = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0 });

/** A chart value as its read-out shows it: cents as "$1,234.56" for earnings, counts as "1,234". */
export function readoutValue(value: number, type: ChartType | undefined): string {
  if (typeof value !== 'number' || !Number.isFinite(value)) return '';
  return type === 'earnings' ? dollars.format(value / 100) : counts.format(value);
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
