import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import {
  byTestId,
  byText,
  eventually,
  leaveSignedIn,
  openNotificationsFromBell,
  PHONE_VIEWPORT,
  useAppSession,
  waitForScreen,
  waitHidden,
  waitVisible,
  type AppSession,
} from './support';

// The notification centre in the browser, opened from the overview's bell
// and from a tapped push: paging through the demo user's 60 notifications to
// the end, and a tap that marks one read, which the row and the bell's dot
// follow. Data: fake-api/fixtures/notifications.json (newest first, the
// first 8 unread).

const END_TEXT = 'All notifications have been loaded.';

/**
 * Signing in comes before the app opens, so that its first load finds the user.
 */
async function openOverview(session: AppSession) {
  await leaveSignedIn(session.page);
  const app = await session.open('/');
  await waitForScreen(session.page, 'OverviewScreen', 20_000);
  return app;
}

async function openList(page: Page) {
  await openNotificationsFromBell(page);
  await waitVisible(byTestId(page, 'NotificationRow').first(), 15_000);
}

/**
 * The list pages and the unread counts share one path, so entries without an offset are dropped. A
 * first page of 25 rows reads as "0/25".
 */
const pageOffsets = async (session: AppSession) =>
  (await session.fakeApi.log({ method: 'GET', path: '/notifications/' }))
    .filter((entry) => 'offset' in entry.query)
    .map((entry) => `${entry.query.offset}/${entry.query.limit}`);

const UNKNOWN_ERROR = 'There was an unknown error, please try again';

/** Offsets of the pages that have been answered, in the order they were asked for. */
async function waitForPages(session: AppSession, count: number, timeout = 10_000) {
  const deadline = Date.now() + timeout;
  for (;;) {
    const entries = (await session.fakeApi.log({ method: 'GET', path: '/notifications/' })).filter(
      (entry) => 'offset' in entry.query,
    );
    const offsets = entries.map((entry) => `${entry.query.offset}/${entry.query.limit}`);
    if (entries.filter((entry) => entry.status !== undefined).length >= count) return offsets;
    if (Date.now() > deadline) {
      throw new Error(`expected ${count} answered page(s), got ${offsets.join(', ') || 'none'}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** Whether the element lies wholly inside the window. */
async function inWindow(locator: Locator): Promise<boolean> {
  if ((await locator.count()) === 0) return false;
  const box = await locator.first().boundingBox();
  return box !== null && box.y >= 0 && box.y + box.height <= PHONE_VIEWPORT.height;
}

/** The list's own scroll position, height and content height. */
function scrollState(list: Locator) {
  return list.evaluate((element) => ({
    top: element.scrollTop,
    height: element.clientHeight,
    content: element.scrollHeight,
  }));
}

/**
 * Turns the mouse wheel over the list, a step at a time, until `done` says
 * so. Each step waits until the list has moved or stands at its bottom.
 */
async function wheelUntil(page: Page, list: Locator, done: () => Promise<boolean>) {
  const box = await list.boundingBox();
  assert.ok(box, 'the list is on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const deadline = Date.now() + 20_000;
  while (!(await done())) {
    assert.ok(Date.now() < deadline, 'the wheel did not get there in time');
    const before = await scrollState(list);
    await page.mouse.wheel(0, 600);
    await list.evaluate(
      (element, top) =>
        new Promise<void>((resolve) => {
          const check = () => {
            const moved = element.scrollTop !== top;
            const atBottom = element.scrollTop + element.clientHeight >= element.scrollHeight - 1;
            if (moved || atBottom) resolve();
            else requestAnimationFrame(check);
          };
          check();
        }),
      before.top,
    );
  }
}

const atBottom = async (list: Locator) => {
  const { top, height, content } = await scrollState(list);
  return top + height >= content - 1;
};

describe('notifications', () => {
  const session = useAppSession();

  it('opens from the bell and pages to the end', async () => {
    const { page } = session;
    const app = await openOverview(session);
    assert.equal(
      await byTestId(page, 'NotificationsBell').getAttribute('aria-label'),
      'Notifications',
    );
    await openList(page);
    // Pages are asked for while the rows below the view are fewer than three screens.
    assert.equal((await pageOffsets(session))[0], '0/25');

    const list = byTestId(page, 'NotificationsList');
    await wheelUntil(page, list, () => byText(page, END_TEXT).isVisible());
    await waitVisible(byText(page, END_TEXT));
    assert.deepEqual(await pageOffsets(session), ['0/25', '25/25', '50/25']);
    // Each page was followed by a fresh unread count (the last one asked for after its page shows).
    await eventually(async () => {
      const counts = await session.fakeApi.log({ method: 'GET', path: '/notifications/' });
      assert.equal(counts.filter((entry) => 'unreadCount' in entry.query).length, 3);
    });

    await byTestId(page, 'NotificationsOverviewPopup').getByLabel('Close').click();
    await waitHidden(byTestId(page, 'NotificationsOverviewPopup'));
    await waitForScreen(page, 'OverviewScreen');
    app.assertNoErrors();
  });

  it('scrolls inside the window, asking for each page only as its end nears', async () => {
    const { page } = session;
    const app = await openOverview(session);
    await openList(page);
    const list = byTestId(page, 'NotificationsList');
    assert.ok(await inWindow(list), 'the list is held to the window');
    // The first 25 rows reach less than three views below the list's view:
    // the second page follows at once, the third waits for the wheel.
    assert.deepEqual(await waitForPages(session, 2), ['0/25', '25/25']);
    const end = byText(page, END_TEXT);
    assert.equal(await inWindow(end), false);
    assert.deepEqual(await pageOffsets(session), ['0/25', '25/25']);

    await wheelUntil(page, list, () => inWindow(end));
    assert.deepEqual(await pageOffsets(session), ['0/25', '25/25', '50/25']);
    // The rest of the list below the footer scrolls too, and asks for nothing more.
    await wheelUntil(page, list, () => atBottom(list));
    assert.deepEqual(await pageOffsets(session), ['0/25', '25/25', '50/25']);
    app.assertNoErrors();
  });

  it('stays usable after a further page fails, and asks for it again at the next end', async () => {
    const { page } = session;
    await session.fakeApi.override({
      method: 'GET',
      path: '/notifications/?offset=25&limit=25',
      status: 500,
      body: {},
    });
    const app = await openOverview(session);
    await openList(page);
    assert.deepEqual(await waitForPages(session, 2), ['0/25', '25/25']);
    await waitVisible(byText(page, UNKNOWN_ERROR));
    // The footer's spinner goes, and nothing is asked for until the user scrolls.
    await waitHidden(byTestId(page, 'NotificationsPageLoading'));
    assert.deepEqual(await pageOffsets(session), ['0/25', '25/25']);

    const list = byTestId(page, 'NotificationsList');
    await wheelUntil(page, list, () => atBottom(list));
    // The same page again; the third may follow at once, as the view is near the new end.
    assert.deepEqual((await waitForPages(session, 3)).slice(0, 3), ['0/25', '25/25', '25/25']);
    const end = byText(page, END_TEXT);
    await wheelUntil(page, list, () => inWindow(end));
    assert.deepEqual(await pageOffsets(session), ['0/25', '25/25', '25/25', '50/25']);
    app.assertNoErrors([/status of 500/]);
  });

  it('marks a notification read when it is opened, and the dots follow', async () => {
    const { page } = session;
    // One unread notification left, so that reading it clears the bell's dot.
    const all = await session.fakeApi.data<{ id: number; read: boolean }>('notifications');
    const unread = all.filter((item) => !item.read);
    assert.equal(unread.length, 8);
    // Seven of the eight are seeded as read; the first stays out of the seed and keeps its unread
    // state, which the single dot in the list confirms later.
    const [kept, ...others] = unread;
    assert.ok(kept);
    await session.fakeApi.seed({
      notifications: others.map((item) => ({ ...item, read: true })),
    });

    const app = await openOverview(session);
    await waitVisible(byTestId(page, 'NotificationsBell-dot'), 15_000);
    await openList(page);
    const popup = byTestId(page, 'NotificationsOverviewPopup');
    assert.equal(await byTestId(popup, 'NotificationUnreadDot').count(), 1);

    // Playwright looks for the inner locator inside each row, even though it is built from the
    // page, so this finds the row that has a dot.
    const row = byTestId(popup, 'NotificationRow').filter({
      has: byTestId(page, 'NotificationUnreadDot'),
    });
    await row.click();
    await waitForScreen(page, 'NotificationsDetailsPopup');
    const [read] = await session.fakeApi.waitForRequests({
      method: 'POST',
      path: `/notifications/${kept.id}/read`,
    });
    assert.equal(read?.status, 200);

    await byTestId(page, 'NotificationsDetailsPopup').getByLabel('Back').click();
    await waitHidden(byTestId(page, 'NotificationsDetailsPopup'));
    await waitHidden(byTestId(popup, 'NotificationUnreadDot'));

    await popup.getByLabel('Close').click();
    await waitForScreen(page, 'OverviewScreen');
    await waitHidden(byTestId(page, 'NotificationsBell-dot'));
    app.assertNoErrors();
  });

  it('opens from a tapped push notification', async () => {
    const { page } = session;
    const app = await openOverview(session);
    // Dispatching this event on window is all the test does to open the list; the bell is not
    // touched.
    await page.evaluate(() => {
      window.dispatchEvent(
        new CustomEvent('tallix:notification-opened', { detail: { type: 'notification' } }),
      );
    });
    await waitForScreen(page, 'NotificationsOverviewPopup', 15_000);
    await waitVisible(byTestId(page, 'NotificationRow').first(), 15_000);
    app.assertNoErrors();
  });
});
