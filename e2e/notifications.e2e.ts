import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  byTestId,
  byText,
  eventually,
  leaveSignedIn,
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

async function openOverview(session: AppSession) {
  await leaveSignedIn(session.page);
  const app = await session.open('/');
  await waitForScreen(session.page, 'OverviewScreen', 20_000);
  return app;
}

async function openList(page: Page) {
  await byTestId(page, 'NotificationsBell').click();
  await waitForScreen(page, 'NotificationsOverviewPopup', 15_000);
  await waitVisible(byTestId(page, 'NotificationRow').first(), 15_000);
}

const pageOffsets = async (session: AppSession) =>
  (await session.fakeApi.log({ method: 'GET', path: '/notifications/' }))
    .filter((entry) => 'offset' in entry.query)
    .map((entry) => `${entry.query.offset}/${entry.query.limit}`);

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
    const box = await list.boundingBox();
    assert.ok(box, 'the list is on screen');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    for (let turn = 0; turn < 60 && !(await byText(page, END_TEXT).isVisible()); turn++) {
      await page.mouse.wheel(0, 1500);
      await page.waitForTimeout(150);
    }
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

  it('marks a notification read when it is opened, and the dots follow', async () => {
    const { page } = session;
    // One unread notification left, so that reading it clears the bell's dot.
    const all = await session.fakeApi.data<{ id: number; read: boolean }>('notifications');
    const unread = all.filter((item) => !item.read);
    assert.equal(unread.length, 8);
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
