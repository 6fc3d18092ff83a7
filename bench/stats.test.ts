/*
 * Checks the figures and the layout of the printed bench tables: the median, minimum and maximum
 * of samples, the rounding, and the exact text of a table whose rows have different columns.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { round, summarize } from './stats';
import { formatTable } from './table';

describe('summarize', () => {
  // An even count averages the middle pair: 4, 1, 3, 2 sorts to 1, 2, 3, 4 and gives 2.5. In the
  // last case the outlier 900 sets the maximum but leaves the median at 302.
  const cases: [number[], { median: number; min: number; max: number }][] = [
    [[5], { median: 5, min: 5, max: 5 }],
    [[9, 1, 5], { median: 5, min: 1, max: 9 }],
    [[4, 1, 3, 2], { median: 2.5, min: 1, max: 4 }],
    [[300, 310, 305, 900, 298, 302, 301], { median: 302, min: 298, max: 900 }],
  ];
  for (const [samples, expected] of cases) {
    it(`summarizes ${samples.join(', ')}`, () => {
      assert.deepEqual(summarize(samples), { ...expected, runs: samples.length });
    });
  }

  it('refuses an empty list instead of printing NaN', () => {
    assert.throws(() => summarize([]));
  });

  it('rounds to one decimal below 100 and to whole numbers above', () => {
    // 99.96 takes the one-decimal branch, yet 999.6 rounds to 1000 and so gives 100.
    assert.deepEqual([round(12.345), round(99.96), round(123.6), round(0)], [12.3, 100, 124, 0]);
  });
});

describe('formatTable', () => {
  it('joins the columns of all rows, aligns numbers right and leaves gaps blank', () => {
    const table = formatTable([
      { name: 'bundle', values: { 'raw KiB': 1447, 'gzip KiB': 331 } },
      { name: 'first screen', values: { 'median ms': 48.5, runs: 7 } },
      { name: 'broken: FAILED', values: {} },
    ]);
    assert.equal(
      table,
      [
        'row             raw KiB  gzip KiB  median ms  runs',
        '--------------  -------  --------  ---------  ----',
        'bundle             1447       331',
        'first screen                            48.5     7',
        'broken: FAILED',
      ].join('\n'),
    );
  });
});
