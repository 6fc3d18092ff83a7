import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

import { newAppContext } from '../../e2e/support/browser';
import { bundleFiles } from '../../scripts/lib/webBuild';
import { round, summarize } from '../stats';
import type { BenchContext, BenchRow } from '../types';

// Start-up of the production build beside the blank app of bench/blank (one
// view with one text on the same react, react-dom, react-native and
// react-native-web): the size of what they load, and the time from navigation
// start to the first screen, measured in turns in the same run.

export const APP = 'app';
export const BLANK = 'blank app';

// Runs in the page before the app: checks on every frame whether a screen's
// root view, or the app's name before the navigator exists, is visible.
const FIRST_SCREEN_PROBE = `(() => {
  const visible = (el) => {
    const box = el.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    const style = getComputedStyle(el);
    return style.visibility !== 'hidden' && style.display !== 'none' && Number(style.opacity) > 0;
  };
  const shown = () => {
    for (const el of document.querySelectorAll('[data-testid$="Screen"]')) if (visible(el)) return true;
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.nodeValue.trim() === 'Tallix' && node.parentElement && visible(node.parentElement)) return true;
    }
    return false;
  };
  const check = () => {
    if (document.body && shown()) window.__firstScreenAt = performance.now();
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})();`;

export default async function startup(ctx: BenchContext): Promise<BenchRow[]> {
  const sizes = [bundleSize(APP, ctx.appDir), bundleSize(BLANK, ctx.blankDir)];
  return [...sizes, ...(await firstScreens(ctx))];
}

const gzipKiB = (file: string) => zlib.gzipSync(fs.readFileSync(file)).length / 1024;

/** The scripts the page itself names: what arrives before anything is drawn. */
function pageScripts(dir: string): string[] {
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((match) =>
    path.join(dir, decodeURI((match[1] as string).replace(/^\//, ''))),
  );
}

function bundleSize(name: string, dir: string): BenchRow {
  const files = bundleFiles(dir);
  if (files.length === 0) throw new Error(`no JavaScript in ${dir}`);
  const start = pageScripts(dir);
  // The entry script, in the parts the build cuts it into for the browser.
  const entry = start.filter((file) => /\/index\.part\d+-[0-9a-f]+\.js$/.test(file));
  if (entry.length === 0) throw new Error(`${dir}/index.html names no entry script`);
  const sum = (list: string[]) => list.reduce((total, file) => total + gzipKiB(file), 0);
  return {
    name: `web bundle (JS): ${name}`,
    values: {
      files: files.length,
      'raw KiB': round(files.reduce((total, file) => total + fs.statSync(file).size, 0) / 1024),
      'first chunk gzip KiB': round(sum(entry)),
      'start scripts gzip KiB': round(sum(start)),
      'gzip KiB': round(sum(files)),
    },
  };
}

async function firstScreenAt(ctx: BenchContext, url: string): Promise<number> {
  const context = await newAppContext(ctx.browser);
  try {
    const page = await context.newPage();
    await page.addInitScript({ content: FIRST_SCREEN_PROBE });
    await page.goto(url, { waitUntil: 'commit' });
    const handle = await page.waitForFunction(
      () => (window as { __firstScreenAt?: number }).__firstScreenAt,
      null,
      { timeout: 30_000, polling: 50 },
    );
    return (await handle.jsonValue()) as number;
  } finally {
    await context.close();
  }
}

/** The app and the blank app in turns, after one untimed warm-up of each. */
async function firstScreens(ctx: BenchContext): Promise<BenchRow[]> {
  const app: number[] = [];
  const blank: number[] = [];
  for (let run = 0; run <= ctx.runs; run++) {
    const appAt = await firstScreenAt(ctx, ctx.appUrl);
    const blankAt = await firstScreenAt(ctx, ctx.blankUrl);
    if (run === 0) continue;
    app.push(appAt);
    blank.push(blankAt);
  }
  const row = (name: string, samples: number[]): BenchRow => {
    const { median, min, max, runs } = summarize(samples);
    return {
      name: `first screen shown: ${name}`,
      values: { 'median ms': round(median), 'min ms': round(min), 'max ms': round(max), runs },
    };
  };
  const appMedian = summarize(app).median;
  const blankMedian = summarize(blank).median;
  return [
    row(APP, app),
    row(BLANK, blank),
    {
      name: `first screen shown: ${APP} / ${BLANK}`,
      values: { ratio: Math.round((appMedian / blankMedian) * 100) / 100 },
    },
  ];
}
