import fs from 'node:fs';
import zlib from 'node:zlib';

import { bundleFiles } from '../../scripts/lib/webBuild';
import { round, summarize, timeInFreshContexts } from '../stats';
import type { BenchContext, BenchRow } from '../types';

// Size of the production bundle and the time from navigation start to the
// first screen being shown.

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
  return [bundleSize(ctx.appDir), await firstScreen(ctx)];
}

function bundleSize(dir: string): BenchRow {
  const files = bundleFiles(dir);
  if (files.length === 0) throw new Error(`no JavaScript in ${dir}`);
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const content = fs.readFileSync(file);
    raw += content.length;
    gzip += zlib.gzipSync(content).length;
  }
  return {
    name: 'web bundle (JS)',
    values: { files: files.length, 'raw KiB': round(raw / 1024), 'gzip KiB': round(gzip / 1024) },
  };
}

async function firstScreen(ctx: BenchContext): Promise<BenchRow> {
  const samples = await timeInFreshContexts(ctx.browser, ctx.runs, async (page) => {
    await page.addInitScript({ content: FIRST_SCREEN_PROBE });
    await page.goto(ctx.appUrl, { waitUntil: 'commit' });
    const handle = await page.waitForFunction(
      () => (window as { __firstScreenAt?: number }).__firstScreenAt,
      null,
      { timeout: 30_000, polling: 50 },
    );
    return (await handle.jsonValue()) as number;
  });
  const { median, min, max, runs } = summarize(samples);
  return {
    name: 'first screen shown',
    values: { 'median ms': round(median), 'min ms': round(min), 'max ms': round(max), runs },
  };
}
