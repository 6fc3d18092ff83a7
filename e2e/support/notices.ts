import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { eventually, waitSettled } from './eventually';
import { DEFAULT_TIMEOUT } from './page';

// The app's notices are banners that slide down over the top of the screen,
// where the headers keep their buttons. A press meant for a header button
// while a notice shows lands on the notice, and one made as a notice starts
// to slide in can be taken by it on its way down.

/**
 * Taps away every notice shown, the newest (drawn on top) first, each once
 * it has slid in, and waits until none is left: before a press on what lies
 * under them.
 */
export async function dismissNotices(page: Page, timeout = DEFAULT_TIMEOUT): Promise<void> {
  const notices = page.getByRole('alert');
  await eventually(
    async () => {
      const shown = await notices.count();
      if (shown === 0) return;
      const newest = notices.last();
      await waitSettled(newest, { timeout: 2000 });
      const tapped = await newest.elementHandle({ timeout: 2000 });
      try {
        await tapped.click({ timeout: 2000 });
        // It slides out, then leaves the page.
        await tapped.waitForElementState('hidden', { timeout: 2000 });
      } finally {
        await tapped.dispose();
      }
      assert.equal(await notices.count(), 0, `${shown} notice(s) were shown`);
    },
    { timeout, interval: 0 },
  );
}
