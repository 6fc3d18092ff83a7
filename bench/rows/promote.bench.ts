import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Locator, Page } from 'playwright-core';

import { newAppContext } from '../../e2e/support/browser';
import { round, summarize, timeInFreshContexts } from '../stats';
import type { BenchContext, BenchRow } from '../types';

// The promote flow of the production build, on the seeded campaign StreamFlix
// and the user's Instagram account (fake-api fixtures):
// - the time from the tap on an account to the posting instructions standing
//   on screen with the link (the links request and its render);
// - the JS heap while a 10 MB video is picked and uploaded: the page must not
//   read the video into memory (no base64, no copy for the form), so its peak
//   stays near the heap it had before.

const CAMPAIGN = 'StreamFlix';
const ACCOUNT = 'dana.demo';
const VIDEO_BYTES = 10 * 1024 * 1024;
const UPLOAD_RUNS = 3;
const HEAP_SAMPLE_MS = 5;
const MIB = 1024 * 1024;

const SIGNED_IN = `(() => {
  if (sessionStorage.getItem('bench-saved-app')) return;
  sessionStorage.setItem('bench-saved-app', '1');
  localStorage.setItem('Tallix:access_token', 'demo-user-token');
  localStorage.setItem('persist:root', JSON.stringify({
    _persist: JSON.stringify({ version: -1, rehydrated: true }),
    user: JSON.stringify({
      authenticated: true, id: 1, name: 'Dana Demo', email: 'demo@example.com',
      phone: '+14155550123', avatar: null, referral_code: 'DANA24', referrals_count: 3,
    }),
  }));
})();`;

// Marks the tap on an account row and the first frame on which the posting
// instructions are laid out, both on the page's own clock.
const LINK_PROBE = `(() => {
  document.addEventListener('click', (event) => {
    const row = event.target instanceof Element && event.target.closest('[data-testid^="AccountChooserRow-"]');
    if (!row) return;
    window.__accountChosenAt = performance.now();
    const check = () => {
      const panel = document.querySelector('[data-testid="PostInstructions"]');
      if (panel && panel.getBoundingClientRect().height > 0) window.__linkShownAt = performance.now();
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  }, true);
})();`;

interface ProbeWindow {
  __accountChosenAt?: number;
  __linkShownAt?: number;
}

export default async function promote(ctx: BenchContext): Promise<BenchRow[]> {
  return [await linkShown(ctx), await uploadHeap(ctx)];
}

function screen(page: Page, name: string): Locator {
  return page.getByTestId(name);
}

async function waitScreen(page: Page, name: string): Promise<Locator> {
  const found = screen(page, name);
  await found.first().waitFor({ state: 'visible', timeout: 30_000 });
  return found;
}

/** Signed in, from the campaigns tab into the detail and its "Promote Campaign" choice. */
async function openPromote(ctx: BenchContext, page: Page, choice: 'Repost Ad' | 'Create New Ad') {
  await page.addInitScript({ content: SIGNED_IN });
  await page.goto(ctx.appUrl, { waitUntil: 'domcontentloaded' });
  const tab = page.getByTestId('CampaignsStackTab');
  await tab.waitFor({ state: 'visible', timeout: 30_000 });
  await tab.click();
  const overview = await waitScreen(page, 'CampaignsOverviewScreen');
  await overview.getByText(CAMPAIGN, { exact: true }).first().click();
  const detail = await waitScreen(page, 'CampaignsDetailScreen');
  await detail.getByRole('button', { name: 'Promote Campaign' }).click();
  await page.getByRole('button', { name: choice, exact: true }).click();
  return waitScreen(page, 'PromoteChooseOrUploadCreativeScreen');
}

async function linkShown(ctx: BenchContext): Promise<BenchRow> {
  const samples = await timeInFreshContexts(ctx.browser, ctx.runs, async (page) => {
    await page.addInitScript({ content: LINK_PROBE });
    const choose = await openPromote(ctx, page, 'Repost Ad');
    await choose.getByRole('button', { name: 'Image creative' }).first().click();
    const post = await waitScreen(page, 'PromotePostCreativeScreen');
    await post.getByText('Choose Account', { exact: true }).click();
    await post.getByText(ACCOUNT, { exact: true }).click();
    const handle = await page.waitForFunction(
      () => {
        const probe = window as ProbeWindow;
        return probe.__linkShownAt !== undefined && probe.__accountChosenAt !== undefined
          ? probe.__linkShownAt - probe.__accountChosenAt
          : undefined;
      },
      null,
      { timeout: 30_000, polling: 'raf' },
    );
    return (await handle.jsonValue()) as number;
  });
  const { median, min, max, runs } = summarize(samples);
  return {
    name: 'promote: account chosen → link shown',
    values: { 'median ms': round(median), 'min ms': round(min), 'max ms': round(max), runs },
  };
}

/**
 * A playable clip grown to 10 MB by a Matroska void element, which players
 * skip: what the upload measures is the size of the file.
 */
function tenMegabyteVideo(): string {
  const clip = fs.readFileSync(
    path.join(__dirname, '..', '..', 'fake-api', 'media', 'creative.webm'),
  );
  const voidHeader = Buffer.alloc(9);
  voidHeader[0] = 0xec;
  voidHeader[1] = 0x01; // an 8-byte size follows
  const padding = VIDEO_BYTES - clip.length - voidHeader.length;
  voidHeader.writeUIntBE(padding, 3, 6);
  const file = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'tallix-bench-')), 'upload.webm');
  fs.writeFileSync(file, Buffer.concat([clip, voidHeader, Buffer.alloc(padding)]));
  return file;
}

interface HeapWindow {
  __heapPeak?: number;
  __heapSampler?: ReturnType<typeof setInterval>;
}

type MemoryPerformance = Performance & { memory?: { usedJSHeapSize: number } };

// performance.memory counts the strings the browser hands to scripts (a file
// read as base64, for one), which the DevTools heap metric leaves out.
function startHeapSampler(page: Page, everyMs: number): Promise<number> {
  return page.evaluate((interval) => {
    const memory = (performance as MemoryPerformance).memory;
    if (!memory) throw new Error('the browser offers no performance.memory');
    const probe = window as HeapWindow;
    probe.__heapPeak = memory.usedJSHeapSize;
    probe.__heapSampler = setInterval(() => {
      probe.__heapPeak = Math.max(probe.__heapPeak ?? 0, memory.usedJSHeapSize);
    }, interval);
    return memory.usedJSHeapSize;
  }, everyMs);
}

function stopHeapSampler(page: Page): Promise<number> {
  return page.evaluate(() => {
    const probe = window as HeapWindow;
    clearInterval(probe.__heapSampler);
    const now = (performance as MemoryPerformance).memory?.usedJSHeapSize ?? 0;
    return Math.max(probe.__heapPeak ?? 0, now);
  });
}

async function uploadHeap(ctx: BenchContext): Promise<BenchRow> {
  const video = tenMegabyteVideo();
  const rises: number[] = [];
  const peaks: number[] = [];
  const durations: number[] = [];
  try {
    for (let run = 0; run < UPLOAD_RUNS; run++) {
      const context = await newAppContext(ctx.browser);
      try {
        const page = await context.newPage();
        const cdp = await context.newCDPSession(page);
        const choose = await openPromote(ctx, page, 'Create New Ad');
        await cdp.send('HeapProfiler.collectGarbage');
        const before = await startHeapSampler(page, HEAP_SAMPLE_MS);
        const started = Date.now();
        const [chooser] = await Promise.all([
          page.waitForEvent('filechooser'),
          choose.getByTestId('UploadArea').click(),
        ]);
        await chooser.setFiles(video);
        await choose
          .getByRole('button', { name: 'Remove creative' })
          .waitFor({ state: 'visible', timeout: 30_000 });
        await choose.getByRole('button', { name: 'Next' }).click();
        await waitScreen(page, 'PromotePostCreativeScreen');
        const peak = await stopHeapSampler(page);
        durations.push(Date.now() - started);
        peaks.push(peak / MIB);
        rises.push((peak - before) / MIB);
      } finally {
        await context.close();
      }
    }
  } finally {
    fs.rmSync(path.dirname(video), { recursive: true, force: true });
  }
  return {
    name: 'promote: 10 MB video upload (JS heap)',
    values: {
      'peak heap MiB': round(summarize(peaks).median),
      'heap rise MiB': round(summarize(rises).median),
      'median ms': round(summarize(durations).median),
      runs: UPLOAD_RUNS,
    },
  };
}
