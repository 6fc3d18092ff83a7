import type { Page } from 'playwright-core';

import { byTestId, waitForScreen, waitVisible } from './page';

/**
 * Opens the notification list from the home tab's bell. The bell is pressed
 * once the tab's moving frame is in (its pull-to-refresh is drawn by the
 * moving frame only). A press as the home tab settles can still go unanswered
 * on a busy machine (cause not yet found; a press begun on a stand-in before
 * its part arrives is kept), so the bell is pressed again once if nothing
 * opened: the tests that use this are about the list.
 */
export async function openNotificationsFromBell(page: Page): Promise<void> {
  await waitVisible(byTestId(page, 'OverviewScreen').getByTestId('pull-to-refresh'), 15_000);
  const bell = byTestId(page, 'NotificationsBell');
  await bell.click();
  const opened = await byTestId(page, 'NotificationsOverviewPopup')
    .first()
    .waitFor({ state: 'visible', timeout: 5_000 })
    .then(() => true)
    .catch(() => false);
  if (!opened) await bell.click();
  await waitForScreen(page, 'NotificationsOverviewPopup', 15_000);
}
