import type { Page } from 'playwright-core';

import { scrubBackAndForth } from '../scrub';
import { newAppContext } from '../../e2e/support/browser';
import { round } from '../stats';
import type { BenchContext, BenchRow } from '../types';

// Widget harness pages of the bench build:
// - confetti: frame intervals while 100 particles fall for 5 s;
// - chart: React commits during a 2 s mouse scrub, which must stay at zero;
// - frame: React commits while the collapsing frame scrolls for 2 s (zero as
//   well), and the browser's pull-to-refresh reaching the screen's onRefresh.

const CONFETTI_SECONDS = 5;
const CONFETTI_RUNS = 3;
const SCRUB_MS = 2000;

// React calls a DevTools hook on every commit, in production builds too, while
// <Profiler> reports only in profiling builds: so commits are counted here.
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

interface BenchPageWindow {
  __benchReady?: boolean;
  __benchCommits?: number;
  __benchScrubStarts?: number;
  __benchScrubMoves?: number;
  __benchScrubEnds?: number;
  __benchRefreshes?: number;
}

export default async function widgets(ctx: BenchContext): Promise<BenchRow[]> {
  return [await confettiFrames(ctx), await chartScrub(ctx), await frameScroll(ctx)];
}

const commitsOf = (page: Page) =>
  page.evaluate(() => (window as BenchPageWindow).__benchCommits ?? Number.NaN);

/** A page whose first render was not counted would report a meaningless zero. */
async function assertCounting(page: Page) {
  const commits = await commitsOf(page);
  if (!(commits > 0)) throw new Error('React did not report its commits to the bench hook');
}

async function openPage(
  ctx: BenchContext,
  bench: string,
  setup?: (page: Page) => Promise<unknown>,
) {
  const context = await newAppContext(ctx.browser);
  const page = await context.newPage();
  await setup?.(page);
  await page.goto(`${ctx.benchUrl}/?bench=${bench}`, { waitUntil: 'load' });
  await page.waitForFunction(() => (window as BenchPageWindow).__benchReady === true, null, {
    timeout: 30_000,
  });
  return { page, close: () => context.close() };
}

/** Frame intervals from requestAnimationFrame timestamps over the given time. */
function frameIntervals(page: Page, seconds: number): Promise<number[]> {
  return page.evaluate(
    (ms) =>
      new Promise<number[]>((resolve) => {
        const stamps: number[] = [];
        const frame = (time: number) => {
          stamps.push(time);
          if (time - (stamps[0] ?? time) < ms) requestAnimationFrame(frame);
          else resolve(stamps.slice(1).map((stamp, i) => stamp - (stamps[i] ?? stamp)));
        };
        requestAnimationFrame(frame);
      }),
    seconds * 1000,
  );
}

function percentile(sorted: number[], fraction: number): number {
  const index = Math.min(sorted.length - 1, Math.max(0, Math.ceil(fraction * sorted.length) - 1));
  return sorted[index] ?? Number.NaN;
}

async function confettiFrames(ctx: BenchContext): Promise<BenchRow> {
  const intervals: number[] = [];
  // One untimed load warms the server and the browser's caches.
  for (let run = 0; run <= CONFETTI_RUNS; run++) {
    const { page, close } = await openPage(ctx, 'confetti');
    try {
      await page.waitForFunction(
        () => document.querySelectorAll('[data-testid="confetti-particle"]').length === 100,
        null,
        { timeout: 15_000 },
      );
      const sample = await frameIntervals(page, run === 0 ? 1 : CONFETTI_SECONDS);
      if (run > 0) intervals.push(...sample);
    } finally {
      await close();
    }
  }
  const sorted = [...intervals].sort((a, b) => a - b);
  return {
    name: `confetti, 100 particles, ${CONFETTI_SECONDS} s`,
    values: {
      'median ms': round(percentile(sorted, 0.5)),
      'p95 ms': round(percentile(sorted, 0.95)),
      frames: sorted.length,
      runs: CONFETTI_RUNS,
    },
  };
}

async function chartScrub(ctx: BenchContext): Promise<BenchRow> {
  const { page, close } = await openPage(ctx, 'chart', (p) =>
    p.addInitScript({ content: COMMIT_COUNTER }),
  );
  try {
    const layer = page.getByTestId('line-chart-touch-layer');
    const box = await layer.boundingBox();
    if (!box) throw new Error('the chart has no touch layer on screen');
    await assertCounting(page);
    const y = box.y + box.height / 2;
    const from = box.x + 5;
    const to = box.x + box.width - 5;
    const read = () =>
      page.evaluate(() => {
        const w = window as BenchPageWindow;
        return {
          commits: w.__benchCommits ?? Number.NaN,
          starts: w.__benchScrubStarts ?? 0,
          moves: w.__benchScrubMoves ?? 0,
          ends: w.__benchScrubEnds ?? 0,
        };
      });

    await page.mouse.move(from, y);
    await page.mouse.down();
    // A purely horizontal move: the chart takes it as a scrub.
    await page.mouse.move(from + 4, y);
    const started = await read();
    if (started.starts !== 1) throw new Error('the mouse drag did not start a scrub');

    await scrubBackAndForth(page, { from, to, y }, SCRUB_MS);
    const ended = await read();
    if (ended.ends !== 1) throw new Error('the scrub did not end on release');

    const commits = ended.commits - started.commits;
    console.log(
      `  chart scrub: ${commits} React commit(s) after the scrub started, ` +
        `${ended.moves} read-outs written`,
    );
    if (!(commits === 0)) console.warn('  chart scrub re-rendered React: it must not');
    return {
      name: `chart scrub, ${SCRUB_MS / 1000} s mouse drag`,
      values: { 'React commits': commits, 'scrub reports': ended.moves },
    };
  } finally {
    await close();
  }
}

async function frameScroll(ctx: BenchContext): Promise<BenchRow> {
  const { page, close } = await openPage(ctx, 'frame', (p) =>
    p.addInitScript({ content: COMMIT_COUNTER }),
  );
  try {
    await assertCounting(page);
    const list = page.getByText('Campaign 3', { exact: true });
    const box = await list.boundingBox();
    if (!box) throw new Error('the frame page shows no list');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // Down into the list first: scrolling back up past the top would be a pull.
    for (let step = 0; step < 20; step++) {
      await page.mouse.wheel(0, 40);
      await page.waitForTimeout(16);
    }
    await page.waitForTimeout(300);
    const before = await commitsOf(page);
    const steps = Math.round(SCRUB_MS / 16);
    for (let step = 0; step < steps; step++) {
      await page.mouse.wheel(0, step < steps / 2 ? 30 : -30);
      await page.waitForTimeout(16);
    }
    await page.waitForTimeout(300);
    const commits = (await commitsOf(page)) - before;

    // Back at the top, a wheel pull past it refreshes the screen.
    await page.mouse.wheel(0, -5000);
    await page.waitForTimeout(300);
    for (let step = 0; step < 10; step++) {
      await page.mouse.wheel(0, -40);
      await page.waitForTimeout(16);
    }
    await page.waitForFunction(
      () => ((window as BenchPageWindow).__benchRefreshes ?? 0) > 0,
      null,
      {
        timeout: 5_000,
      },
    );
    console.log(`  frame scroll: ${commits} React commit(s) while scrolling`);
    if (!(commits === 0)) console.warn('  frame scroll re-rendered React: it must not');
    return {
      name: `frame scroll, ${SCRUB_MS / 1000} s wheel`,
      values: { 'React commits': commits },
    };
  } finally {
    await close();
  }
}
