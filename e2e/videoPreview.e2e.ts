import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  byTestId,
  byText,
  e2eEnv,
  eventually,
  holdsFor,
  leaveSignedIn,
  useAppSession,
  waitForScreen,
  waitHidden,
  waitVisible,
} from './support';

// The creative preview's video in the browser: a file that cannot be played
// and a preview closed while it loads leave no unhandled rejection behind.

const media = (file: string) => `${e2eEnv().apiUrl}/media/${file}`;

/**
 * The type is 'video' whatever the file is, which lets `creative.png` stand as a video that fails
 * to play.
 */
function video(id: number, file: string) {
  return {
    id,
    type: 'video',
    file_url: media(file),
    file_name: file,
    thumbnail_url: media('creative.png'),
    thumbnail_sm_url: media('creative.png'),
    thumbnail_xs_url: media('creative.png'),
    width: 360,
    height: 640,
    statistics: [],
  };
}

/**
 * Built while the module loads, so the e2e addresses must already be in the environment by then.
 */
const CAMPAIGN = {
  id: 41,
  name: 'Clip Club',
  about: 'Clips',
  description: '<p>Clips.</p>',
  description_short: 'Clips.',
  rules: '<p>Rules</p>',
  thumbnail: media('avatar.png'),
  offers: [],
  // A picture in place of a video, and a real video.
  creatives: [video(1, 'creative.png'), video(2, 'creative.mp4')],
  captions: [],
  scripts: [],
  accounts: [],
};

// Unhandled rejections as the page itself sees them.
const RECORD_REJECTIONS = `window.__rejections = [];
window.addEventListener('unhandledrejection', (event) => {
  window.__rejections.push(String(event.reason && (event.reason.message || event.reason)));
});`;

/**
 * Reads the list the init script created in the current document; every page load starts an empty
 * one.
 */
async function rejections(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __rejections: string[] }).__rejections);
}

describe('the video preview', () => {
  const session = useAppSession();

  async function openDetail() {
    const { page } = session;
    await session.fakeApi.override({
      method: 'GET',
      path: '/campaigns',
      status: 200,
      body: { data: { campaigns: [CAMPAIGN], cards: [] } },
      times: 'always',
    });
    // Init scripts affect only documents loaded later, so this and the sign-in must come before
    // `open`.
    await session.context.addInitScript({ content: RECORD_REJECTIONS });
    await leaveSignedIn(page);
    const app = await session.open('/');
    await waitVisible(byTestId(page, 'CampaignsStackTab'), 15_000);
    await byTestId(page, 'CampaignsStackTab').click();
    await waitForScreen(page, 'CampaignsOverviewScreen');
    await byTestId(page, 'CampaignsOverviewScreen')
      .getByText('Clip Club', { exact: true })
      .first()
      .click();
    const detail = await waitForScreen(page, 'CampaignsDetailScreen');
    return { app, detail };
  }

  it('says a file that cannot be played cannot be played, and leaves no rejection', async () => {
    const { app, detail } = await openDetail();
    const { page } = session;
    await detail.getByRole('button', { name: 'Video creative' }).first().click();
    await waitVisible(byText(page, 'This video cannot be played.'));
    await holdsFor(async () => assert.deepEqual(await rejections(page), []), 300);
    app.assertNoErrors([/Failed to load resource/]);
  });

  it('closes while the video loads without a rejection', async () => {
    const { app, detail } = await openDetail();
    const { page } = session;
    // The file arrives late, so the preview is closed while it buffers.
    await session.fakeApi.override({ method: 'GET', path: '/media/creative.mp4', delayMs: 1500 });
    await detail.getByRole('button', { name: 'Video creative' }).nth(1).click();
    await waitVisible(byTestId(page, 'DialogModalBackdrop'));
    // Closed once the file has been asked for, while its answer is held back.
    await eventually(async () => {
      const asked = await session.fakeApi.log({ method: 'GET', path: '/media/creative.mp4' });
      assert.ok(asked.length > 0, 'the video was not asked for');
    });
    await byTestId(page, 'DialogModalBackdrop').click({ position: { x: 5, y: 5 } });
    await waitHidden(byTestId(page, 'DialogModalBackdrop'));
    // The late file arrives (or its load is dropped) with no rejection, then or after.
    await session.fakeApi.waitForRequest({ method: 'GET', path: '/media/creative.mp4' });
    await holdsFor(async () => assert.deepEqual(await rejections(page), []), 500);
    app.assertNoErrors([/Failed to load resource/]);
  });
});
