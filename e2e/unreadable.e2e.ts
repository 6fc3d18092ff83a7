/*
 * Runs the app in a browser against a fake backend whose first answers are 200s without usable
 * content, and checks that the screens show a failed load and then recover. A test sets its
 * overrides before the app opens, goes to the screen signed in and waits for the notice. It then
 * causes another load, by a pull or by reopening, and waits for content from the backend's own
 * data.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  byTestId,
  byText,
  leaveSignedIn,
  openNotificationsFromBell,
  useAppSession,
  waitForScreen,
  waitHidden,
  waitVisible,
  type AppSession,
} from './support';

// Answers of 200 that hold no record (a body that is not JSON, a payload of
// another shape, none at all) fail their load like a failed call: the screen's
// own notice, the pull spinner ends, the placeholders stay, and a pull or a
// new opening loads again. Data: the fake backend's own answers after the
// overridden ones.

const UNKNOWN_ERROR = 'There was an unknown error, please try again';
const OVERVIEW_FAILED = 'Something went wrong while trying to load the overview';

/** The body of a 200 that the browser cannot parse as JSON. */
const MALFORMED = {
  status: 200,
  body: '{"data": {"notifications": 3,',
  headers: { 'content-type': 'application/json' },
};

/**
 * The saved sign-in is planted by an init script, which acts only on loads that follow, so it must
 * come before `open`.
 */
async function openSignedIn(session: AppSession) {
  await leaveSignedIn(session.page);
  const app = await session.open('/');
  await waitForScreen(session.page, 'OverviewScreen', 20_000);
  return app;
}

async function openTab(session: AppSession, tab: string, screen: string) {
  const app = await openSignedIn(session);
  await waitVisible(byTestId(session.page, tab), 15_000);
  await byTestId(session.page, tab).click();
  await waitForScreen(session.page, screen, 20_000);
  return app;
}

/** Wheels up past the top of the screen shown: the browser's pull-to-refresh. */
async function pullToRefresh(page: Page, screen: string) {
  const spinner = byTestId(byTestId(page, screen), 'pull-to-refresh-spinner');
  // Only the moving frame can be pulled: its still stand-in, drawn first, cannot.
  await waitVisible(byTestId(byTestId(page, screen), 'pull-to-refresh'), 15_000);
  // A pull while the last one still turns is no pull.
  await waitHidden(spinner);
  const box = await byTestId(page, screen).boundingBox();
  assert.ok(box, `${screen} has no box`);
  // Wheel events go to what lies under the pointer, so it first moves to the middle of the
  // screen's box: a box of 400 by 800 at 0,0 gives 200,400.
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, -400);
}

/**
 * `count` is the total since the backend's reset before the test, not the number of new requests:
 * the opening load is the first, so one pull is awaited with 2 and the next with 3.
 */
async function requestsTo(session: AppSession, path: string, count: number) {
  return session.fakeApi.waitForRequests({ method: 'GET', path }, { count, timeout: 15_000 });
}

describe('answers that cannot be read', () => {
  const session = useAppSession();

  it('overview: the notice and the placeholders, a pull that meets another ends its spinner, the next one loads', async () => {
    // `session` is a proxy and `page` is replaced before each test, so both are read inside the
    // test; at `describe` level the read would throw.
    const { page, fakeApi } = session;
    // The two overrides are used in turn: the opening load gets the broken JSON, the first pull
    // gets a list in `data`, and the second pull reaches the backend's own answer.
    await fakeApi.override({ method: 'GET', path: '/overview', ...MALFORMED });
    await fakeApi.override({ method: 'GET', path: '/overview', status: 200, body: { data: [] } });
    const app = await openSignedIn(session);
    const overview = byTestId(page, 'OverviewScreen');

    await waitVisible(byText(page, OVERVIEW_FAILED), 15_000);
    await waitVisible(byTestId(overview, 'OverviewSummaryCard-earnings-loading'));
    await waitVisible(byTestId(overview, 'LeaderboardCard-loading'));

    await pullToRefresh(page, 'OverviewScreen');
    await requestsTo(session, '/overview', 2);
    // A spinner not yet drawn counts as hidden too, so the request is awaited first; otherwise
    // this could pass before the pull had begun.
    await waitHidden(byTestId(overview, 'pull-to-refresh-spinner'));
    await waitVisible(byTestId(overview, 'LeaderboardCard-loading'));

    await pullToRefresh(page, 'OverviewScreen');
    await requestsTo(session, '/overview', 3);
    await waitVisible(byText(byTestId(overview, 'LeaderboardCard'), 'Maya R.'), 15_000);
    await waitHidden(byTestId(overview, 'OverviewSummaryCard-earnings-loading'));
    await waitHidden(byTestId(overview, 'pull-to-refresh-spinner'));
    app.assertNoErrors();
  });

  it('payments: `data` a list keeps the spinners with the notice until a pull loads', async () => {
    const { page, fakeApi } = session;
    await fakeApi.override({
      method: 'GET',
      path: '/payments',
      status: 200,
      body: { data: [{ id: 1 }] },
    });
    const app = await openTab(session, 'PaymentsScreenTab', 'PaymentsScreen');
    const payments = byTestId(page, 'PaymentsScreen');
    await waitVisible(byText(page, UNKNOWN_ERROR), 15_000);
    // `count` does not wait, so it is read only after the notice has shown that the load failed.
    assert.equal(await payments.getByRole('button', { name: 'Request Payment' }).count(), 0);

    await pullToRefresh(page, 'PaymentsScreen');
    await requestsTo(session, '/payments', 2);
    await waitVisible(payments.getByRole('button', { name: 'Request Payment' }), 15_000);
    await waitVisible(byText(payments, 'Payment History'));
    await waitHidden(byTestId(payments, 'pull-to-refresh-spinner'));
    app.assertNoErrors();
  });

  it('push subscriptions: no payload keeps the sheet on its spinner; the next opening loads', async () => {
    const { page, fakeApi } = session;
    await fakeApi.override({
      method: 'GET',
      path: '/push-notifications/subscriptions',
      status: 200,
      body: { message: 'OK' },
    });
    const app = await openTab(session, 'SettingsStackTab', 'SettingsScreen');
    const openSheet = () =>
      byTestId(page, 'SettingsScreen')
        .getByRole('button', { name: 'Push Notifications', exact: true })
        .click();
    // A locator looks up its element at each use, so it can be made before the sheet exists and
    // serves both openings.
    const sheet = byTestId(page, 'PushNotificationsModal');

    await openSheet();
    await waitVisible(byText(page, UNKNOWN_ERROR), 15_000);
    await waitVisible(byTestId(sheet, 'PushNotificationsLoading'));

    const backdrop = page.getByRole('button', { name: 'Bottom sheet backdrop' });
    await backdrop.click();
    // The backdrop must be gone before the settings button is pressed again, or it could take the
    // press.
    await waitHidden(backdrop);
    await openSheet();
    await requestsTo(session, '/push-notifications/subscriptions', 2);
    await waitVisible(page.getByRole('switch', { name: 'Payments' }), 15_000);
    await waitHidden(byTestId(sheet, 'PushNotificationsLoading'));
    app.assertNoErrors();
  });

  it('notifications: a first page that is not JSON shows the notice; reopening the list loads it', async () => {
    const { page, fakeApi } = session;
    // The path carries its query, so the override is for the request at offset 0 alone.
    await fakeApi.override({
      method: 'GET',
      path: '/notifications/?offset=0&limit=25',
      ...MALFORMED,
    });
    const app = await openSignedIn(session);
    const popup = byTestId(page, 'NotificationsOverviewPopup');

    await openNotificationsFromBell(page);
    await waitVisible(byText(page, UNKNOWN_ERROR), 15_000);
    assert.equal(await byTestId(popup, 'NotificationRow').count(), 0);

    await popup.getByLabel('Close').click();
    await waitHidden(popup);
    // This opening asks for the first page again, and with the override used up the rows come from
    // the backend's own data.
    await byTestId(page, 'NotificationsBell').click();
    await waitVisible(byTestId(popup, 'NotificationRow').first(), 15_000);
    app.assertNoErrors();
  });
});
