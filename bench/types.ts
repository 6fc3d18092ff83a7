import type { Browser } from 'playwright-core';

import type { FakeApiClient } from '../e2e/support/fakeApi';

/**
 * What each bench/rows/*.bench.ts receives. Its default export is
 * `async function (ctx: BenchContext): Promise<BenchRow[]>`; modules run one
 * after another in file-name order, each on a reset fake backend.
 */
export interface BenchContext {
  /** One Chromium for the whole run; open a fresh context per measurement. */
  browser: Browser;
  /** The production web build. */
  appUrl: string;
  /** The build made with EXPO_PUBLIC_BENCH=1, which shows the widget harness pages. */
  benchUrl: string;
  /** The blank app of bench/blank: one view with one text, the start-up baseline. */
  blankUrl: string;
  /** The fake backend both builds talk to. */
  apiUrl: string;
  fakeApi: FakeApiClient;
  /** Folder of the production build, for size figures. */
  appDir: string;
  /** Folder of the bench build. */
  benchDir: string;
  /** Folder of the blank app's build. */
  blankDir: string;
  /** How many timed runs a timing row takes (BENCH_RUNS, at least 7). */
  runs: number;
}

/**
 * One line of the printed table: a name and its figures. Column names carry
 * their unit ("median ms", "gzip kB"); columns are the union over all rows,
 * in order of first appearance, and a row leaves out what it does not measure.
 */
export interface BenchRow {
  name: string;
  values: Record<string, number | string>;
}

export type BenchModule = (ctx: BenchContext) => Promise<BenchRow[]>;
