import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import type { Page } from 'playwright-core';

import { leaveSignedIn, newAppContext } from '../../e2e/support';
import { CPU_SLOWDOWN, firstFetchOf, scriptsFetchedBefore, type FetchEntry } from '../slowStart';
import { round, summarize } from '../stats';
import type { BenchContext, BenchRow } from '../types';

// Starts with the CPU slowed down as a phone's mobile emulation does, beside
// the blank app in the same run, each round in a fresh context and timed in
// the page from navigation start:
// - the blank app's text;
// - signed out: the sign-in screen's email field;
// - signed in (a returning user): the home tab's first figure, the earnings
//   amount of GET /overview; with when that request went out, and the
//   JavaScript the page asked for before the figure showed.

export const SLOW_START = `start, CPU ${CPU_SLOWDOWN}x slower`;
export const BLANK_TEXT = 'blank app text';
export const SIGN_IN_FIELD = 'sign-in field';
export const HOME_FIGURE = 'home tab first figure';
export const HOME_FIGURE_SCRIPTS = 'JavaScript before the home tab first figure';

const visibleFunction = `const visible = (el) => {
    const box = el.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    const style = getComputedStyle(el);
    return style.visibility !== 'hidden' && style.display !== 'none' && Number(style.opacity) > 0;
  };`;

/** Runs in the page before the app: notes when `shownCheck` first holds, checked every frame. */
const probe = (shownCheck: string) => `(() => {
  ${visibleFunction}
  const shown = () => { ${shownCheck} };
  const check = () => {
    if (document.body && shown()) window.__shownAt = performance.now();
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})();`;

const BLANK_PROBE = probe(`
  const screen = document.querySelector('[data-testid="BlankScreen"]');
  return !!screen && visible(screen) && screen.textContent.trim() !== '';`);

// The real screen's field, or that of the sign-in page drawn into index.html
// until the app arrives (a real field too, that takes typing).
const SIGN_IN_PROBE = probe(`
  const fields = document.querySelectorAll(
    '[data-testid="LoginScreen"] input[placeholder="Email Address"], [data-start-picture] input[placeholder="Email Address"]');
  return [...fields].some(visible);`);

// The earnings half of the summary card without its spinner, its amount drawn.
const HOME_FIGURE_PROBE = probe(`
  const half = document.querySelector('[data-testid="OverviewSummaryCard-earnings"]');
  if (!half || half.querySelector('[data-testid="OverviewSummaryCard-earnings-loading"]')) return false;
  const amounts = [...half.querySelectorAll('*')].filter((el) => {
    const text = el.children.length === 0 ? el.textContent.trim() : '';
    return text !== '' && text !== 'Earnings';
  });
  return amounts.some(visible);`);

interface Shown {
  at: number;
  entries: FetchEntry[];
}

async function startOnce(
  ctx: BenchContext,
  url: string,
  content: string,
  prepare?: (page: Page) => Promise<void>,
): Promise<Shown> {
  const context = await newAppContext(ctx.browser);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await prepare?.(page);
    await page.addInitScript({ content });
    await page.goto(url, { waitUntil: 'commit' });
    const handle = await page.waitForFunction(
      () => (window as { __shownAt?: number }).__shownAt,
      null,
      { timeout: 60_000, polling: 50 },
    );
    const at = (await handle.jsonValue()) as number;
    const entries = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((entry) => ({ name: entry.name, startTime: entry.startTime })),
    );
    return { at, entries };
  } finally {
    await context.close();
  }
}

const gzipBytes = (file: string) => zlib.gzipSync(fs.readFileSync(file)).length;

function timingRow(name: string, samples: number[], extra: BenchRow['values'] = {}): BenchRow {
  const { median, min, max, runs } = summarize(samples);
  return {
    name: `${SLOW_START}: ${name}`,
    values: {
      'median ms': round(median),
      'min ms': round(min),
      'max ms': round(max),
      runs,
      ...extra,
    },
  };
}

/** The three starts in turns, after one untimed warm-up round. */
export default async function slowStart(ctx: BenchContext): Promise<BenchRow[]> {
  const blank: number[] = [];
  const signIn: number[] = [];
  const home: number[] = [];
  const overviewSent: number[] = [];
  let scripts: string[] = [];
  for (let round = 0; round <= ctx.runs; round++) {
    const blankAt = await startOnce(ctx, ctx.blankUrl, BLANK_PROBE);
    const signInAt = await startOnce(ctx, ctx.appUrl, SIGN_IN_PROBE);
    const homeAt = await startOnce(ctx, ctx.appUrl, HOME_FIGURE_PROBE, leaveSignedIn);
    if (round === 0) continue;
    blank.push(blankAt.at);
    signIn.push(signInAt.at);
    home.push(homeAt.at);
    const sent = firstFetchOf(homeAt.entries, '/overview');
    if (sent !== null) overviewSent.push(sent);
    // The same on every round of one build; the last round's list is kept.
    scripts = scriptsFetchedBefore(homeAt.entries, homeAt.at);
  }
  const blankMedian = summarize(blank).median;
  const files = scripts.map((file) => path.join(ctx.appDir, file));
  const ratio = (samples: number[]) =>
    Math.round((summarize(samples).median / blankMedian) * 100) / 100;
  return [
    timingRow(BLANK_TEXT, blank),
    timingRow(SIGN_IN_FIELD, signIn, { '/ blank': ratio(signIn) }),
    timingRow(HOME_FIGURE, home, {
      '/ blank': ratio(home),
      'GET /overview sent, median ms':
        overviewSent.length > 0 ? round(summarize(overviewSent).median) : 'never',
    }),
    {
      name: HOME_FIGURE_SCRIPTS,
      values: {
        files: files.length,
        'raw KiB': round(files.reduce((total, file) => total + fs.statSync(file).size, 0) / 1024),
        'gzip KiB': round(files.reduce((total, file) => total + gzipBytes(file), 0) / 1024),
      },
    },
  ];
}
