/*
 * Walks through promoting a campaign in a browser and checks screens, notices, the clipboard,
 * downloaded bytes and the requests logged by the fake backend. Before each test the campaigns and
 * accounts are seeded; openDetail then signs in and reaches a campaign, and startPromoting goes on
 * to the screen where a creative is chosen or uploaded. Choosing an account there leads to a link
 * request, and the link can be copied only after the rules are accepted and, for a repost, the
 * creative is downloaded. The ids in the seeded data return in request paths and bodies, so both
 * have to change together.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { beforeEach, describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import {
  byTestId,
  byText,
  dismissNotices,
  e2eEnv,
  eventually,
  useAppSession,
  waitForScreen,
  waitHidden,
  waitVisible,
  type AppSession,
  DEMO_TOKEN,
  leaveSignedIn,
} from './support';

// The promote flow in the browser, from a campaign's detail to a copied link:
// reposting a campaign creative (link request, rules, download, clipboard),
// uploading a new one through the file chooser (the multipart body checked on
// the fake backend), requesting access with an upload, and the account that
// may not repost. The data is seeded into the fake backend, whose own routes
// answer (fake-api/routes/promote.ts).

const MEDIA_DIR = path.join(__dirname, '..', 'fake-api', 'media');

/**
 * The two accounts stand on either side of the repost rule: 11 on Instagram may repost a campaign
 * creative, while 12 on TikTok may not, though it may post the user's own upload. The tests pick
 * them by username and expect these ids in the link request.
 */
const ACCOUNTS = [
  {
    id: 11,
    user_id: 1,
    username: 'dana.grams',
    platform: 'instagram',
    theme: 'Food',
    status: 'active',
    created_at: '2024-01-15T10:30:00.000Z',
  },
  {
    id: 12,
    user_id: 1,
    username: 'dana.tok',
    platform: 'tiktok',
    theme: 'Comedy',
    status: 'active',
    created_at: '2024-03-02T16:05:00.000Z',
  },
];

/**
 * The download test reads two things from this entry: the saved name, where '../../promo/sunny
 * soda.png' becomes 'sunny soda.png', and the content, which has to equal creative.png in the
 * media folder.
 */
const CREATIVE = {
  id: 301,
  type: 'image',
  file_url: '{{API_URL}}/media/creative.png',
  // A server name with directory parts: only its last component is used.
  file_name: '../../promo/sunny soda.png',
  thumbnail_url: '{{API_URL}}/media/creative.png',
  thumbnail_sm_url: '{{API_URL}}/media/creative.png',
  thumbnail_xs_url: '{{API_URL}}/media/creative.png',
  width: 360,
  height: 640,
  statistics: [],
};

/**
 * The given fields are spread last, so they win over the defaults, and a nested value such as
 * offers is replaced whole. The name also goes into the about text and the descriptions, which is
 * why openDetail looks for it by exact text.
 */
function campaign(id: number, name: string, fields: Record<string, unknown> = {}) {
  return {
    id,
    name,
    about: `${name} for everyone`,
    description: `<p>${name}</p>`,
    description_short: `${name} in short.`,
    rules: '<ul><li>Tag the brand</li><li>No swearing</li></ul>',
    thumbnail: '{{API_URL}}/media/avatar.png',
    offers: [
      { countries: ['US'], devices: ['iphone'], payout: { amount: 250, formatted: '$2.50' } },
    ],
    creatives: [CREATIVE],
    captions: [],
    scripts: [],
    is_app: true,
    cpc: false,
    hot_offer: false,
    followers_threshold: null,
    contest: null,
    burst: null,
    should_request_access: false,
    request_requirement: null,
    custom_creative_required: false,
    tutorial_video: null,
    ...fields,
  };
}

/**
 * Campaign 201 can be promoted directly; 202 first asks for access, granted on request with an
 * uploaded creative. The detail screen offers "Promote Campaign" for the first and "Request
 * Access" for the second.
 */
const CAMPAIGNS = [
  campaign(201, 'Sunny Soda'),
  campaign(202, 'Vault Access', {
    should_request_access: true,
    request_requirement: 'upload-creative',
  }),
];

/**
 * Runs before each test and ahead of session.open, so the app's first load already finds these
 * campaigns and accounts.
 */
async function seed(session: AppSession) {
  await session.fakeApi.seed(
    { campaigns: CAMPAIGNS, campaign_cards: [], accounts: ACCOUNTS },
    { replace: true },
  );
}

/** Opens the campaigns tab and the detail of the named campaign. */
async function openDetail(session: AppSession, name: string) {
  const { page } = session;
  await leaveSignedIn(page);
  const app = await session.open('/');
  await waitVisible(byTestId(page, 'CampaignsStackTab'), 15_000);
  await byTestId(page, 'CampaignsStackTab').click();
  await waitForScreen(page, 'CampaignsOverviewScreen');
  // The exact match leaves out longer texts that contain the name. first() is needed because the
  // name may be drawn more than once, and Playwright refuses to click a locator that matches
  // several elements.
  await byTestId(page, 'CampaignsOverviewScreen').getByText(name, { exact: true }).first().click();
  await waitForScreen(page, 'CampaignsDetailScreen');
  return app;
}

/** "Promote Campaign" on the detail, then one of the two ways of its choice dialog. */
async function startPromoting(session: AppSession, choice: 'Repost Ad' | 'Create New Ad') {
  const { page } = session;
  const app = await openDetail(session, 'Sunny Soda');
  await byTestId(page, 'CampaignsDetailScreen')
    .getByRole('button', { name: 'Promote Campaign' })
    .click();
  // The choice is looked for on the whole page, not inside the detail screen as the button before
  // it. Both choices lead to the same screen, which is returned together with the error collector
  // from openDetail.
  await page.getByRole('button', { name: choice, exact: true }).click();
  const screen = await waitForScreen(page, 'PromoteChooseOrUploadCreativeScreen');
  return { app, screen };
}

/**
 * Several notices can be up at once, so the alert is picked by its message. hasText matches part
 * of the text and ignores case.
 */
function notice(page: Page, message: string) {
  return page.getByRole('alert').filter({ hasText: message });
}

/** Chooses an account and checks that the closed chooser shows it in its header. */
async function chooseAccount(screen: Locator, username: string) {
  await screen.getByText('Choose Account', { exact: true }).click();
  await screen.getByText(username, { exact: true }).click();
  // The username also stands in the list of accounts, so finding it just anywhere on the screen
  // would not prove the choice. Only the header shows what was chosen.
  const header = byTestId(screen, 'AccountChooserHeader');
  await waitVisible(header.getByText(username, { exact: true }));
  // The click must not have scrolled the header out of its closed box.
  assert.equal(await header.evaluate((element) => element.parentElement?.scrollTop), 0);
}

/** Accepts the rules in their popup, opened from the text or the switch, and waits for the switch to show it. */
async function acceptRules(page: Page, screen: Locator, from: 'text' | 'switch' = 'text') {
  if (from === 'text') await screen.getByText('rules.', { exact: true }).click();
  else await screen.getByRole('switch', { checked: false }).first().click();
  // Either way in opens the same popup, and the switch turns on only through "Accept". The rule
  // text looked for here comes from the seeded campaign, so changing its rules breaks this wait.
  const popup = await waitForScreen(page, 'PromoteRulesPopup');
  await waitVisible(byText(popup, 'Tag the brand'));
  await popup.getByRole('button', { name: 'Accept' }).click();
  // The popup has to be gone before the caller goes on, since it lies over the buttons that are
  // pressed next.
  await waitHidden(popup);
  await waitVisible(screen.getByRole('switch', { checked: true }));
}

async function grantClipboard(session: AppSession) {
  // Reading the clipboard from a script needs the browser's permission, granted for the app's
  // origin. The tests that compare the copied link call this before they open the app.
  await session.context.grantPermissions(['clipboard-read', 'clipboard-write'], {
    origin: e2eEnv().appUrl,
  });
}

/** The link the app was given, as the browser reached it. */
async function issuedLinkCode(session: AppSession): Promise<string> {
  // Takes the first stored link, so it fits tests that issue just one. With none stored the
  // destructured value is undefined, and the assertion stops with a clear message.
  const [link] = await session.fakeApi.data<{ code: string }>('links');
  assert.ok(link, 'a link was issued');
  return link.code;
}

describe('promote', () => {
  const session = useAppSession();

  beforeEach(async () => {
    await seed(session);
  });

  it('reposts a campaign creative: link, rules, download and the copied link', async () => {
    await grantClipboard(session);
    const { app, screen: choose } = await startPromoting(session, 'Repost Ad');
    const { page } = session;
    await byTestId(choose, 'RepostCreativeGrid')
      .getByRole('button', { name: 'Image creative' })
      .click();
    const post = await waitForScreen(page, 'PromotePostCreativeScreen');

    await chooseAccount(post, 'dana.grams');
    // Nothing is pressed between choosing the account and this wait: the choice itself asks for
    // the link. The body pairs account 11 with creative 301.
    const request = await session.fakeApi.waitForRequest({
      method: 'POST',
      path: '/campaigns/201/links',
    });
    assert.deepEqual(request.body, { account_id: 11, creative_id: 301 });
    assert.equal(request.headers.authorization, await session.fakeApi.loggedBearer(DEMO_TOKEN));
    await waitVisible(byTestId(post, 'PostInstructions'));

    // Nothing is copied before the agreements and the download.
    await post.getByRole('button', { name: 'Copy link' }).click();
    await waitVisible(notice(page, 'Please accept the rules before copying the link'));

    await acceptRules(page, post);
    // The same button now gives a different reason, which shows the order of the checks: first the
    // rules, then the download.
    await post.getByRole('button', { name: 'Copy link' }).click();
    await waitVisible(notice(page, 'Please download the creative before copying the link'));

    // The wait for the event starts before the click. If the click came first, the download could
    // begin before anyone listens for it, and the wait would run into its time limit.
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      post.getByRole('button', { name: 'Download Creative' }).click(),
    ]);
    assert.equal(download.suggestedFilename(), 'sunny soda.png');
    // path() resolves once the download has finished, so the whole file is compared byte for byte
    // and not a part of it.
    const saved = fs.readFileSync(await download.path());
    assert.deepEqual(saved, fs.readFileSync(path.join(MEDIA_DIR, 'creative.png')));
    await waitVisible(notice(page, 'Image has been saved, you may now copy the link!'));

    await post.getByRole('button', { name: 'Copy link' }).click();
    await waitVisible(notice(page, 'Link Copied'));
    const code = await issuedLinkCode(session);
    // The clipboard is polled because the notice and the written text need not appear at the same
    // moment. The closing $ in the pattern makes the code the very end of the copied text.
    await eventually(async () =>
      assert.match(
        await page.evaluate(() => navigator.clipboard.readText()),
        new RegExp(`/l/${code}$`),
      ),
    );
    // "Copy link" was pressed three times, twice in vain, yet only one link was requested: copying
    // uses the link issued when the account was chosen.
    assert.equal((await session.fakeApi.log({ path: '/campaigns/201/links' })).length, 1);

    // The close button leaves the whole flow (once the notices over it have gone).
    await dismissNotices(page);
    await post.getByRole('button', { name: 'Close' }).click();
    await waitHidden(post);
    await waitForScreen(page, 'CampaignsDetailScreen');
    app.assertNoErrors();
  });

  it('bars reposting from a TikTok account and offers an own upload instead', async () => {
    const { app, screen: choose } = await startPromoting(session, 'Repost Ad');
    const { page } = session;
    await byTestId(choose, 'RepostCreativeGrid')
      .getByRole('button', { name: 'Image creative' })
      .click();
    const post = await waitForScreen(page, 'PromotePostCreativeScreen');

    await chooseAccount(post, 'dana.tok');
    await waitVisible(byText(post, /Reposts are not allowed for the selected platform\./, false));
    // Counted after the message about the platform is up, so the screen has already reacted to the
    // account when the instructions are found missing.
    assert.equal(await byTestId(post, 'PostInstructions').count(), 0);

    await post.getByText('Upload your own creative instead.', { exact: true }).click();
    const upload = await waitForScreen(page, 'PromoteUploadCreativeScreen');
    await waitHidden(post);
    // For the Instagram account the choice alone requests a link; for a barred account no such
    // request may go out.
    assert.equal((await session.fakeApi.log({ path: '/campaigns/:id/links' })).length, 0);

    // The new flow holds the upload form alone: closing it goes back to the detail.
    await upload.getByRole('button', { name: 'Close' }).click();
    await waitHidden(upload);
    await waitForScreen(page, 'CampaignsDetailScreen');
    app.assertNoErrors();
  });

  it('uploads a new creative from the file chooser and posts it from any account', async () => {
    await grantClipboard(session);
    const { app, screen: choose } = await startPromoting(session, 'Create New Ad');
    const { page } = session;

    // Without a file "Next" only raises a notice and the form stays, so the same screen can be
    // used for the upload that follows.
    await choose.getByRole('button', { name: 'Next' }).click();
    await waitVisible(notice(page, 'Please select your creative by clicking on the upload icon.'));

    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      byTestId(choose, 'UploadArea').click(),
    ]);
    assert.equal(chooser.isMultiple(), false);
    await chooser.setFiles(path.join(MEDIA_DIR, 'creative.webm'));
    // The remove button shows that the form has taken the file. Pressing "Next" before that could
    // meet the empty form's notice again.
    await waitVisible(choose.getByRole('button', { name: 'Remove creative' }));

    await choose.getByRole('button', { name: 'Next' }).click();
    const post = await waitForScreen(page, 'PromotePostCreativeScreen');
    // The log is read without waiting because the upload is over by now: the next screen opens
    // only when it succeeds, as the failing upload further down shows.
    const [sent] = await session.fakeApi.log({
      method: 'POST',
      path: '/campaigns/201/upload-creative',
    });
    assert.match(sent?.headers['content-type'] ?? '', /^multipart\/form-data; boundary=/);
    // The size is read from the file on disk, so the media file can be replaced without touching
    // the expected value.
    const size = fs.statSync(path.join(MEDIA_DIR, 'creative.webm')).size;
    assert.deepEqual(sent?.multipart, {
      fields: {},
      files: [{ name: 'creative', filename: 'creative.webm', mimetype: 'video/webm', size }],
    });
    // The backend assigns this id, so it is read back from the stored data. The link request below
    // has to carry it in place of the campaign's creative 301.
    const [uploaded] = await session.fakeApi.data<{ id: number }>('uploaded_creatives');
    assert.ok(uploaded);

    // The user's own creative may go out from TikTok too, and needs no download.
    await chooseAccount(post, 'dana.tok');
    const request = await session.fakeApi.waitForRequest({
      method: 'POST',
      path: '/campaigns/201/links',
    });
    assert.deepEqual(request.body, { account_id: 12, creative_id: uploaded.id });
    await waitVisible(byTestId(post, 'PostInstructions'));
    assert.equal(await post.getByRole('button', { name: 'Download Creative' }).count(), 0);
    // The switch never turns itself on: it opens the rules; once on, a tap turns it off.
    await acceptRules(page, post, 'switch');
    // Acceptance can be taken back: with the switch off, "Copy link" is refused again although the
    // rules were accepted a moment before. They have to be accepted a second time before the link
    // is copied.
    await post.getByRole('switch', { checked: true }).click();
    await waitVisible(post.getByRole('switch', { checked: false }));
    await post.getByRole('button', { name: 'Copy link' }).click();
    await waitVisible(notice(page, 'Please accept the rules before copying the link'));
    await acceptRules(page, post, 'switch');
    await post.getByRole('button', { name: 'Copy link' }).click();
    await waitVisible(notice(page, 'Link Copied'));
    const code = await issuedLinkCode(session);
    await eventually(async () =>
      assert.match(
        await page.evaluate(() => navigator.clipboard.readText()),
        new RegExp(`/l/${code}$`),
      ),
    );

    // Back to the form, which still holds the picked video (once the notices over it have gone).
    await dismissNotices(page);
    await post.getByRole('button', { name: 'Back' }).click();
    await waitHidden(post);
    await waitVisible(choose.getByRole('button', { name: 'Remove creative' }));
    app.assertNoErrors();
  });

  it('keeps the form and its creative when the upload fails', async () => {
    // The override has to be in place before "Next" sends the file, so it is laid before the flow
    // starts.
    await session.fakeApi.override({
      method: 'POST',
      path: '/campaigns/201/upload-creative',
      status: 500,
      body: { message: 'Server Error' },
    });
    const { app, screen: choose } = await startPromoting(session, 'Create New Ad');
    const { page } = session;
    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      byTestId(choose, 'UploadArea').click(),
    ]);
    await chooser.setFiles(path.join(MEDIA_DIR, 'creative.jpg'));
    await waitVisible(choose.getByRole('button', { name: 'Remove creative' }));
    await choose.getByRole('button', { name: 'Next' }).click();

    await waitVisible(notice(page, 'There was an unknown error, please try again'));
    await waitVisible(choose.getByRole('button', { name: 'Remove creative' }));
    // The error notice has been awaited by now, so the failed upload has been answered and a
    // missing post screen means that the app stayed on the form.
    assert.equal(await byTestId(page, 'PromotePostCreativeScreen').count(), 0);
    // The browser reports the 500 answer as a console error of its own, so that one report is
    // expected here.
    app.assertNoErrors([/status of 500/]);
  });

  it('requests access with an upload and closes on "OK" of the confirmation', async () => {
    const { page } = session;
    // startPromoting does not fit here: it is tied to Sunny Soda and its "Promote Campaign"
    // button, so this test starts from openDetail.
    const app = await openDetail(session, 'Vault Access');
    await byTestId(page, 'CampaignsDetailScreen')
      .getByRole('button', { name: 'Request Access' })
      .click();
    const popup = await waitForScreen(page, 'PromoteRequestAccessPopup');
    await waitVisible(
      byText(popup, 'Upload your creative to request access to promote Vault Access.'),
    );

    const [chooser] = await Promise.all([
      page.waitForEvent('filechooser'),
      byTestId(popup, 'UploadArea').click(),
    ]);
    await chooser.setFiles(path.join(MEDIA_DIR, 'creative.jpg'));
    await waitVisible(popup.getByRole('button', { name: 'Remove creative' }));
    await popup.getByRole('button', { name: 'Upload' }).click();

    await waitVisible(byText(page, 'Creative Uploaded'));
    const [sent] = await session.fakeApi.log({
      method: 'POST',
      path: '/campaigns/202/request-access',
    });
    // Only the file part is compared, so additional form fields would pass here, while an
    // additional file would fail.
    assert.deepEqual(sent?.multipart?.files, [
      {
        name: 'creative',
        filename: 'creative.jpg',
        mimetype: 'image/jpeg',
        size: fs.statSync(path.join(MEDIA_DIR, 'creative.jpg')).size,
      },
    ]);
    // The log shows what was sent; this shows that the backend also stored the request, and for
    // campaign 202.
    const [stored] = await session.fakeApi.data<{ campaign_id: number }>('access_requests');
    assert.equal(stored?.campaign_id, 202);

    // Names are otherwise matched by part and without regard to case, so "OK" would also find a
    // button with "ok" inside a longer word.
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    await waitHidden(popup);
    await waitForScreen(page, 'CampaignsDetailScreen');
    app.assertNoErrors();
  });
});
