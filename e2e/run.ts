import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { run, runMain } from '../scripts/lib/lifecycle';
import { LOOPBACK } from '../scripts/lib/ports';
import { claimFolder } from '../scripts/lib/slots';
import { appOrigins, serveBuild, serveFakeApi } from '../scripts/lib/stack';
import { apiPortFor, exportWeb, ROOT } from '../scripts/lib/webBuild';
import { chromiumPath } from './support/browser';
import { e2eBuildSettings } from './support/env';

// `npm run test:e2e [file or name ...]`: exports the web build pointed at a
// fake backend on a free loopback port, serves both, runs the browser tests
// with node's test runner and stops everything it started.
//
// Settings: E2E_SKIP_BUILD=1 reuses the last build when it can, E2E_CONCURRENCY
// sets how many files run at once, E2E_API_PORT / E2E_WEB_PORT fix the ports,
// CHROMIUM_PATH names the browser, E2E_HEADED=1 shows it.

const E2E_DIR = path.join(ROOT, 'e2e');
const BUILD_BASE = path.join(E2E_DIR, 'out', 'web');
const TEST_TIMEOUT_MS = 120_000;

runMain(async () => {
  const files = testFiles(process.argv.slice(2));
  const chromium = chromiumPath();
  const reuse = process.env.E2E_SKIP_BUILD === '1';

  const buildDir = claimFolder(BUILD_BASE);
  const apiPort = Number(process.env.E2E_API_PORT) || (await apiPortFor(buildDir, reuse));
  const apiUrl = `http://${LOOPBACK}:${apiPort}`;
  await exportWeb({ outDir: buildDir, settings: e2eBuildSettings(apiUrl), reuse });

  // The app first: the backend answers browsers on its origin only.
  const web = await serveBuild(buildDir, Number(process.env.E2E_WEB_PORT || 0));
  const api = await serveFakeApi(apiPort, { allowedOrigins: appOrigins(web.url) });
  const concurrency = Number(process.env.E2E_CONCURRENCY) || defaultConcurrency();
  console.log(
    `App at ${web.url}, fake backend at ${api.url}; ${files.length} test file(s), ${concurrency} at a time`,
  );

  return run(
    process.execPath,
    [
      '--import',
      'tsx',
      '--test',
      `--test-concurrency=${concurrency}`,
      `--test-timeout=${TEST_TIMEOUT_MS}`,
      '--test-reporter=spec',
      ...files.map((file) => path.relative(ROOT, file)),
    ],
    {
      cwd: ROOT,
      env: { ...process.env, E2E_APP_URL: web.url, E2E_API_URL: api.url, CHROMIUM_PATH: chromium },
    },
  );
});

/** Every e2e/**\/*.e2e.ts, or those named (by path or part of the name) on the command line. */
function testFiles(selectors: string[]): string[] {
  const all = findTests(E2E_DIR);
  if (selectors.length === 0) {
    if (all.length === 0) throw new Error('no e2e/**/*.e2e.ts file found');
    return all;
  }
  const chosen = all.filter((file) =>
    selectors.some(
      (selector) => path.resolve(selector) === file || path.relative(ROOT, file).includes(selector),
    ),
  );
  if (chosen.length === 0) throw new Error(`no browser test matches ${selectors.join(', ')}`);
  return chosen;
}

function findTests(dir: string): string[] {
  const found: string[] = [];
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      if (entry.name !== 'out' && entry.name !== 'node_modules') found.push(...findTests(full));
    } else if (entry.name.endsWith('.e2e.ts')) {
      found.push(full);
    }
  }
  return found.sort();
}

// Each file runs its own Chromium; half the cores, at most four, keeps them responsive.
function defaultConcurrency(): number {
  return Math.max(1, Math.min(4, Math.floor(os.availableParallelism() / 2)));
}
