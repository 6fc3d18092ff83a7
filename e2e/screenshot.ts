/*
 * Builds or reuses the web export, serves it beside the fake backend, opens one path in a browser
 * and saves a picture of it. The web server starts first because the backend needs its address for
 * the allowed origins.
 */
import path from 'node:path';

import { onCleanup, runMain } from '../scripts/lib/lifecycle';
import { LOOPBACK } from '../scripts/lib/ports';
import { claimFolder } from '../scripts/lib/slots';
import { appOrigins, serveBuild, serveFakeApi } from '../scripts/lib/stack';
import { apiPortFor, exportWeb, ROOT } from '../scripts/lib/webBuild';
import { launchBrowser, newAppContext } from './support/browser';
import { e2eBuildSettings } from './support/env';
import { openApp } from './support/app';
import { waitForFirstScreen } from './support/page';
import { saveScreenshot } from './support/screenshot';

// `npm run e2e:screenshot -- [path] [name]`: a picture of the app at a path,
// at phone size, in e2e/out/screenshots/. Reuses the browser tests' build
// when it exists (E2E_SKIP_BUILD semantics are the default here).

const BUILD_BASE = path.join(ROOT, 'e2e', 'out', 'web');

runMain(async () => {
  const [appPath = '/', name = 'screen'] = process.argv.slice(2);

  const buildDir = claimFolder(BUILD_BASE);
  const apiPort = await apiPortFor(buildDir, true);
  const apiUrl = `http://${LOOPBACK}:${apiPort}`;
  await exportWeb({ outDir: buildDir, settings: e2eBuildSettings(apiUrl), reuse: true });
  const web = await serveBuild(buildDir);
  await serveFakeApi(apiPort, { allowedOrigins: appOrigins(web.url) });
  // There is no child process here to hand these to, as the test runner does, so they are set on
  // this process before the app is opened.
  process.env.E2E_APP_URL = web.url;
  process.env.E2E_API_URL = apiUrl;

  const browser = await launchBrowser();
  onCleanup(() => browser.close());
  const page = await (await newAppContext(browser)).newPage();
  const app = await openApp(page, appPath);
  await waitForFirstScreen(page);
  // Waits for the network to fall quiet, so content still loading after the first screen can make
  // the picture.
  await page.waitForLoadState('networkidle');
  const file = await saveScreenshot(page, name);
  // App errors are only printed; the picture is kept either way.
  for (const error of app.unexpectedErrors()) console.warn(`app error: ${error}`);
  console.log(`Saved ${path.relative(ROOT, file)}`);
});
