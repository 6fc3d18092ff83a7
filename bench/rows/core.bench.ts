import type { Page } from 'playwright-core';

import { round, summarize, timeInFreshContexts } from '../stats';
import type { BenchContext, BenchRow } from '../types';

// Start-up of the app core, each run in a fresh context:
// - the store's saved part restored (the mark the persist gate sets as it
//   lifts), with nothing saved and with a signed-in user saved;
// - the tab bar shown for a signed-in user, from navigation start, and how
//   long after the restore of the same run (reading the token, first draw).

const HYDRATED_MARK = 'tallix:hydrated';

/** What a signed-in run of the app leaves in the browser (seeded user and token of the fake backend). */
const SIGNED_IN_STORAGE: Record<string, string> = {
  'Tallix:access_token': 'demo-user-token',
  'persist:root': JSON.stringify({
    user: JSON.stringify({
      authenticated: true,
      id: 1,
      name: 'Dana Demo',
      email: 'demo@example.com',
      phone: '+14155550123',
      avatar: null,
      referral_code: 'DANA24',
      referrals_count: 3,
    }),
    notifications: JSON.stringify({ unread_count: 0 }),
    alerts: JSON.stringify([]),
    theme: JSON.stringify({ theme: 'auto' }),
    onboarding: JSON.stringify({}),
    _persist: JSON.stringify({ version: -1, rehydrated: true }),
  }),
};

// Runs in the page before the app: checks on every frame whether a tab button is visible.
const TAB_BAR_PROBE = `(() => {
  const check = () => {
    const tab = document.querySelector('[data-testid="OverviewStackTab"]');
    const box = tab && tab.getBoundingClientRect();
    if (box && box.width > 0 && box.height > 0 && getComputedStyle(tab).visibility !== 'hidden') {
      window.__tabBarAt = performance.now();
    } else {
      requestAnimationFrame(check);
    }
  };
  requestAnimationFrame(check);
})();`;

async function seed(page: Page, storage: Record<string, string>): Promise<void> {
  await page.addInitScript({
    content: `(() => {
      const entries = ${JSON.stringify(storage)};
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    })();`,
  });
}

function timingRow(name: string, samples: number[]): BenchRow {
  const { median, min, max, runs } = summarize(samples);
  return {
    name,
    values: { 'median ms': round(median), 'min ms': round(min), 'max ms': round(max), runs },
  };
}

function hydratedAt(page: Page): Promise<number> {
  return page
    .waitForFunction(
      (mark) => performance.getEntriesByName(mark, 'mark')[0]?.startTime,
      HYDRATED_MARK,
      { timeout: 30_000, polling: 20 },
    )
    .then(
      async (handle) => (await handle.jsonValue()) as number,
      (error: unknown) => {
        throw new Error(`the app never set the "${HYDRATED_MARK}" mark: ${String(error)}`);
      },
    );
}

async function hydration(ctx: BenchContext): Promise<number[]> {
  return timeInFreshContexts(ctx.browser, ctx.runs, async (page) => {
    await page.goto(ctx.appUrl, { waitUntil: 'commit' });
    return hydratedAt(page);
  });
}

/** Both moments of one signed-in start, so that their difference is of the same run. */
async function signedInStart(ctx: BenchContext) {
  const runs: { hydrated: number; tabBar: number }[] = [];
  await timeInFreshContexts(ctx.browser, ctx.runs, async (page) => {
    await seed(page, SIGNED_IN_STORAGE);
    await page.addInitScript({ content: TAB_BAR_PROBE });
    await page.goto(ctx.appUrl, { waitUntil: 'commit' });
    const handle = await page.waitForFunction(
      () => (window as { __tabBarAt?: number }).__tabBarAt,
      null,
      { timeout: 30_000, polling: 50 },
    );
    const tabBar = (await handle.jsonValue()) as number;
    runs.push({ hydrated: await hydratedAt(page), tabBar });
    return tabBar;
  });
  // The first run warms up and is not counted.
  return runs.slice(1);
}

export default async function core(ctx: BenchContext): Promise<BenchRow[]> {
  const empty = await hydration(ctx);
  const signedIn = await signedInStart(ctx);
  return [
    timingRow('store restored, nothing saved', empty),
    timingRow(
      'store restored, signed in',
      signedIn.map((run) => run.hydrated),
    ),
    timingRow(
      'tab bar shown, signed in',
      signedIn.map((run) => run.tabBar),
    ),
    timingRow(
      'tab bar after restore, signed in',
      signedIn.map((run) => run.tabBar - run.hydrated),
    ),
  ];
}
