/*
 * Runs goalRows on hand-written bench rows and checks the verdicts it hands back. One test feeds
 * it a full set of figures and compares ratios and yes/NO answers. The other feeds it broken or
 * absent figures and expects no verdict. Goals are looked up by name, so renaming one in goals.ts
 * breaks the lookup here.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { goalRows } from './goals';
import type { BenchRow } from './types';

/**
 * Several figures sit on a limit or just past it, to pin down the comparison: 450 KiB against 450
 * passes and 451 fails, 16.7 ms against 16.7 passes and 16.8 fails. Row and column names must
 * equal the strings goals.ts searches for, or the figure counts as missing.
 */
const measured: BenchRow[] = [
  { name: 'first screen shown: app', values: { 'median ms': 240 } },
  { name: 'first screen shown: blank app', values: { 'median ms': 100 } },
  {
    name: 'web bundle (JS): app',
    values: { 'first chunk gzip KiB': 451, 'start scripts gzip KiB': 450 },
  },
  {
    name: 'campaigns list, 2000: search keystroke to updated list',
    values: { 'p95 ms': 16.7 },
  },
  { name: 'campaigns list, 2000: filter Apply to updated list', values: { 'p95 ms': 16.8 } },
  { name: 'campaigns overview: first card, seeded campaigns', values: { 'median ms': 1000 } },
  { name: 'campaigns overview: first card, 2000 campaigns', values: { 'median ms': 1250 } },
  { name: 'start, CPU 4x slower: blank app text', values: { 'median ms': 200 } },
  { name: 'start, CPU 4x slower: sign-in field', values: { 'median ms': 300 } },
  { name: 'start, CPU 4x slower: home tab first figure', values: { 'median ms': 501 } },
  { name: 'JavaScript before the home tab first figure', values: { 'gzip KiB': 399.5 } },
];

/**
 * Strips the prefix goalRows puts before each name, so the tests can index by the plain goal name.
 * Two goals with the same name would collapse into the later one.
 */
const byName = (rows: BenchRow[]) =>
  Object.fromEntries(rows.map((row) => [row.name.replace(/^goal: /, ''), row.values]));

describe('goals', () => {
  it('holds each figure against its limit, a figure on the limit meeting it', () => {
    const goals = byName(goalRows(measured));
    assert.deepEqual(goals['first screen, app / blank app'], {
      measured: 2.4,
      goal: '≤ 2.5 ×',
      met: 'yes',
    });
    assert.equal(goals['first chunk, gzip']?.met, 'NO');
    assert.equal(goals['scripts the page loads at start, gzip']?.met, 'yes');
    assert.equal(goals['search keystroke to updated list, p95']?.met, 'yes');
    assert.equal(goals['filter Apply to updated list, p95']?.met, 'NO');
    assert.deepEqual(goals['overview first card, 2000 campaigns / seeded'], {
      measured: 1.25,
      goal: '≤ 1.2 ×',
      met: 'NO',
    });
    assert.deepEqual(goals['signed-out start, sign-in field / blank app, CPU 4x slower'], {
      measured: 1.5,
      goal: '≤ 1.5 ×',
      met: 'yes',
    });
    // 501 / 200 is 2.505, which rounds to 2.51 before it is compared, so it lands just over 2.5.
    assert.deepEqual(goals['signed-in start, home tab first figure / blank app, CPU 4x slower'], {
      measured: 2.51,
      goal: '≤ 2.5 ×',
      met: 'NO',
    });
    assert.equal(goals['JavaScript before the home tab first figure, gzip']?.met, 'yes');
  });

  it('says "not measured" for a goal whose rows failed, and never divides by zero', () => {
    // Three ways to have no figure: a zero divisor, text in place of a number, and rows that are
    // absent altogether.
    const goals = byName(
      goalRows([
        { name: 'first screen shown: app', values: { 'median ms': 240 } },
        { name: 'first screen shown: blank app', values: { 'median ms': 0 } },
        { name: 'campaigns list, 2000: filter Apply to updated list', values: { 'p95 ms': 'n/a' } },
      ]),
    );
    for (const goal of Object.values(goals)) assert.deepEqual(goal.measured, 'not measured');
    assert.equal(goals['first chunk, gzip']?.met, '-');
  });
});
