import type { ChartPoint } from '@/components/LineChart';

/**
 * Thirty days of earnings in cents, as a referrals or statistics card shows
 * them: a weekly rhythm with noise and a quiet day. Seeded, so every run
 * scrubs the same chart.
 */
export function benchSeries(days = 30, start = new Date(2024, 4, 1)): ChartPoint[] {
  let seed = 42;
  const random = () => {
    seed = (seed * 16807) % 2147483647;
    return seed / 2147483647;
  };
  return Array.from({ length: days }, (_, index) => {
    const day = new Date(start.getFullYear(), start.getMonth(), start.getDate() + index);
    const weekly = 1 + 0.4 * Math.sin((index / 7) * 2 * Math.PI);
    const value = index === 11 ? 0 : Math.round(18000 * weekly * (0.6 + random() * 0.8));
    const key = [
      day.getFullYear(),
      String(day.getMonth() + 1).padStart(2, '0'),
      String(day.getDate()).padStart(2, '0'),
    ].join('-');
    return { key, value };
  });
}
