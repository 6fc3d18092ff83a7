/*
 * Turns the bench's raw rows into a table of verdicts. Each goal picks its figure out of the rows
 * by exact row and column name, either directly or as a ratio of two figures, and goalRows
 * compares it with the goal's upper limit. A figure that can't be found travels as null through
 * the helpers and ends as "not measured", so a failed part of the bench doesn't stop the other
 * goals from being judged.
 */
import type { BenchRow } from './types';

// The targets the rows are held against, printed as a table of their own
// under the figures: measured, goal, and whether it is met.

interface Goal {
  name: string;
  /** The measured figure, or null when its rows are missing (a part failed or was not run). */
  measure: (rows: BenchRow[]) => number | null;
  /**
   * Inclusive upper bound, in the same unit as the figure from measure; unit is only printed and
   * converts nothing.
   */
  limit: number;
  unit: string;
}

/**
 * Takes the first row with this name. A missing row, a missing column, text such as "n/a", NaN and
 * infinity all give null.
 */
function value(rows: BenchRow[], name: string, column: string): number | null {
  const found = rows.find((row) => row.name === name)?.values[column];
  return typeof found === 'number' && Number.isFinite(found) ? found : null;
}

/**
 * Rounds to two decimals, and that rounded number is what meets the limit: 2.504 becomes 2.5 and
 * passes a limit of 2.5, while 2.505 becomes 2.51 and fails. A null on either side or a zero
 * divisor gives null.
 */
function ratio(top: number | null, bottom: number | null): number | null {
  if (top === null || bottom === null || bottom === 0) return null;
  return Math.round((top / bottom) * 100) / 100;
}

export const GOALS: Goal[] = [
  {
    name: 'first screen, app / blank app',
    measure: (rows) =>
      ratio(
        value(rows, 'first screen shown: app', 'median ms'),
        value(rows, 'first screen shown: blank app', 'median ms'),
      ),
    limit: 2.5,
    unit: '×',
  },
  {
    name: 'first chunk, gzip',
    measure: (rows) => value(rows, 'web bundle (JS): app', 'first chunk gzip KiB'),
    limit: 450,
    unit: 'KiB',
  },
  {
    name: 'scripts the page loads at start, gzip',
    // Reads the same row as the goal above, from another column, so losing that row leaves both
    // unmeasured.
    measure: (rows) => value(rows, 'web bundle (JS): app', 'start scripts gzip KiB'),
    limit: 450,
    unit: 'KiB',
  },
  {
    name: 'search keystroke to updated list, p95',
    // The 2000 is part of the row's name, which campaigns.bench.ts builds from CAMPAIGN_COUNT;
    // changing that constant alone would leave this goal unmeasured.
    measure: (rows) =>
      value(rows, 'campaigns list, 2000: search keystroke to updated list', 'p95 ms'),
    limit: 16.7,
    unit: 'ms',
  },
  {
    name: 'filter Apply to updated list, p95',
    measure: (rows) => value(rows, 'campaigns list, 2000: filter Apply to updated list', 'p95 ms'),
    limit: 16.7,
    unit: 'ms',
  },
  {
    name: 'overview first card, 2000 campaigns / seeded',
    // With 1250 ms for 2000 campaigns and 1000 ms for the seeded ones the ratio is 1.25, over the
    // limit.
    measure: (rows) =>
      ratio(
        value(rows, 'campaigns overview: first card, 2000 campaigns', 'median ms'),
        value(rows, 'campaigns overview: first card, seeded campaigns', 'median ms'),
      ),
    limit: 1.2,
    unit: '×',
  },
  {
    name: 'signed-out start, sign-in field / blank app, CPU 4x slower',
    measure: (rows) =>
      ratio(
        value(rows, 'start, CPU 4x slower: sign-in field', 'median ms'),
        value(rows, 'start, CPU 4x slower: blank app text', 'median ms'),
      ),
    limit: 1.5,
    unit: '×',
  },
  {
    name: 'signed-in start, home tab first figure / blank app, CPU 4x slower',
    measure: (rows) =>
      ratio(
        value(rows, 'start, CPU 4x slower: home tab first figure', 'median ms'),
        value(rows, 'start, CPU 4x slower: blank app text', 'median ms'),
      ),
    limit: 2.5,
    unit: '×',
  },
  {
    name: 'JavaScript before the home tab first figure, gzip',
    measure: (rows) => value(rows, 'JavaScript before the home tab first figure', 'gzip KiB'),
    limit: 400,
    unit: 'KiB',
  },
];

/** One row per goal: the measured figure, the goal and whether it is met. */
export function goalRows(rows: BenchRow[], goals: Goal[] = GOALS): BenchRow[] {
  return goals.map((goal) => {
    const measured = goal.measure(rows);
    // Tests for null, not falsiness, so a measured 0 still counts as a figure and gets "yes"
    // rather than "-".
    return {
      name: `goal: ${goal.name}`,
      values: {
        measured: measured ?? 'not measured',
        goal: `≤ ${goal.limit} ${goal.unit}`,
        met: measured === null ? '-' : measured <= goal.limit ? 'yes' : 'NO',
      },
    };
  });
}
