import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import {
  byTestId,
  eventually,
  expectCount,
  expectValue,
  useAppSession,
  waitForScreen,
  waitHidden,
  waitVisible,
  type AppSession,
  leaveSignedIn,
} from './support';

// The campaigns tab in the browser against the seeded campaign world: the
// overview's strip and cards, a category's list with its search and filter
// sheets, and the way on to a campaign's detail.

async function openCampaignsTab(session: AppSession) {
  const { page } = session;
  await leaveSignedIn(page);
  const app = await session.open('/');
  await waitVisible(byTestId(page, 'CampaignsStackTab'), 15_000);
  await byTestId(page, 'CampaignsStackTab').click();
  await waitForScreen(page, 'CampaignsOverviewScreen');
  return app;
}

function overview(page: Page) {
  return byTestId(page, 'CampaignsOverviewScreen');
}

function list(page: Page) {
  return byTestId(page, 'CampaignsListScreen');
}

/**
 * The names of the list's cards, top to bottom. Rows are recycled, so their
 * order in the page is not their order on screen.
 */
function shownNames(): string[] {
  const root = document.querySelector('[data-testid="CampaignsListScreen"]');
  return [...(root?.querySelectorAll('[data-testid^="CampaignCard-"]') ?? [])]
    .map((card) => ({
      top: card.getBoundingClientRect().top,
      name: card.querySelector('div[dir="auto"]')?.textContent ?? '',
    }))
    .sort((a, b) => a.top - b.top)
    .map((card) => card.name);
}

/**
 * The list shows `names`, in order. Rows are recycled: those far below the
 * screen are not drawn, so the drawn rows must be the first of `names`, and at
 * least as many as fit on the screen.
 */
async function expectListed(page: Page, names: string[], timeout = 5000) {
  const fits = Math.min(names.length, 3);
  await eventually(
    async () => {
      const shown = await page.evaluate(shownNames);
      assert.deepEqual(shown, names.slice(0, Math.max(shown.length, fits)));
    },
    { timeout },
  );
}

function sheet(page: Page, title: string): Locator {
  return byTestId(page, `${title}FilterSheet`);
}

async function openList(page: Page, category: string) {
  await overview(page).getByRole('button', { name: category, exact: true }).click();
  await waitForScreen(page, 'CampaignsListScreen');
}

const APPS = [
  'StreamFlix',
  'FitPulse Tracker',
  'QuickBite Delivery',
  'Lumen VPN',
  'ChefMate Recipes',
  'Zen Meditation',
  'Budget Buddy',
];

describe('campaigns tab', () => {
  const session = useAppSession();

  it('loads silently at start and again on focus, then shows the strip and the server’s cards', async () => {
    const app = await openCampaignsTab(session);
    const { page } = session;
    const strip = byTestId(page, 'TopCampaigns');
    await waitVisible(strip);
    await waitVisible(strip.getByText('Top Campaigns', { exact: true }));
    await waitVisible(byTestId(page, 'TopCampaignItem-101'));
    // One fixed app payout, as the strip shows it: no "Up to", no suffix.
    await waitVisible(byTestId(page, 'TopCampaignItem-101').getByText('$2.50', { exact: true }));

    const screen = overview(page);
    await waitVisible(screen.getByText('7 CAMPAIGNS', { exact: true }));
    await waitVisible(screen.getByText('Nova Summer Showdown', { exact: true }));
    await waitVisible(screen.getByText('Gamers Cup', { exact: true }));
    // Four countdown boxes on each of the two contests.
    await expectCount(screen.getByText('Seconds', { exact: true }), 2);
    // The card of a type this app does not know takes no room.
    assert.equal(await byTestId(page, 'OverviewCard-4').count(), 0);
    await waitVisible(byTestId(page, 'OverviewCard-5'));

    const loads = await session.fakeApi.waitForRequests(
      { method: 'GET', path: '/campaigns' },
      { count: 2 },
    );
    assert.ok(loads.length >= 2);
    assert.equal(
      loads[0]?.headers.authorization,
      await session.fakeApi.loggedBearer('demo-user-token'),
    );
    app.assertNoErrors();
  });

  it('receives the campaigns answer in a worker, not on the page', async () => {
    const app = await openCampaignsTab(session);
    const { page } = session;
    await waitVisible(byTestId(page, 'TopCampaignItem-101'));
    await waitVisible(overview(page).getByText('7 CAMPAIGNS', { exact: true }));
    assert.ok(page.workers().length >= 1, 'no worker was started');
    // The page's own requests are in its resource timings; the worker's are not.
    const onPage = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((entry) => new URL(entry.name).pathname)
        .filter((path) => path === '/campaigns'),
    );
    assert.deepEqual(onPage, []);
    app.assertNoErrors();
  });

  it('asks for the campaigns from the page when the page’s policy refuses the worker', async () => {
    const { page } = session;
    // A stricter policy of the page's own, without blob: workers.
    await page.addInitScript({
      content: `new MutationObserver((_records, observer) => {
        if (!document.head) return;
        observer.disconnect();
        const meta = document.createElement('meta');
        meta.httpEquiv = 'Content-Security-Policy';
        meta.content = "worker-src 'self'";
        document.head.prepend(meta);
      }).observe(document, { childList: true, subtree: true });`,
    });
    const app = await openCampaignsTab(session);
    await waitVisible(byTestId(page, 'TopCampaignItem-101'));
    await waitVisible(overview(page).getByText('7 CAMPAIGNS', { exact: true }));
    const onPage = await page.evaluate(
      () =>
        performance
          .getEntriesByType('resource')
          .filter((entry) => new URL(entry.name).pathname === '/campaigns').length,
    );
    assert.ok(onPage >= 1, 'the campaigns were not asked for from the page');
    // The refusal is this test's own doing.
    assert.throws(() => session.assertNoPolicyViolations(), /worker/i);
    app.assertNoErrors([/worker/i]);
  });

  it('on Wi-Fi preloads the icons and holds the cards back for a second', async () => {
    const { page } = session;
    await page.addInitScript({
      content: `Object.defineProperty(navigator, 'connection', { value: { type: 'wifi' }, configurable: true });`,
    });
    let answeredAt = 0;
    page.on('response', (response) => {
      if (!answeredAt && new URL(response.url()).pathname === '/campaigns') answeredAt = Date.now();
    });
    await openCampaignsTab(session);
    await byTestId(page, 'TopCampaigns').waitFor({ state: 'attached' });
    const shownAt = Date.now();
    assert.ok(answeredAt > 0);
    // Timed from the load's arrival at the backend, not from when this test heard of the
    // answer: a test that hears of both late would see them close together.
    const [load] = await session.fakeApi.waitForRequests({ method: 'GET', path: '/campaigns' });
    assert.ok(load);
    const askedAt = Date.parse(load.time);
    assert.ok(shownAt - askedAt >= 900, `shown ${shownAt - askedAt} ms after the load`);
    // The strip's icons were asked for before the strip was drawn.
    const icons = await session.fakeApi.log({ method: 'GET', path: '/media/campaigns/*' });
    const preloaded = icons.find((entry) => entry.path === '/media/campaigns/icon-101.png');
    assert.ok(preloaded && Date.parse(preloaded.time) < shownAt - 500);
  });

  it('scrolls back to the top when its tab is pressed while it is shown', async () => {
    await openCampaignsTab(session);
    const { page } = session;
    await waitVisible(byTestId(page, 'OverviewCard-0'));
    const scroller = overview(page).getByTestId('scroll-tab-view');
    await scroller.evaluate((element) => {
      element.scrollTop = 900;
    });
    await page.waitForFunction(
      () =>
        (document.querySelector(
          '[data-testid="CampaignsOverviewScreen"] [data-testid="scroll-tab-view"]',
        )?.scrollTop ?? 0) > 0,
    );
    await byTestId(page, 'CampaignsStackTab').click();
    await page.waitForFunction(
      () =>
        document.querySelector(
          '[data-testid="CampaignsOverviewScreen"] [data-testid="scroll-tab-view"]',
        )?.scrollTop === 0,
      null,
      { timeout: 5000 },
    );
  });

  it('keeps the placeholders and shows a notice when the load at focus fails', async () => {
    await session.fakeApi.override({
      method: 'GET',
      path: '/campaigns',
      status: 500,
      body: { message: 'Server error' },
      times: 'always',
    });
    await openCampaignsTab(session);
    const { page } = session;
    await waitVisible(
      page.getByText('There was an unknown error, please try again', { exact: true }),
    );
    await waitVisible(byTestId(page, 'CampaignsOverviewLoading'));
    assert.equal(await byTestId(page, 'TopCampaigns').count(), 0);
  });

  it('searches a category’s list', async () => {
    await openCampaignsTab(session);
    const { page } = session;
    await openList(page, 'Apps');
    await waitVisible(list(page).getByText('Apps', { exact: true }));
    await expectListed(page, APPS);

    await list(page).getByRole('button', { name: 'Open search' }).click();
    const field = list(page).getByPlaceholder('Search');
    await field.pressSequentially('TRACK');
    // The name and the about text are searched, ignoring case.
    await expectListed(page, ['FitPulse Tracker']);
    // Typed blanks count: "in " is in two about texts, not in "streaming".
    await field.fill('in ');
    await expectListed(page, ['QuickBite Delivery', 'Zen Meditation']);
    await field.fill('nothing like this');
    await expectListed(page, []);
    await list(page).getByRole('button', { name: 'Clear search' }).click();
    await expectListed(page, APPS);
  });

  it('filters by countries, keeping unapplied choices when the sheet closes without Apply', async () => {
    await openCampaignsTab(session);
    const { page } = session;
    await openList(page, 'Apps');
    await expectListed(page, APPS);

    await list(page).getByRole('button', { name: 'Countries', exact: true }).click();
    const countries = sheet(page, 'Countries');
    const search = countries.getByPlaceholder('Search');
    await waitVisible(search);
    await search.fill('france');
    await countries.getByRole('checkbox', { name: 'France' }).click();
    await search.fill('canada');
    await countries.getByRole('checkbox', { name: 'Canada' }).click();
    // Closed with a tap on the dimmed backdrop above it (the backdrop itself, not a
    // notice over it): nothing is applied.
    await page
      .getByRole('button', { name: 'Bottom sheet backdrop' })
      .click({ position: { x: 200, y: 4 } });
    await waitHidden(search);
    await expectListed(page, APPS);
    assert.equal(
      await list(page).getByRole('button', { name: 'Countries', exact: true }).count(),
      1,
    );

    await list(page).getByRole('button', { name: 'Countries', exact: true }).click();
    await waitVisible(search);
    // The sheet opened with an empty search; the rows are far down the list of all countries.
    await expectValue(search, '');
    await search.fill('fra');
    await waitVisible(countries.getByRole('checkbox', { name: 'France', checked: true }));
    await search.fill('cana');
    await waitVisible(countries.getByRole('checkbox', { name: 'Canada', checked: true }));
    await countries.getByRole('button', { name: 'Apply' }).click();
    await waitHidden(search);
    await expectListed(page, [
      'StreamFlix',
      'QuickBite Delivery',
      'Lumen VPN',
      'ChefMate Recipes',
      'Zen Meditation',
      'Budget Buddy',
    ]);
    await waitVisible(list(page).getByRole('button', { name: 'Countries, 2 applied' }));

    // StreamFlix pays in Canada on iPhone and for Android in Britain: the device
    // may come from another offer than the country.
    await list(page).getByRole('button', { name: 'Devices', exact: true }).click();
    const devices = sheet(page, 'Devices');
    await waitVisible(devices.getByRole('checkbox', { name: 'Android' }));
    assert.equal(await devices.getByPlaceholder('Search').count(), 0);
    await devices.getByRole('checkbox', { name: 'Android' }).click();
    await devices.getByRole('button', { name: 'Apply' }).click();
    await expectListed(page, [
      'StreamFlix',
      'QuickBite Delivery',
      'Lumen VPN',
      'ChefMate Recipes',
      'Budget Buddy',
    ]);

    // Clear empties the applied countries at once; the devices stay.
    await list(page).getByRole('button', { name: 'Countries, 2 applied' }).click();
    await countries.getByRole('button', { name: 'Clear' }).click();
    await expectListed(page, [
      'StreamFlix',
      'FitPulse Tracker',
      'QuickBite Delivery',
      'Lumen VPN',
      'ChefMate Recipes',
      'Budget Buddy',
    ]);
    await waitVisible(list(page).getByRole('button', { name: 'Countries', exact: true }));
  });

  it('recycles the rows of a long list while the frame scrolls it', async () => {
    const generated = await fetch(`${session.fakeApi.url}/__control/campaigns/generate`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ count: 300 }),
    });
    assert.equal(generated.status, 200);
    await openCampaignsTab(session);
    const { page } = session;
    await openList(page, 'All Campaigns');
    await waitVisible(list(page).getByTestId('CampaignCard-10001'));
    const drawnCards = () => list(page).locator('[data-testid^="CampaignCard-"]').count();
    assert.ok((await drawnCards()) < 20, `${await drawnCards()} rows drawn for 300 campaigns`);

    // To the end of the list, as a long fling would take it; the list grows as
    // its rows are measured, so the end moves until the last rows are drawn.
    const scroller = list(page).getByTestId('scroll-tab-view');
    const last = list(page).getByTestId('CampaignCard-10300');
    await eventually(
      async () => {
        await scroller.evaluate((element) => {
          element.scrollTop = element.scrollHeight;
        });
        assert.ok(await last.isVisible(), 'the last row is not drawn');
      },
      { interval: 100 },
    );
    // The rows at the top are handed over to those at the end.
    await expectCount(list(page).getByTestId('CampaignCard-10001'), 0);
    await eventually(async () => {
      const drawn = await drawnCards();
      assert.ok(drawn < 20, `${drawn} rows drawn at the end`);
    });
  });

  it('opens a campaign’s detail from the list and from the overview', async () => {
    await openCampaignsTab(session);
    const { page } = session;
    await openList(page, 'Beauty & Fashion');
    await list(page).getByTestId('CampaignCard-112').click();
    await waitForScreen(page, 'CampaignsDetailScreen');
    await byTestId(page, 'CampaignsDetailScreen').getByRole('button', { name: 'Back' }).click();
    await waitHidden(byTestId(page, 'CampaignsDetailScreen'));
    await waitForScreen(page, 'CampaignsListScreen');
    await list(page).getByRole('button', { name: 'Back' }).click();
    await waitForScreen(page, 'CampaignsOverviewScreen');
    await overview(page).getByRole('button', { name: 'PixelQuest RPG' }).last().click();
    await waitForScreen(page, 'CampaignsDetailScreen');
  });
});
