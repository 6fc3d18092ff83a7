import { formatCents, formatCount } from '@/utils/numbers';

import type { ChartType } from './types';

/**
 * Rounds to one decimal, halves up. Works on the number's decimal text so that
 * 1.15 (stored as 1.1499999…) still rounds to 1.2.
 */
export function roundToOneDecimal(x: number): number {
  if (!Number.isFinite(x)) return x;
  const text = String(x);
  if (text.includes('e')) return Math.round(x * 10) / 10;
  return Number(`${Math.round(Number(`${text}e1`))}e-1`);
}

/** Shortest text of a number: no trailing zeros, and never "-0". */
function shortest(x: number): string {
  return String(x === 0 ? 0 : x);
}

/**
 * The text of one value label: dollars for "earnings" (values in cents), a
 * count otherwise; values above 999 (dollars or counts) read in thousands.
 */
export function formatXAxisNumber(value: number, type: ChartType | undefined): string {
  if (type === 'earnings') {
    const dollars = value / 100;
    if (dollars > 999) return `$${shortest(roundToOneDecimal(dollars / 1000))}k`;
    const cents = Math.round(value);
    return `$${(cents === 0 ? 0 : cents / 100).toFixed(2)}`;
  }
  if (value > 999) return `${shortest(roundToOneDecimal(value / 1000))}k`;
  return shortest(Math.round(value));
}

/** Values the chart can place: bad server numbers are left out rather than drawn as NaN. */
export function finiteValues(values: readonly number[]): number[] {
  return values.filter((value) => typeof value === 'number' && Number.isFinite(value));
}

/**
 * The value labels from the top of the chart to its bottom: the maximum, the
 * three quarters and the minimum, each formatted, with repeats dropped. A flat
 * series gets the labels of its value + 1 and of its value. No values, no labels.
 */
export function xAxisNumbers(values: readonly number[], type: ChartType | undefined): string[] {
  const usable = finiteValues(values);
  if (usable.length === 0) return [];
  const min = Math.min(...usable);
  const max = Math.max(...usable);
  if (min === max) return [formatXAxisNumber(max + 1, type), formatXAxisNumber(min, type)];

  const span = max - min;
  const candidates = [max, min + 0.75 * span, min + 0.5 * span, min + 0.25 * span, min];
  const labels: string[] = [];
  for (const candidate of candidates) {
    const label = formatXAxisNumber(candidate, type);
    if (!labels.includes(label)) labels.push(label);
  }
  return labels;
}

/** One band of the label column: a label on its top rule and, for the last band, one on its bottom rule. */
export interface LabelRow {
  top?: string;
  bottom?: string;
}

/**
 * Splits the labels into bands of equal height: k labels make k − 1 bands, a
 * single label one band. Without labels the column still draws one empty band,
 * so an empty chart keeps its frame.
 */
export function labelRows(labels: readonly string[]): LabelRow[] {
  if (labels.length <= 1) return [{ top: labels[0] }];
  return labels.slice(0, -1).map((top, index) => {
    const isLast = index === labels.length - 2;
    return isLast ? { top, bottom: labels[labels.length - 1] } : { top };
  });
}

/** A value as a read-out shows it: "$0,0.00" for earnings in cents, "0,0" for counts. */
export function formatChartValue(value: number, type: ChartType | undefined): string {
  if (!Number.isFinite(value)) return '';
  return type === 'earnings' ? formatCents(value) : formatCount(value);
}
