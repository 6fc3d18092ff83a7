import { scaleLinear, scaleTime } from 'd3-scale';
import { curveMonotoneX, line } from 'd3-shape';

import { readDateTime, readLocalDay } from '@/utils/dates';

import { finiteValues, labelRows, xAxisNumbers, type LabelRow } from './chartNumbers';
import type { ChartKeyFormat, ChartPoint, ChartType } from './types';

/**
 * The time of a key, in local time: "date" reads "YYYY-MM-DD", "hour" reads
 * "H" as that hour of today, anything else reads ISO 8601 (never as a pattern).
 * NaN when the key cannot be read.
 */
export function parseChartKey(key: string, format: ChartKeyFormat | undefined, now = new Date()) {
  if (format === 'hour') {
    const hour = /^\s*\d{1,2}\s*$/.test(String(key)) ? Number(key) : NaN;
    if (!(hour >= 0 && hour <= 23)) return NaN;
    const day = new Date(now);
    day.setHours(hour, 0, 0, 0);
    return day.getTime();
  }
  const parsed = format === 'date' ? readLocalDay(key) : readDateTime(key);
  return parsed ? parsed.getTime() : NaN;
}

export interface ChartDot {
  cx: number;
  cy: number;
}

export interface ChartGeometry {
  /** The points that can be drawn (readable key, finite value), in list order. */
  points: ChartPoint[];
  /** Their times, for the scrub lookup. */
  times: number[];
  /** The line, or null when there is nothing to draw. */
  linePath: string | null;
  /** The line closed along the bottom edge, for the fading fill. */
  areaPath: string | null;
  dots: ChartDot[];
  labels: LabelRow[];
  /** Drawing width W. */
  width: number;
}

export interface ChartOptions {
  width: number;
  height: number;
  format?: ChartKeyFormat;
  type?: ChartType;
  now?: Date;
}

/** Everything the chart draws, rebuilt from its properties on each draw. */
export function chartGeometry(data: readonly ChartPoint[], options: ChartOptions): ChartGeometry {
  const { width, height, format, type, now } = options;
  const points: ChartPoint[] = [];
  const times: number[] = [];
  for (const point of Array.isArray(data) ? data : []) {
    if (!point || finiteValues([point.value]).length === 0) continue;
    const time = parseChartKey(point.key, format, now);
    if (Number.isNaN(time)) continue;
    points.push(point);
    times.push(time);
  }

  const labels = labelRows(
    xAxisNumbers(
      points.map((point) => point.value),
      type,
    ),
  );
  const first = times[0];
  const last = times[times.length - 1];
  if (first === undefined || last === undefined) {
    return { points, times, linePath: null, areaPath: null, dots: [], labels, width };
  }

  const values = points.map((point) => point.value);
  const min = Math.min(...values);
  const max = Math.max(...values);
  const y = scaleLinear()
    .domain([min, max === min ? max + 1 : max])
    .range([height - 3, 0]);
  const x = scaleTime().domain([first, last]).range([0, width]);

  // A lone point has no time span: it is drawn as a flat line across the chart.
  const coordinates: [number, number][] =
    points.length === 1
      ? [
          [0, y(values[0] ?? min)],
          [width, y(values[0] ?? min)],
        ]
      : points.map((point, index) => [x(times[index] ?? first), y(point.value)]);

  const linePath = line().curve(curveMonotoneX)(coordinates);
  const areaPath = linePath ? `${linePath}L${width},${height}L0,${height}Z` : null;

  // Dots are spaced by index while the line is spaced by time.
  const dots =
    points.length < 2
      ? []
      : points.map((point, index) => ({
          cx: (index * width) / (points.length - 1),
          cy: y(point.value),
        }));

  return { points, times, linePath, areaPath, dots, labels, width };
}

/**
 * Where the hover line goes and which position the lookup takes for a finger
 * at x: clamped to the start, and past W − 2 the line stops while the lookup
 * takes the full width.
 */
export function scrubPosition(x: number, width: number): { hover: number; lookup: number } {
  if (!(x >= 0)) return { hover: 0, lookup: 0 };
  if (x > width - 2) return { hover: Math.max(width - 2, 0), lookup: width };
  return { hover: x, lookup: x };
}

/**
 * The point at or just left of a lookup position: the last point whose place
 * on the hover line's travel lies before position + 1; the first point before
 * the start. Undefined only when there are no points.
 */
export function pointAtPosition(geometry: ChartGeometry, lookup: number): ChartPoint | undefined {
  const { points, times, width } = geometry;
  const first = times[0];
  const last = times[times.length - 1];
  if (first === undefined || last === undefined) return undefined;
  const time = scaleTime()
    .domain([first, last])
    .range([0, Math.max(width - 2, 0)])
    .invert(lookup + 1)
    .getTime();
  const before = Number.isNaN(time) ? 0 : countBefore(times, time);
  return points[Math.max(before - 1, 0)];
}

/** How many of the ascending times lie strictly before time (a binary search). */
function countBefore(times: readonly number[], time: number): number {
  let low = 0;
  let high = times.length;
  while (low < high) {
    const middle = (low + high) >>> 1;
    if ((times[middle] ?? Infinity) < time) low = middle + 1;
    else high = middle;
  }
  return low;
}
