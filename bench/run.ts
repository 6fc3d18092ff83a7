/*
 * Builds three web bundles, serves them beside a fake backend and runs the row modules one after
 * another in a single browser. The order is fixed by what each step needs: the API port is known
 * before the builds because its URL goes into them, and the web servers start before the API
 * because their origins form its allowed list. Rows from all modules collect in one array, which
 * feeds both the table and the goals, and a failed module turns the exit result to 1.
 */
import fs from 'node:fs';
import path from 'node:path';

import { launchBrowser } from '../e2e/support/browser';
import { onCleanup, runMain } from '../scripts/lib/lifecycle';
import { LOOPBACK } from '../scripts/lib/ports';
import { claimFolder } from '../scripts/lib/slots';
import { appOrigins, serveBuild, serveFakeApi } from '../scripts/lib/stack';
import { apiPortFor, exportWeb, ROOT } from '../scripts/lib/webBuild';
import { goalRows } from './goals';
import { formatTable } from './table';
import type { BenchContext, BenchModule, BenchRow } from './types';

// `npm run bench`: builds the production web bundle, the bench bundle
// (EXPO_PUBLIC_BENCH=1) and the blank app of bench/blank (the baseline of the
// start-up rows), serves them with the fake backend, and prints one table from
// every bench/rows/*.bench.ts, in file-name order, then the goals.
// BENCH_SKIP_BUILD=1 reuses the last builds, BENCH_RUNS sets the timed runs,
// BENCH_ONLY=<part of a file name> runs only matching modules.

const OUT_BASE = path.join(ROOT, 'bench', 'out', 'run');
const ROWS_DIR = path.join(__dirname, 'rows');
const MIN_RUNS = 7;

runMain(async () => {
  const modules = rowModules(process.env.BENCH_ONLY);
  const reuse = process.env.BENCH_SKIP_BUILD === '1';
  const outDir = claimFolder(OUT_BASE);
  const appDir = path.join(outDir, 'web');
  const benchDir = path.join(outDir, 'bench-web');
  const blankDir = path.join(outDir, 'blank-web');
  // Settled before any export, since the URL made from it is a build setting of all three bundles;
  // the fake API below must listen on this same port.
  const apiPort = await apiPortFor(appDir, reuse);
  const apiUrl = `http://${LOOPBACK}:${apiPort}`;

  await exportWeb({ outDir: appDir, settings: { EXPO_PUBLIC_API_URL: apiUrl }, reuse });
  await exportWeb({
    outDir: benchDir,
    settings: { EXPO_PUBLIC_API_URL: apiUrl, EXPO_PUBLIC_BENCH: '1' },
    reuse,
  });
  await exportWeb({
    outDir: blankDir,
    settings: { EXPO_PUBLIC_API_URL: apiUrl },
    reuse,
    projectRoot: path.join(ROOT, 'bench', 'blank'),
  });

  const app = await serveBuild(appDir);
  const bench = await serveBuild(benchDir);
  const blank = await serveBuild(blankDir);
  const api = await serveFakeApi(apiPort, {
    allowedOrigins: appOrigins(app.url, bench.url, blank.url),
  });
  const browser = await launchBrowser();
  onCleanup(() => browser.close());

  // For `runs`, BENCH_RUNS=20 gives 20, while 3 is raised to 7, and an unset or non-numeric value
  // falls back to 7.
  const ctx: BenchContext = {
    browser,
    appUrl: app.url,
    benchUrl: bench.url,
    blankUrl: blank.url,
    apiUrl: api.url,
    fakeApi: api.client,
    appDir,
    benchDir,
    blankDir,
    runs: Math.max(MIN_RUNS, Number(process.env.BENCH_RUNS) || MIN_RUNS),
  };

  const rows: BenchRow[] = [];
  let failed = 0;
  for (const file of modules) {
    const name = path.basename(file, '.bench.ts');
    console.log(`bench: ${name}`);
    // The reset and the import sit inside the try too, so a module that cannot even load costs
    // only its own rows and the loop goes on.
    try {
      await ctx.fakeApi.reset();
      const loaded = (await import(file)) as { default?: BenchModule };
      if (typeof loaded.default !== 'function') throw new Error('has no default function');
      rows.push(...(await loaded.default(ctx)));
    } catch (error) {
      failed += 1;
      console.error(`bench ${name} failed:`, error);
      rows.push({ name: `${name}: FAILED`, values: {} });
    }
  }

  console.log(`\n${formatTable(rows)}`);
  console.log(`\n${formatTable(goalRows(rows))}`);
  return failed > 0 ? 1 : 0;
});

/**
 * An unset or empty filter keeps every module. Finding none throws, so a mistyped filter cannot
 * pass as an empty but successful run.
 */
function rowModules(only: string | undefined): string[] {
  const files = fs
    .readdirSync(ROWS_DIR)
    .filter((file) => file.endsWith('.bench.ts') && (!only || file.includes(only)))
    .sort()
    .map((file) => path.join(ROWS_DIR, file));
  if (files.length === 0)
    throw new Error(`no bench/rows/*.bench.ts${only ? ` matching ${only}` : ''}`);
  return files;
}
