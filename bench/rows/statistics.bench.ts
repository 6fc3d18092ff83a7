/*
 * Measures the statistics tab in two steps that share openTab, which brings a signed-in page to
 * the point where the tab can be pressed but leaves the press to the caller. The chart step
 * overrides the API's answers, holds the mouse on the chart and compares the commit counter before
 * and after a scrub. It clears those overrides before the list step, which seeds 1,000 sources and
 * needs the fake API to answer from them. The list step matches long tasks recorded in the page
 * against the time between the press and the last row, all on the page's clock.
 */
import type { Page } from 'playwright-core';

import { scrubBackAndForth } from '../scrub';
import { dayTextOf } from '../../fake-api/routes/statistics';
import { leaveSignedIn, newAppContext } from '../../e2e/support';
import { round } from '../stats';
import type { BenchContext, BenchRow } from '../types';

// The statistics tab of a signed-in user, in the production build:
// - React commits while a 365-day chart is scrubbed with the mouse for 2 s,
//   which must stay at zero (the read-out is written past React);
// - the longest main-thread task, from the press on the tab until all 1,000
//   campaign rows of a range are in the page, which must stay under 100 ms
//   (the rows are drawn page by page), and the time until the last one shows.

const SCRUB_MS = 2000;
const CAMPAIGN_ROWS = 1000;
/**
 * The list is opened a fixed number of times, whatever ctx.runs says.
 */
const LIST_RUNS = 3;
/**
 * Going over the limit prints a warning; the row is still reported.
 */
const LONG_TASK_LIMIT_MS = 100;

// React calls a DevTools hook on every commit, in production builds too.
const COMMIT_COUNTER = `(() => {
  window.__benchCommits = 0;
  let nextId = 1;
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    renderers: new Map(),
    supportsFiber: true,
    isDisabled: false,
    inject(renderer) { const id = nextId++; this.renderers.set(id, renderer); return id; },
    onCommitFiberRoot() { window.__benchCommits += 1; },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    onScheduleFiberRoot() {},
    setStrictMode() {},
    checkDCE() {},
  };
})();`;

/**
 * Keeps each long task as a pair of start and duration. Browsers report only tasks of 50 ms or
 * more, so a longest task of 0 means that none reached that length.
 */
const LONG_TASKS = `(() => {
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longTasks.push([entry.startTime, entry.duration]);
  }).observe({ type: 'longtask', buffered: true });
})();`;

interface BenchWindow {
  __benchCommits?: number;
  __longTasks?: [number, number][];
}

export default async function statistics(ctx: BenchContext): Promise<BenchRow[]> {
  return [await chartScrub(ctx), await longList(ctx)];
}

/**
 * The scripts are added before the navigation, since init scripts run only in documents loaded
 * after them. The caller owns the returned context and must call close.
 */
async function openTab(ctx: BenchContext, scripts: string[]) {
  const context = await newAppContext(ctx.browser);
  const page = await context.newPage();
  await leaveSignedIn(page);
  for (const content of scripts) await page.addInitScript({ content });
  await page.goto(ctx.appUrl, { waitUntil: 'load' });
  const tab = page.getByTestId('StatisticsScreenTab');
  await tab.waitFor({ state: 'visible', timeout: 30_000 });
  // The first tab settles before the statistics tab is asked for.
  await page.waitForLoadState('networkidle');
  // A further half second lets work that follows the last response finish, so it is not counted
  // against the statistics tab.
  await page.waitForTimeout(500);
  return { page, tab, close: () => context.close() };
}

/** A year of days ending today, with figures that move. */
function yearSeries() {
  // Whole days since the epoch, in UTC. With today as 20,000 the keys run from day 19,636 to day
  // 20,000, which is 365 days with both ends included.
  const today = Math.floor(Date.now() / 86_400_000);
  const days = Array.from({ length: 365 }, (_, i) => dayTextOf(today - 364 + i));
  // One swing takes about 57 days, so the year holds over six of them and the read-out changes
  // along the whole scrub. Values stay between 0.2 and 2.2 times the scale.
  const wave = (i: number, scale: number) => Math.round(scale * (1.2 + Math.sin(i / 9)));
  return {
    earnings: days.map((key, i) => ({ key, value: wave(i, 4_000) })),
    clicks: days.map((key, i) => ({ key, value: wave(i, 120) })),
  };
}

async function chartScrub(ctx: BenchContext): Promise<BenchRow> {
  // No campaigns behind the tab: a contest's ticking countdown would commit on its own.
  await ctx.fakeApi.override({
    method: 'GET',
    path: '/campaigns',
    status: 200,
    body: { data: { campaigns: [], cards: [] } },
    times: 'always',
  });
  // Both answers must stand before openTab, because the app starts asking as soon as it loads.
  await ctx.fakeApi.override({
    method: 'GET',
    path: '/statistics',
    status: 200,
    body: {
      data: {
        totals: { earnings: '$29,200.00', clicks: 87_600 },
        chart: yearSeries(),
        campaigns: [],
        accounts: [],
        creatives: [],
      },
    },
    times: 'always',
  });
  const { page, tab, close } = await openTab(ctx, [COMMIT_COUNTER]);
  try {
    await tab.click();
    const layer = page.getByTestId('StatisticsOverview').getByTestId('line-chart-touch-layer');
    await layer.waitFor({ state: 'visible', timeout: 30_000 });
    await page.waitForTimeout(500);
    const box = await layer.boundingBox();
    if (!box) throw new Error('the statistics chart has no touch layer on screen');
    const commitsOf = () => page.evaluate(() => (window as BenchWindow).__benchCommits ?? NaN);
    const readout = () =>
      page.evaluate(
        () =>
          (
            document.querySelector(
              '[data-testid="StatisticsOverview-readout-second"]',
            ) as HTMLInputElement | null
          )?.value ?? '',
      );

    const y = box.y + box.height / 2;
    const from = box.x + 5;
    const to = box.x + box.width - 5;
    await page.mouse.move(from, y);
    await page.mouse.down();
    await page.mouse.move(from + 4, y);
    // The press and the first 4 px move come before this count, so whatever they commit is left
    // out of the result.
    const before = await commitsOf();
    if (!(before > 0)) throw new Error('React did not report its commits to the bench hook');

    // Reading each tenth step is enough to show that the read-out moves, with fewer calls into the
    // page during the scrub. A set keeps only different texts, so a frozen read-out ends with one
    // entry and fails below.
    const readouts = new Set<string>();
    await scrubBackAndForth(page, { from, to, y }, SCRUB_MS, async (step) => {
      if (step % 10 === 0) readouts.add(await readout());
    });
    const commits = (await commitsOf()) - before;
    readouts.delete('');
    if (readouts.size < 2) throw new Error('the read-out did not follow the scrub');
    console.log(`  statistics scrub: ${commits} React commit(s), ${readouts.size} read-outs seen`);
    if (commits !== 0) console.warn('  the statistics scrub re-rendered React: it must not');
    return {
      name: `statistics chart scrub, 365 days, ${SCRUB_MS / 1000} s`,
      values: { 'React commits': commits, 'read-outs seen': readouts.size },
    };
  } finally {
    await close();
    // Only overrides were set here, so clearing them is enough. Left standing, the fixed answer
    // with its empty campaigns would hide the rows longList seeds.
    await ctx.fakeApi.clearOverrides();
  }
}

async function longList(ctx: BenchContext): Promise<BenchRow> {
  // The figures follow from the index, so every run gets the same rows. Index 500 becomes Campaign
  // 501 with icon 1 again, account.20, 37 clicks a day and 15 cents a click.
  await ctx.fakeApi.seed(
    {
      statistics_sources: Array.from({ length: CAMPAIGN_ROWS }, (_, i) => ({
        id: 10_000 + i,
        user_id: 1,
        campaign: {
          id: 10_000 + i,
          name: `Campaign ${i + 1}`,
          thumbnail: `{{API_URL}}/media/campaigns/icon-${(i % 500) + 1}.png`,
        },
        account: { platform: 'instagram', username: `account.${i % 40}` },
        creative: null,
        // Every campaign earns every week, so each is a row of the default range.
        daily_clicks: 30 + (i % 17),
        cents_per_click: 10 + (i % 9),
      })),
    },
    { replace: true },
  );

  // The worst task over all runs, not a median: one slow run is enough to pass the limit.
  let longest = 0;
  const untilShown: number[] = [];
  for (let run = 0; run < LIST_RUNS; run++) {
    const { page, tab, close } = await openTab(ctx, [LONG_TASKS]);
    try {
      // Read in the page, because task start times are on that same clock; a time taken in node
      // could not be compared with them.
      const pressedAt = await page.evaluate(() => performance.now());
      await tab.click();
      await allRowsShown(page);
      const shownAt = await page.evaluate(() => performance.now());
      const tasks = await page.evaluate(() => (window as BenchWindow).__longTasks ?? []);
      // Tasks are chosen by their start, with 1 ms of slack before the press. For a press at 4,000
      // and rows shown at 5,200, a task starting at 3,999.5 counts and one at 3,990 does not; one
      // starting at 5,190 counts with its full duration.
      const inWindow = tasks.filter(([start]) => start >= pressedAt - 1 && start <= shownAt);
      // With no task in the window the spread is empty and the earlier maximum stays.
      longest = Math.max(longest, ...inWindow.map(([, duration]) => duration));
      untilShown.push(shownAt - pressedAt);
    } finally {
      await close();
    }
  }
  console.log(`  statistics list: longest task ${round(longest)} ms with ${CAMPAIGN_ROWS} rows`);
  if (longest > LONG_TASK_LIMIT_MS) {
    console.warn(`  a task of the statistics list took over ${LONG_TASK_LIMIT_MS} ms`);
  }
  // Sorted as numbers so that the middle entry is the median: index 1 of the three runs.
  untilShown.sort((a, b) => a - b);
  return {
    name: `statistics, ${CAMPAIGN_ROWS} campaign rows`,
    values: {
      'longest task ms': round(longest),
      'median ms': round(untilShown[Math.floor(untilShown.length / 2)] ?? NaN),
      runs: LIST_RUNS,
    },
  };
}

/**
 * Resolves once the page holds exactly the seeded number of rows. It counts elements and does not
 * ask whether they are scrolled into view.
 */
async function allRowsShown(page: Page) {
  await page.waitForFunction(
    (count) =>
      document.querySelectorAll('[data-testid="CampaignsStatisticsCard-row"]').length === count,
    CAMPAIGN_ROWS,
    { timeout: 60_000, polling: 50 },
  );
}
