/*
 * Opens the app signed in, raises the achievements dialog through a window event and records the
 * time between animation frames while the confetti falls. Each run gets a reset fake API and a
 * fresh browser context, which is closed even when sampling fails. The intervals of the timed runs
 * are pooled and reported as one row with a median and a 95th percentile.
 */
import type { Page } from 'playwright-core';

import { newAppContext } from '../../e2e/support/browser';
import { leaveSignedIn } from '../../e2e/support/signedIn';
import { round } from '../stats';
import type { BenchContext, BenchRow } from '../types';

// The achievements dialog of the production app: frame intervals while its
// confetti falls behind the open dialog, raised by a tapped task-completed
// notification (played to the browser's push stand-in).

const SECONDS = 5;
const RUNS = 3;
/**
 * Has to match the number of particles the dialog draws: openDialog waits for exactly this count
 * and times out otherwise.
 */
const PARTICLES = 100;

const TASK_COMPLETED = {
  type: 'achievements:task_completed',
  level: 'Pro',
  level_bonus_amount: '$25.00',
  task_name: 'Refer 3 friends',
  task_target_type: 'referrals',
  current_progress: 66.67,
  previous_progress: 33.33,
};

export default async function achievements(ctx: BenchContext): Promise<BenchRow[]> {
  return [await modalConfettiFrames(ctx)];
}

/** Frame intervals from requestAnimationFrame timestamps over the given time. */
function frameIntervals(page: Page, seconds: number): Promise<number[]> {
  // The callback runs in the page and cannot see this module's variables, so the duration is
  // handed over as an argument, in milliseconds.
  return page.evaluate(
    (ms) =>
      new Promise<number[]>((resolve) => {
        const stamps: number[] = [];
        const frame = (time: number) => {
          stamps.push(time);
          // Time is counted from the first stamp, so the wait for the first frame is left out.
          // After slice(1), index i points at the previous stamp: 0, 16, 33 gives 16 and 17.
          if (time - (stamps[0] ?? time) < ms) requestAnimationFrame(frame);
          else resolve(stamps.slice(1).map((stamp, i) => stamp - (stamps[i] ?? stamp)));
        };
        requestAnimationFrame(frame);
      }),
    seconds * 1000,
  );
}

function percentile(sorted: number[], fraction: number): number {
  // Nearest rank on an ascending list: with 10 samples, 0.5 picks index 4 and 0.95 picks index 9.
  // An empty list gives index -1, and so NaN.
  const index = Math.min(sorted.length - 1, Math.max(0, Math.ceil(fraction * sorted.length) - 1));
  return sorted[index] ?? Number.NaN;
}

async function openDialog(ctx: BenchContext) {
  const context = await newAppContext(ctx.browser);
  const page = await context.newPage();
  await leaveSignedIn(page);
  await page.goto(`${ctx.appUrl}/`, { waitUntil: 'load' });
  await page.getByTestId('CampaignsStackTab').waitFor({ state: 'visible', timeout: 30_000 });
  // The event goes out after the tab bar is visible, when the app has rendered; the payload is
  // passed in because the page cannot reach this module's constant.
  await page.evaluate((detail) => {
    window.dispatchEvent(new CustomEvent('tallix:notification-opened', { detail }));
  }, TASK_COMPLETED);
  await page.waitForFunction(
    (count) =>
      document.querySelectorAll(
        '[data-testid="AchievementsModal"] [data-testid="confetti-particle"]',
      ).length === count,
    PARTICLES,
    { timeout: 15_000 },
  );
  // The dialog's own entrance (400 ms) is over before the count starts.
  await page.waitForTimeout(500);
  return { page, close: () => context.close() };
}

async function modalConfettiFrames(ctx: BenchContext): Promise<BenchRow> {
  const intervals: number[] = [];
  // One untimed run warms the server and the browser's caches.
  for (let run = 0; run <= RUNS; run++) {
    await ctx.fakeApi.reset();
    const { page, close } = await openDialog(ctx);
    try {
      const sample = await frameIntervals(page, run === 0 ? 1 : SECONDS);
      if (run > 0) intervals.push(...sample);
    } finally {
      await close();
    }
  }
  // The comparator matters: the default sort compares numbers as text and would put 100 before 16.
  const sorted = [...intervals].sort((a, b) => a - b);
  return {
    name: `achievements dialog confetti, ${PARTICLES} particles, ${SECONDS} s`,
    values: {
      'median ms': round(percentile(sorted, 0.5)),
      'p95 ms': round(percentile(sorted, 0.95)),
      frames: sorted.length,
      runs: RUNS,
    },
  };
}
