/*
 * Drives the statistics tab of the running app and checks it from two sides: what the screen
 * shows, and which GET /statistics requests the fake API has logged. Each test opens the tab
 * through openStatistics, which sets the zone and the clock before the app loads, because the
 * dates of the first request depend on both. That first request is part of the log, so the counts
 * given to statisticsQueries are running totals and a test's own first choice is request two.
 * Tests that replace an answer do so before the step that triggers the load.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import {
  byTestId,
  byText,
  dismissNotices,
  eventually,
  expectCount,
  expectValue,
  holdsFor,
  leaveSignedIn,
  useAppSession,
  waitForScreen,
  waitHidden,
  waitVisible,
  type AppSession,
} from './support';

// The statistics tab in the browser: the range it asks for in the device's
// own calendar (west and east of UTC), each preset of the filter, a custom
// range on the browser's date fields, the series switch with the scrub
// read-out, the empty lists and a failed first load.
// The demo user's figures: fake-api/fixtures/statistics_sources.json, over
// the year before the real today (a clock fixed in 2024 sees no figures).

/** 07:30 UTC on 10 March 2024: still the 9th in Los Angeles, already evening in Auckland. */
const FIXED_INSTANT = new Date('2024-03-10T07:30:00Z');

/**
 * The order matters: zone, clock and sign-in must be in place before session.open, since the app
 * reads them as it starts. With no options the real clock and zone stay, which the tests that look
 * for the demo user's figures need.
 */
async function openStatistics(
  session: AppSession,
  { zone, fixed }: { zone?: string; fixed?: Date } = {},
) {
  const { page } = session;
  if (zone) {
    // The page already exists here, and Playwright's own time zone option can only be given when a
    // context is created, so the zone is set over the DevTools protocol. That ties these tests to
    // a Chromium browser.
    const cdp = await session.context.newCDPSession(page);
    await cdp.send('Emulation.setTimezoneOverride', { timezoneId: zone });
  }
  // A fixed time freezes what Date returns but lets timers run, so the app's delays still pass.
  if (fixed) await page.clock.setFixedTime(fixed);
  await leaveSignedIn(page);
  const app = await session.open('/');
  await waitVisible(byTestId(page, 'StatisticsScreenTab'), 20_000);
  await byTestId(page, 'StatisticsScreenTab').click();
  await waitForScreen(page, 'StatisticsScreen', 20_000);
  return app;
}

/**
 * Waits until `count` requests have been logged in all, counting the one made on opening the tab,
 * and returns their queries in order. Request n is therefore at index n - 1.
 */
async function statisticsQueries(session: AppSession, count: number) {
  const entries = await session.fakeApi.waitForRequests(
    { method: 'GET', path: '/statistics' },
    { count, timeout: 10_000 },
  );
  return entries.map((entry) => entry.query);
}

async function openFilter(session: AppSession) {
  await byText(session.page, 'Filter').click();
  // Waiting for the sheet here lets callers click inside it straight away.
  await waitVisible(byTestId(session.page, 'DateFilterSheet'));
}

/** An answer of GET /statistics whose one campaign row is named `name`. */
function answerNaming(name: string) {
  // The name is the marker a test waits for on the screen; the other lists stay empty, so it can
  // only come from the campaign row.
  return {
    data: {
      totals: { earnings: '$1.00', clicks: 1 },
      chart: { earnings: [], clicks: [] },
      campaigns: [{ id: 1, name, thumbnail: '', clicks: 1, earnings: '$1.00' }],
      accounts: [],
      creatives: [],
    },
  };
}

/** A mouse drag from the middle of `from` straight down by `distance`. */
async function pullDown(page: Page, from: Locator, distance = 220) {
  // The box is null for an element that is not visible, and the pull stops there instead of
  // starting from a made-up point.
  const box = await from.boundingBox();
  assert.ok(box);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // The intermediate moves make this a drag and not one jump: 220 px in 8 steps is 27.5 px a move.
  await page.mouse.move(x, y + distance, { steps: 8 });
  await page.mouse.up();
}

const selectedText = (page: Page) => page.evaluate(() => document.getSelection()?.toString() ?? '');

describe('statistics tab', () => {
  const session = useAppSession();

  // At the fixed instant it is 23:30 on the 9th in Los Angeles (UTC-8) and 20:30 on the 10th in
  // Auckland (UTC+13). Seven days with both ends counted give 3 to 9 March and 4 to 10 March;
  // dates taken in UTC would fail the first case.
  for (const [zone, startDate, endDate] of [
    ['America/Los_Angeles', '2024-03-03', '2024-03-09'],
    ['Pacific/Auckland', '2024-03-04', '2024-03-10'],
  ]) {
    it(`asks for the last seven days of the calendar in ${zone}`, async () => {
      const app = await openStatistics(session, { zone, fixed: FIXED_INSTANT });
      assert.deepEqual(await statisticsQueries(session, 1), [
        { start_date: startDate, end_date: endDate },
      ]);
      // Nothing was earned in 2024: every list says so.
      await waitVisible(byText(session.page, 'No data available'));
      // One for each list of an answer: campaigns, accounts and creatives.
      await expectCount(byText(session.page, 'No data available'), 3);
      app.assertNoErrors();
    });
  }

  it('asks for each preset range and closes the filter', async () => {
    const { page } = session;
    await openStatistics(session, { zone: 'Pacific/Auckland', fixed: FIXED_INSTANT });
    await statisticsQueries(session, 1);
    // The day counts include today, 10 March in Auckland. For last-14, 26 to 29 February are 4
    // days (2024 is a leap year) and March adds 10; for last-30, 10 to 29 February are 20 days and
    // March adds 10.
    const presets: [string, string][] = [
      ['last-14', '2024-02-26'],
      ['last-30', '2024-02-10'],
      ['this-month', '2024-01-01'],
      ['last-7', '2024-03-04'],
      // The preset in force, chosen again, loads again.
      ['last-7', '2024-03-04'],
    ];
    for (const [index, [name, startDate]] of presets.entries()) {
      await openFilter(session);
      await byTestId(page, `DateFilterSheet-${name}`).click();
      await waitHidden(byTestId(page, 'DateFilterSheet'));
      // Opening the tab made request one, so the preset at index 0 waits for two requests and is
      // checked at position 1.
      const queries = await statisticsQueries(session, index + 2);
      assert.deepEqual(queries[index + 1], { start_date: startDate, end_date: '2024-03-10' });
    }
    await openFilter(session);
    await waitVisible(byTestId(page, 'DateFilterSheet-last-7-check'));
    // The selector matches a check mark on any row, so a count of one shows that the earlier
    // choices have lost theirs.
    assert.equal(await page.locator('[data-testid$="-check"]').count(), 1);
  });

  it('asks for a custom range picked on the date fields, and refuses one that ends first', async () => {
    const { page } = session;
    await openStatistics(session, { zone: 'America/Los_Angeles', fixed: FIXED_INSTANT });
    await statisticsQueries(session, 1);

    await openFilter(session);
    await byText(page, 'Custom Range').click();
    const start = byTestId(page, 'CustomRangePicker-start');
    const end = byTestId(page, 'CustomRangePicker-end');
    // The fields start from the range in force, here the last seven days in Los Angeles.
    await expectValue(start, '2024-03-03');
    await expectValue(end, '2024-03-09');

    await start.fill('2024-02-20');
    await end.fill('2024-02-01');
    await waitVisible(byText(page, 'The end date is before the start date.'));
    await byText(page, 'Apply').click();
    // A request that must not happen cannot be waited for, so the log has to stay at the opening
    // request for a while.
    await holdsFor(async () => {
      assert.equal((await session.fakeApi.log({ method: 'GET', path: '/statistics' })).length, 1);
    }, 300);

    // The refused range left the sheet open, so the fields are filled again without reopening it.
    await start.fill('2024-02-01');
    await end.fill('2024-02-15');
    await byText(page, 'Apply').click();
    await waitHidden(byTestId(page, 'DateFilterSheet'));
    const queries = await statisticsQueries(session, 2);
    assert.deepEqual(queries[1], { start_date: '2024-02-01', end_date: '2024-02-15' });

    // The next opening shows the presets, with the custom range checked and written out.
    await openFilter(session);
    await waitVisible(byText(page, 'February 1, 2024 - February 15, 2024'));
    await waitVisible(byTestId(page, 'DateFilterSheet-custom-check'));
    assert.equal(await page.locator('[data-testid$="-check"]').count(), 1);
  });

  it('shows the totals as sent, switches the series and reads out a scrubbed day', async () => {
    const { page } = session;
    const app = await openStatistics(session);
    const [entry] = await session.fakeApi.waitForRequests({ method: 'GET', path: '/statistics' });
    assert.ok(entry);
    const total = byTestId(page, 'StatisticsOverview-total');
    await waitVisible(total);
    // Read again until it fits: "$1,234.50" passes, a bare "1,234" does not.
    await eventually(async () => assert.match(await total.innerText(), /^\$[\d,]+\.\d\d$/));
    await waitVisible(byText(page, 'Total Earnings'));
    await waitVisible(byText(page, 'StreamFlix'));
    await waitVisible(byText(page, 'Unknown'));
    await waitVisible(byText(page, '?'));

    const layer = byTestId(byTestId(page, 'StatisticsOverview'), 'line-chart-touch-layer');
    // The press lands on the chart itself, with no notice lying over it.
    const box = await eventually(async () => {
      const found = await layer.boundingBox();
      assert.ok(found);
      const point = [found.x + found.width - 3, found.y + found.height / 2] as const;
      // Finds the topmost element at the very point pressed below. It counts as a hit if it is the
      // layer or lies inside it; a notice on top fails the attempt, and eventually tries again
      // with a fresh box.
      const hit = await layer.evaluate(
        (element, [x, y]) => element.contains(document.elementFromPoint(x, y)),
        point,
      );
      assert.ok(hit, 'something lies over the chart');
      return found;
    });
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width - 3, y);
    // The button stays down until both read-outs are checked. The two moves go from 3 px to 1 px
    // inside the right edge, so the pointer never leaves the layer.
    await page.mouse.down();
    await page.mouse.move(box.x + box.width - 2, y);
    await page.mouse.move(box.x + box.width - 1, y);
    const first = byTestId(page, 'StatisticsOverview-readout-first');
    const second = byTestId(page, 'StatisticsOverview-readout-second');
    // The read-outs are input elements, so their text is in the value property and innerText would
    // not show it.
    await page.waitForFunction(
      () =>
        (
          document.querySelector(
            '[data-testid="StatisticsOverview-readout-first"]',
          ) as HTMLInputElement
        )?.value !== '',
    );
    await expectValue(first, /^[A-Z][a-z]+ \d{1,2}, \d{4}$/);
    await expectValue(second, /^\$[\d,]+\.\d\d$/);
    await page.mouse.up();

    // The overview's own chart card stays mounted in its tab: these are the statistics card's.
    const card = byTestId(page, 'StatisticsOverview');
    await byText(card, 'Show Clicks').click();
    await waitVisible(byText(page, 'Total Clicks'));
    await waitVisible(byText(card, 'Show Earnings'));
    // With no dollar sign or decimal point allowed, an earnings total cannot match: this waits for
    // the figure itself to change, not just its label.
    await eventually(async () => assert.match(await total.innerText(), /^[\d,]+$/));
    await byText(card, 'Show Earnings').click();
    await waitVisible(byText(page, 'Total Earnings'));
    app.assertNoErrors();
  });

  it('keeps its spinners after a failed first load until another range loads', async () => {
    const { page } = session;
    // Set before the tab is opened, because opening it sends the request that has to fail.
    await session.fakeApi.override({ method: 'GET', path: '/statistics', status: 500, body: {} });
    const app = await openStatistics(session);
    await waitVisible(byText(page, 'There was an unknown error, please try again'));
    // A failed load must not pass for an empty answer: the card keeps loading and does not say
    // that there is no data.
    await waitVisible(byTestId(page, 'CampaignsStatisticsCard-loading'));
    // The notice lies over the header's "Filter".
    await dismissNotices(page);

    await openFilter(session);
    await byTestId(page, 'DateFilterSheet-last-30').click();
    await waitVisible(byText(page, 'StreamFlix'));
    await expectCount(byTestId(page, 'CampaignsStatisticsCard-loading'), 0);
    // The browser logs the failed response on the console by itself, so that message is expected
    // here.
    app.assertNoErrors([/status of 500/]);
  });

  it('scrolls back to the top when its tab is pressed while it is shown, and not from another tab', async () => {
    const { page } = session;
    await openStatistics(session);
    await waitVisible(byText(page, 'StreamFlix'));
    const scroller = '[data-testid="StatisticsScreen"] [data-testid="scroll-tab-view"]';
    // Gives -1 when the scroller is missing, which fails both the check for a kept place and the
    // one for the top.
    const scrollTop = () =>
      page.evaluate((selector) => document.querySelector(selector)?.scrollTop ?? -1, scroller);
    await page.locator(scroller).evaluate((element) => {
      element.scrollTop = 400;
    });
    // Any offset above 0 will do, since the browser limits 400 to what the content can scroll.
    await page.waitForFunction(
      (selector) => (document.querySelector(selector)?.scrollTop ?? 0) > 0,
      scroller,
    );

    // From another tab, the press only switches back: the place is kept.
    await byTestId(page, 'PaymentsScreenTab').click();
    await byTestId(page, 'StatisticsScreenTab').click();
    await waitForScreen(page, 'StatisticsScreen');
    // Held for a while, so that a scroll that starts late is caught too.
    await holdsFor(async () => assert.ok((await scrollTop()) > 0, 'scrolled back to the top'), 300);

    await byTestId(page, 'StatisticsScreenTab').click();
    await page.waitForFunction(
      (selector) => document.querySelector(selector)?.scrollTop === 0,
      scroller,
      { timeout: 5000 },
    );
    // Coming back to the tab loaded nothing again.
    assert.equal((await session.fakeApi.log({ method: 'GET', path: '/statistics' })).length, 1);
  });

  it('takes the first of two quick taps on a preset or on "Apply", and a choice again after reopening', async () => {
    const { page } = session;
    await openStatistics(session, { zone: 'Pacific/Auckland', fixed: FIXED_INSTANT });
    await statisticsQueries(session, 1);

    await openFilter(session);
    // The second click arrives while the first is already closing the sheet, and must not send a
    // request of its own.
    await byTestId(page, 'DateFilterSheet-last-14').dblclick();
    await waitHidden(byTestId(page, 'DateFilterSheet'));

    await openFilter(session);
    await byText(page, 'Custom Range').click();
    // Only the start is changed. The end stays at 2024-03-10 from the range in force, as the
    // expected query below shows.
    await byTestId(page, 'CustomRangePicker-start').fill('2024-02-01');
    await byText(page, 'Apply').dblclick();
    await waitHidden(byTestId(page, 'DateFilterSheet'));

    await openFilter(session);
    await byTestId(page, 'DateFilterSheet-last-30').click();
    await waitHidden(byTestId(page, 'DateFilterSheet'));

    // The last choice's answer has come: any second request of a double tap was sent before it.
    const queries = await statisticsQueries(session, 4);
    // The opening request is dropped and the rest compared whole. If the double tap on last-14 had
    // counted twice, 2024-02-26 would appear twice and push the others back.
    assert.deepEqual(queries.slice(1), [
      { start_date: '2024-02-26', end_date: '2024-03-10' },
      { start_date: '2024-02-01', end_date: '2024-03-10' },
      { start_date: '2024-02-10', end_date: '2024-03-10' },
    ]);
  });

  it('refreshes on a mouse pull right after the last refresh ended, and a pull selects no text', async () => {
    const { page, fakeApi } = session;
    const app = await openStatistics(session);
    await waitVisible(byText(page, 'StreamFlix'));
    // The pull starts on a piece of text, where a plain mouse drag would select it.
    const title = byText(byTestId(page, 'CampaignsStatisticsCard').first(), 'Campaigns');

    await fakeApi.override({
      method: 'GET',
      path: '/statistics',
      status: 200,
      body: answerNaming('Refreshed once'),
    });
    await pullDown(page, title);
    await waitVisible(byText(page, 'Refreshed once'));
    // At once: the refresh has ended with its answer on the screen.
    await fakeApi.override({
      method: 'GET',
      path: '/statistics',
      status: 200,
      body: answerNaming('Refreshed twice'),
    });
    await pullDown(page, title);
    await waitVisible(byText(page, 'Refreshed twice'));
    assert.equal(await selectedText(page), '');

    // A pull while a refresh is still under way asks for nothing more, and selects nothing either.
    await fakeApi.override({ method: 'GET', path: '/statistics', delayMs: 1500 });
    // The override above sets only a delay, so the usual figures come back and "StreamFlix" marks
    // the end of this refresh.
    await pullDown(page, title);
    // The spinner shows that the delayed refresh has begun, so the next pull falls within its 1.5
    // seconds.
    await waitVisible(byTestId(page, 'pull-to-refresh-spinner'));
    await pullDown(page, title);
    assert.equal(await selectedText(page), '');
    await waitVisible(byText(page, 'StreamFlix'));
    // Four in all: the opening, the two named answers and the delayed one. A fifth would come from
    // the pull made during the refresh.
    assert.equal((await fakeApi.log({ method: 'GET', path: '/statistics' })).length, 4);
    app.assertNoErrors();
  });
});
