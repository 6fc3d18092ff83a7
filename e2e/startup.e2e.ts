import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import {
  byTestId,
  byText,
  e2eEnv,
  eventually,
  leaveSignedIn,
  useAppSession,
  waitForScreen,
  waitHidden,
  waitVisible,
} from './support';

// What the browser fetches on the way to the first screen and afterwards:
// the first screen comes with the scripts the page itself names, every later
// screen brings its own chunk when it is first opened, and no chunk fails.

const SCRIPT_PATH = '/_expo/static/js/';

/** Runs in the page before the app: the time the first screen became visible. */
const FIRST_SCREEN_PROBE = `(() => {
  const visible = (el) => {
    const box = el.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) return false;
    const style = getComputedStyle(el);
    return style.visibility !== 'hidden' && style.display !== 'none' && Number(style.opacity) > 0;
  };
  const check = () => {
    for (const el of document.querySelectorAll('[data-testid$="Screen"]')) {
      if (visible(el)) {
        window.__firstScreen = { name: el.getAttribute('data-testid'), at: performance.now() };
        return;
      }
    }
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})();`;

/** Runs in the page before the app: the time the home tab's earnings amount was first drawn. */
const HOME_FIGURE_PROBE = `(() => {
  const check = () => {
    const half = document.querySelector('[data-testid="OverviewSummaryCard-earnings"]');
    const drawn = half && !half.querySelector('[data-testid="OverviewSummaryCard-earnings-loading"]') &&
      half.getBoundingClientRect().width > 0;
    if (drawn) window.__homeFigureAt = performance.now();
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})();`;

interface ScriptWatch {
  /** Script requests that failed or were answered with an error. */
  failures: string[];
  /** File names of the scripts requested so far, in order. */
  requested: string[];
}

function fileName(url: string): string {
  return new URL(url).pathname.split('/').pop() ?? url;
}

/** A chunk's module name: "CampaignsDetailScreen-<hash>.js" is "CampaignsDetailScreen". */
function chunkName(file: string): string {
  return file.replace(/-[0-9a-f]{16,}\.js$/, '');
}

function watchScripts(page: Page): ScriptWatch {
  const watch: ScriptWatch = { failures: [], requested: [] };
  const isScript = (url: string) => new URL(url).pathname.startsWith(SCRIPT_PATH);
  page.on('request', (request) => {
    if (isScript(request.url())) watch.requested.push(fileName(request.url()));
  });
  page.on('requestfailed', (request) => {
    if (isScript(request.url())) {
      watch.failures.push(`${fileName(request.url())}: ${request.failure()?.errorText}`);
    }
  });
  page.on('response', (response) => {
    if (isScript(response.url()) && response.status() >= 400) {
      watch.failures.push(`${fileName(response.url())}: ${response.status()}`);
    }
  });
  return watch;
}

/** The scripts index.html loads by itself: what every first screen may use. */
async function pageScripts(): Promise<string[]> {
  const html = await (await fetch(`${e2eEnv().appUrl}/`)).text();
  return [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((match) =>
    fileName(new URL(match[1] as string, e2eEnv().appUrl).toString()),
  );
}

/** The scripts whose fetch began before `at` (ms from navigation start). */
function scriptsFetchedBefore(page: Page, at: number): Promise<string[]> {
  return page.evaluate(
    ([path, at]) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => new URL(entry.name).pathname.startsWith(path as string))
        .filter((entry) => entry.startTime < (at as number))
        .map((entry) => new URL(entry.name).pathname.split('/').pop() ?? entry.name),
    [SCRIPT_PATH, at],
  );
}

/** The first screen's name and the scripts whose fetch began before it showed. */
async function firstScreen(page: Page): Promise<{ name: string; scriptsBefore: string[] }> {
  const handle = await page.waitForFunction(
    () => (window as { __firstScreen?: { name: string; at: number } }).__firstScreen,
    null,
    { timeout: 15_000, polling: 50 },
  );
  const shown = (await handle.jsonValue()) as { name: string; at: number };
  return { name: shown.name, scriptsBefore: await scriptsFetchedBefore(page, shown.at) };
}

/** Screens that stand in for one that could not be drawn or loaded. */
async function assertNoScreenFailure(page: Page): Promise<void> {
  const failures = await page.locator('[data-testid$="Failure"]').count();
  assert.equal(failures, 0, 'a screen shows its failure notice');
}

async function openTab(page: Page, tab: string, screen: string): Promise<void> {
  await byTestId(page, `${tab}Tab`).click();
  await waitForScreen(page, screen, 15_000);
}

function field(scope: Locator, placeholder: string): Locator {
  return scope.getByPlaceholder(placeholder, { exact: true });
}

describe('start-up and chunks', () => {
  const session = useAppSession();

  it('leaves the widget bench out of the production build, which ignores "?bench="', async () => {
    const app = await session.open('/?bench=chart');
    await waitForScreen(session.page, 'LoginScreen');
    assert.equal(await byTestId(session.page, 'Bench').count(), 0);
    // None of the bench pages' code is in any script of the build.
    const scripts = new Set(await pageScripts());
    for (const file of await watchedFiles(session.page)) scripts.add(file);
    for (const file of scripts) {
      const source = await (await fetch(`${e2eEnv().appUrl}${SCRIPT_PATH}web/${file}`)).text();
      assert.doesNotMatch(source, /__benchReady|No bench/, `${file} holds bench code`);
    }
    app.assertNoErrors();
  });

  it('signed out: the sign-in screen needs nothing but the page scripts; the sign-up steps come with their chunk', async () => {
    const page = session.page;
    const scripts = watchScripts(page);
    await page.addInitScript({ content: FIRST_SCREEN_PROBE });
    const app = await session.open('/');
    const first = await firstScreen(page);
    assert.equal(first.name, 'LoginScreen');
    const allowed = await pageScripts();
    assert.deepEqual(
      first.scriptsBefore.filter((file) => !allowed.includes(file)),
      [],
      'chunks fetched before the sign-in screen showed',
    );

    // The sign-up world, step by step: its chunk (and the country list) arrive on demand.
    await byText(page, 'Sign Up').click();
    await waitForScreen(page, 'SignupUserInformationScreen', 15_000);
    const chunks = () => scripts.requested.map(chunkName);
    await eventually(() => {
      assert.ok(chunks().includes('signupScreens'), `chunks: ${chunks().join(', ')}`);
      assert.ok(chunks().includes('countryData'), `chunks: ${chunks().join(', ')}`);
    });

    const stepOne = byTestId(page, 'SignupUserInformationScreen');
    await field(stepOne, 'Name').fill('Nia New');
    await field(stepOne, 'Email Address').fill('nia@example.com');
    await field(stepOne, 'Phone Number').fill('4155550199');
    await field(stepOne, 'Password').fill('Secret-Pass-42');
    await field(stepOne, 'Confirm Password').fill('Secret-Pass-42');
    await page.getByRole('button', { name: 'How did you hear about us?' }).click();
    const source = page.getByRole('button', { name: 'Other', exact: true });
    await waitVisible(source);
    await source.click();
    await waitHidden(source);
    await field(stepOne, "Please tell us how you've heard about us").fill('A podcast');
    await stepOne.getByRole('checkbox').click();
    await stepOne.getByRole('button', { name: 'Next' }).click();

    await waitForScreen(page, 'SignupPromotionDescriptionScreen');
    const stepTwo = byTestId(page, 'SignupPromotionDescriptionScreen');
    await byTestId(stepTwo, 'SignupPromotionDescriptionInput')
      .locator('textarea')
      .fill('Street food videos every week');
    await stepTwo.getByRole('button', { name: 'Next' }).click();

    await waitForScreen(page, 'SignupAddAccountScreen');
    await byTestId(page, 'SignupAddAccountScreen')
      .getByRole('button', { name: 'Instagram' })
      .click();
    await waitForScreen(page, 'SignupAccountInformationScreen');
    const stepFour = byTestId(page, 'SignupAccountInformationScreen');
    await field(stepFour, 'Username').fill('nia.eats');
    await stepFour.getByRole('radio', { name: 'Food' }).click();
    await stepFour.getByRole('button', { name: 'Next' }).click();

    await waitForScreen(page, 'PhoneVerificationScreen');
    const code = byTestId(page, 'PhoneVerificationCodeInput');
    await code.click();
    await code.pressSequentially('123456');
    await waitForScreen(page, 'SignupCompletedScreen', 15_000);

    await assertNoScreenFailure(page);
    assert.deepEqual(scripts.failures, []);
    app.assertNoErrors();
  });

  it('signed in: the first tab needs only its own chunk and the signed-in world; every tab and a campaign detail load without a failure', async () => {
    const page = session.page;
    const scripts = watchScripts(page);
    await leaveSignedIn(page);
    await page.addInitScript({ content: FIRST_SCREEN_PROBE });
    await page.addInitScript({ content: HOME_FIGURE_PROBE });
    const app = await session.open('/');
    const first = await firstScreen(page);
    assert.equal(first.name, 'OverviewScreen');
    const allowed = await pageScripts();
    const chunksOf = (files: string[]) =>
      files
        .filter((file) => !allowed.includes(file))
        .map(chunkName)
        .sort();
    // The signed-in world and the first tab, fetched side by side, with the
    // part of the shared chunk that they need.
    const firstTab = ['MainTabNavigator', 'OverviewStack', '__common-start'];
    assert.deepEqual(
      chunksOf(first.scriptsBefore),
      firstTab,
      'chunks fetched before the first tab showed',
    );
    // Nor does the home tab's first figure wait for more: the motion library,
    // the sheets and the chart come after it.
    const figureAt = (await (
      await page.waitForFunction(
        () => (window as { __homeFigureAt?: number }).__homeFigureAt,
        null,
        {
          timeout: 15_000,
          polling: 50,
        },
      )
    ).jsonValue()) as number;
    assert.deepEqual(
      chunksOf(await scriptsFetchedBefore(page, figureAt)),
      firstTab,
      'chunks fetched before the home tab showed its first figure',
    );
    const home = byTestId(page, 'OverviewScreen');
    await waitVisible(byTestId(home, 'OverviewChart'), 15_000);
    await waitHidden(byTestId(home, 'OverviewChart-standIn'));

    await openTab(page, 'CampaignsStack', 'CampaignsOverviewScreen');
    await openTab(page, 'StatisticsScreen', 'StatisticsScreen');
    await openTab(page, 'PaymentsScreen', 'PaymentsScreen');
    await openTab(page, 'SettingsStack', 'SettingsScreen');
    await openTab(page, 'OverviewStack', 'OverviewScreen');

    // A campaign detail, with its HTML renderer, from the campaigns tab.
    await openTab(page, 'CampaignsStack', 'CampaignsOverviewScreen');
    const overview = byTestId(page, 'CampaignsOverviewScreen');
    const item = overview.locator('[data-testid^="TopCampaignItem-"]').first();
    await waitVisible(item, 15_000);
    await item.click();
    await waitForScreen(page, 'CampaignsDetailScreen', 15_000);
    await waitVisible(byText(byTestId(page, 'CampaignsDetailScreen'), 'Details'));
    await eventually(() => {
      const chunks = scripts.requested.map(chunkName);
      for (const chunk of ['CampaignsStack', 'CampaignsDetailScreen', 'HtmlContent']) {
        assert.ok(chunks.includes(chunk), `${chunk} was never fetched: ${chunks.join(', ')}`);
      }
    });

    await assertNoScreenFailure(page);
    assert.deepEqual(scripts.failures, []);
    app.assertNoErrors();
  });

  it('signed in, with the shared part of the first chunks arriving last: the home tab draws from its picture into the tab without a failure', async () => {
    const page = session.page;
    const scripts = watchScripts(page);
    // The first tab's own chunk is in (and its modules with it) well before
    // the shared modules it uses.
    await page.route(/__common-start-[0-9a-f]+\.js$/, async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 600));
      await route.continue();
    });
    await leaveSignedIn(page);
    const app = await session.open('/');
    const home = byTestId(page, 'OverviewScreen');
    await waitVisible(byTestId(home, 'OverviewSummaryCard-earnings'), 15_000);
    // The tab itself, in place of the picture drawn before it.
    await eventually(async () =>
      assert.equal(await byTestId(page, 'OverviewSummaryCard-earnings').count(), 1),
    );
    await waitHidden(byTestId(home, 'OverviewSummaryCard-earnings-loading'));
    await waitVisible(byTestId(home, 'OverviewChart'), 15_000);

    await assertNoScreenFailure(page);
    assert.deepEqual(scripts.failures, []);
    app.assertNoErrors();
  });
});

/** Scripts the page has fetched so far, by file name. */
function watchedFiles(page: Page): Promise<string[]> {
  return page.evaluate(
    (path) =>
      performance
        .getEntriesByType('resource')
        .map((entry) => new URL(entry.name).pathname)
        .filter((pathname) => pathname.startsWith(path))
        .map((pathname) => pathname.split('/').pop() ?? pathname),
    SCRIPT_PATH,
  );
}
