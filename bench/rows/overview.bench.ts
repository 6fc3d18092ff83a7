/*
 * Measures the home tab through small scripts put into the page before the app loads, which leave
 * their findings in window globals for the bench to read back. The two timed rows open fresh
 * contexts through timeInFreshContexts and take both ends from the page's own clock, so the
 * bench's polling delay does not enter the figures. The chart row sets up fixed fake-API data,
 * opens a single context of its own and compares a commit counter before and after the scrub. The
 * rows run one after another, and the chart row has to undo its data before the bell is measured.
 */
import { leaveSignedIn, newAppContext } from '../../e2e/support';
import { scrubBackAndForth } from '../scrub';
import { round, summarize, timeInFreshContexts } from '../stats';
import type { BenchContext, BenchRow } from '../types';

// The home tab of a signed-in user, in the production build:
// - the time from navigation start until the overview's first card shows its
//   figures (the summary card without its spinners);
// - React commits while the Today chart is scrubbed with the mouse for 2 s,
//   which must stay at zero (the read-out is written past React);
// - the time from a press on the bell until the first notification row shows.

const SCRUB_MS = 2000;

/**
 * A missing card and a card that still holds its spinner both keep the loop going; the first frame
 * with the card and no spinner sets the time once and ends it.
 */
const FIRST_CARD_PROBE = `(() => {
  const check = () => {
    const card = document.querySelector('[data-testid="OverviewSummaryCard-earnings"]');
    if (card && !card.querySelector('[data-testid="OverviewSummaryCard-earnings-loading"]')) {
      window.__firstCardAt = performance.now();
    } else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})();`;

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

// Notes the time of the press on the bell, then of the first row on screen.
const BELL_PROBE = `(() => {
  document.addEventListener('pointerdown', (event) => {
    const bell = event.target instanceof Element && event.target.closest('[data-testid="NotificationsBell"]');
    if (!bell || window.__bellAt) return;
    window.__bellAt = event.timeStamp;
    const check = () => {
      const row = document.querySelector('[data-testid="NotificationRow"]');
      const box = row && row.getBoundingClientRect();
      if (box && box.width > 0 && box.height > 0) window.__firstRowAt = performance.now();
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  }, true);
})();`;

/**
 * Globals the probes above write. They are optional because each row installs only its own probe,
 * and the times stay undefined until the awaited moment has come.
 */
interface BenchWindow {
  __firstCardAt?: number;
  __benchCommits?: number;
  __bellAt?: number;
  __firstRowAt?: number;
}

export default async function overview(ctx: BenchContext): Promise<BenchRow[]> {
  return [await firstCard(ctx), await chartScrub(ctx), await bellToFirstRow(ctx)];
}

/**
 * Serves the two timed rows; the scrub row reports counts and builds its own values.
 */
function timingRow(name: string, samples: number[]): BenchRow {
  const { median, min, max, runs } = summarize(samples);
  return {
    name,
    values: { 'median ms': round(median), 'min ms': round(min), 'max ms': round(max), runs },
  };
}

async function firstCard(ctx: BenchContext): Promise<BenchRow> {
  const samples = await timeInFreshContexts(ctx.browser, ctx.runs, async (page) => {
    await leaveSignedIn(page);
    await page.addInitScript({ content: FIRST_CARD_PROBE });
    await page.goto(ctx.appUrl, { waitUntil: 'commit' });
    const handle = await page.waitForFunction(() => (window as BenchWindow).__firstCardAt, null, {
      timeout: 30_000,
      polling: 50,
    });
    // performance.now() counts from navigation start, so the stamped value already is the elapsed
    // time and needs no subtraction.
    return (await handle.jsonValue()) as number;
  });
  return timingRow('overview: first card with figures', samples);
}

/** Every hour of a day, with figures that move. */
function daySeries() {
  // The sine keeps every value between 0.2 and 2.2 times the scale, so no hour is zero: at a scale
  // of 4,000, hour 0 gives 4,800 and hour 14 about 804.
  const wave = (hour: number, scale: number) => Math.round(scale * (1.2 + Math.sin(hour / 3)));
  const hours = Array.from({ length: 24 }, (_, hour) => hour);
  return {
    earnings: hours.map((hour) => ({ key: String(hour), value: wave(hour, 4_000) })),
    clicks: hours.map((hour) => ({ key: String(hour), value: wave(hour, 120) })),
  };
}

/**
 * Takes the commit count while the mouse button is held, scrubs, and takes it again. The read-out
 * is sampled along the way, because zero commits would also be the result of a scrub that never
 * reached the chart.
 */
async function chartScrub(ctx: BenchContext): Promise<BenchRow> {
  // The campaigns tab is drawn behind the first one, and a contest card's
  // countdown commits every second: without cards only the scrub could.
  await ctx.fakeApi.seed({ campaign_cards: [] }, { replace: true });
  // Has to be in place before the page loads. It answers each request for the overview with the
  // same 24 points, so a refetch cannot change the chart.
  await ctx.fakeApi.override({
    method: 'GET',
    path: '/overview',
    status: 200,
    body: {
      data: {
        notifications: 0,
        statistics: { earnings: '$960.00', clicks: 2_880 },
        today: daySeries(),
        leaderboard: { daily: [], monthly: [] },
        achievements_level: null,
        show_onboarding: false,
        review: null,
      },
    },
    times: 'always',
  });
  const context = await newAppContext(ctx.browser);
  try {
    const page = await context.newPage();
    await leaveSignedIn(page);
    // React looks for the hook once, as its renderer loads, so the counter must be installed
    // before the navigation; set later, it would count nothing.
    await page.addInitScript({ content: COMMIT_COUNTER });
    await page.goto(ctx.appUrl, { waitUntil: 'load' });
    const layer = page.getByTestId('OverviewChart').getByTestId('line-chart-touch-layer');
    await layer.waitFor({ state: 'visible', timeout: 30_000 });
    await page.waitForLoadState('networkidle');
    await page.waitForTimeout(500);
    const box = await layer.boundingBox();
    if (!box) throw new Error('the Today chart has no touch layer on screen');
    const commitsOf = () => page.evaluate(() => (window as BenchWindow).__benchCommits ?? NaN);
    const readout = () =>
      page.evaluate(
        () =>
          (
            document.querySelector(
              '[data-testid="OverviewChart-readout-second"]',
            ) as HTMLInputElement | null
          )?.value ?? '',
      );

    // The path runs along the middle of the layer and stays 5 px inside both edges: a layer at x
    // 20 and 350 wide is scrubbed from 25 to 365.
    const y = box.y + box.height / 2;
    const from = box.x + 5;
    const to = box.x + box.width - 5;
    await page.mouse.move(from, y);
    await page.mouse.down();
    await page.mouse.move(from + 4, y);
    // With the button down and the pointer still, one second should add no commits. If it does,
    // the bench only warns, as the scrub's count may then include commits from elsewhere.
    const idle = await commitsOf();
    await page.waitForTimeout(1000);
    if ((await commitsOf()) !== idle)
      console.warn('  something else commits while the chart is held');
    // Taken after the press and the first small move, so commits made up to here are not charged
    // to the scrub.
    const before = await commitsOf();
    if (!(before > 0)) throw new Error('React did not report its commits to the bench hook');

    const readouts = new Set<string>();
    await scrubBackAndForth(page, { from, to, y }, SCRUB_MS, async (step) => {
      if (step % 10 === 0) readouts.add(await readout());
    });
    const commits = (await commitsOf()) - before;
    readouts.delete('');
    // The empty text is dropped first, so two different real read-outs are needed. With fewer, the
    // commit count says nothing about scrubbing.
    if (readouts.size < 2) throw new Error('the read-out did not follow the scrub');
    console.log(`  Today scrub: ${commits} React commit(s), ${readouts.size} read-outs seen`);
    if (commits !== 0) console.warn('  the Today scrub re-rendered React: it must not');
    return {
      name: `overview Today chart scrub, 24 hours, ${SCRUB_MS / 1000} s`,
      values: { 'React commits': commits, 'read-outs seen': readouts.size },
    };
  } finally {
    // Both steps run after a failure too. The replaced cards and the fixed overview answer live in
    // the fake API, not in the context, so closing the context alone would leave them to the bell
    // row.
    await context.close();
    await ctx.fakeApi.reset();
  }
}

async function bellToFirstRow(ctx: BenchContext): Promise<BenchRow> {
  const samples = await timeInFreshContexts(ctx.browser, ctx.runs, async (page) => {
    await leaveSignedIn(page);
    await page.addInitScript({ content: BELL_PROBE });
    await page.goto(ctx.appUrl, { waitUntil: 'load' });
    const bell = page.getByTestId('NotificationsBell');
    await bell.waitFor({ state: 'visible', timeout: 30_000 });
    // Start-up requests finish before the press, so the row times the opening of the notifications
    // and not the rest of the page load.
    await page.waitForLoadState('networkidle');
    await bell.click();
    const handle = await page.waitForFunction(
      () => {
        const probe = window as BenchWindow;
        // Zero is falsy, so the wait goes on until both times exist. A press at 5,200 and a first
        // row at 5,330 give 130 ms.
        return probe.__firstRowAt && probe.__bellAt ? probe.__firstRowAt - probe.__bellAt : 0;
      },
      null,
      { timeout: 30_000, polling: 50 },
    );
    return (await handle.jsonValue()) as number;
  });
  return timingRow('notifications: bell to first row', samples);
}
