/*
 * Opens one campaign's detail screen in a browser and checks what it draws, copies and leads to.
 * The campaigns come from fixtures built here, which replace the fake backend's answer before each
 * test, so that replacement has to be in place before the app starts and loads its list. Each test
 * then goes through the same walk from a signed-in start to the named campaign and looks mostly
 * inside the detail's own element. Dialogs and notices are looked up from the whole page instead.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  byTestId,
  byText,
  e2eEnv,
  eventually,
  holdsFor,
  useAppSession,
  waitForScreen,
  waitHidden,
  waitVisible,
  type AppSession,
  leaveSignedIn,
} from './support';

// The campaign detail in the browser: reached from the campaigns tab, with its
// sections, the cleaned server HTML, the caption copy and the branches of the
// main button that lead out of the detail without the promote flow.

function media(file: string) {
  // CAMPAIGNS calls this while the module loads, so e2eEnv() must already give an answer at import
  // time, before any hook has run.
  return `${e2eEnv().apiUrl}/media/${file}`;
}

/**
 * The account each campaign has by default; a fixture with `accounts: []` drops it to reach the
 * branch for users without accounts.
 */
const instagram = {
  id: 7,
  platform: 'instagram',
  username: 'dana.demo',
  status: 'active',
  created_at: '2024-03-01 10:00:00',
};

/**
 * The statistic's id is ten times the creative's, so creatives 1 and 2 get 10 and 20 and don't
 * clash.
 */
function creative(id: number, views: number) {
  return {
    id,
    type: 'image',
    file_url: media('creative.png'),
    file_name: 'creative.png',
    thumbnail_url: media('creative.png'),
    thumbnail_sm_url: media('creative.png'),
    thumbnail_xs_url: media('creative.png'),
    width: 360,
    height: 640,
    statistics: [
      { id: id * 10, views, views_label: 'Views', earnings: { amount: 1250, formatted: '$12.50' } },
    ],
  };
}

/**
 * `fields` is spread last, so a given key replaces the default as a whole and nothing is merged.
 * The default description tries three ways to run code: a script, an onerror handler and a
 * javascript: link. Each writes a different word to window.__injected, so a failing test shows
 * which one ran.
 */
function campaign(id: number, name: string, fields: Record<string, unknown> = {}) {
  return {
    id,
    name,
    about: `${name} for everyone`,
    description:
      '<p>The <b>full</b> story.</p><script>window.__injected = "script"</script>' +
      '<img src="x" onerror="window.__injected = \'onerror\'">' +
      '<a href="javascript:window.__injected=\'link\'">Do not follow</a>',
    description_short: `${name} in short.`,
    rules: '<ul><li>Tag the brand</li><li>No swearing</li></ul>',
    thumbnail: media('avatar.png'),
    offers: [
      { countries: ['US', 'CA'], devices: ['iphone'], payout: { amount: 250, formatted: '$2.50' } },
    ],
    creatives: [],
    captions: [],
    scripts: [],
    accounts: [instagram],
    is_app: false,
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
 * Used both in the fixture and in the clipboard check; the emoji makes that check cover more than
 * plain ASCII.
 */
const CAPTION = 'Summer in a can ☀️ #ad';

/**
 * One campaign for each way the main button can go. Vault Access has no accounts either, yet its
 * test expects the access popup, so the access request has to win over the missing accounts.
 */
const CAMPAIGNS = [
  campaign(1, 'Sunny Soda', {
    is_app: true,
    creatives: [creative(1, 12500), creative(2, 3000)],
    captions: [{ id: 1, caption: CAPTION }],
    scripts: [{ id: 1, script: 'Open the can slowly.' }],
    contest: { title: 'Summer Sprint', description: 'Most views wins.' },
  }),
  campaign(2, 'Quiet Books', { accounts: [] }),
  campaign(3, 'Vault Access', {
    should_request_access: true,
    request_requirement: 'upload-creative',
    accounts: [],
  }),
];

async function answerCampaigns(session: AppSession) {
  // The campaigns are loaded at start and again when the tab gets focus; an override good for one
  // call would leave the second load to the seeded list.
  await session.fakeApi.override({
    method: 'GET',
    path: '/campaigns',
    status: 200,
    body: { data: { campaigns: CAMPAIGNS, cards: [] } },
    times: 'always',
  });
}

/** Opens the campaigns tab and the detail of the named campaign from its top strip. */
async function openDetail(session: AppSession, name: string) {
  const { page } = session;
  // Comes before the app is opened, because a signed-out start shows no tab bar and the wait for
  // the tab below would run out.
  await leaveSignedIn(page);
  const app = await session.open('/');
  await waitVisible(byTestId(page, 'CampaignsStackTab'), 15_000);
  await byTestId(page, 'CampaignsStackTab').click();
  await waitForScreen(page, 'CampaignsOverviewScreen');
  await byTestId(page, 'CampaignsOverviewScreen').getByText(name, { exact: true }).first().click();
  await waitForScreen(page, 'CampaignsDetailScreen');
  return app;
}

function detail(page: Page) {
  return byTestId(page, 'CampaignsDetailScreen');
}

/**
 * The exact match matters: Playwright otherwise matches part of a name, and "Details" would find
 * "Contest Details" as well.
 */
function sectionHeader(page: Page, title: string) {
  return detail(page).getByRole('button', { name: title, exact: true });
}

function notice(page: Page, message: string) {
  return page.getByRole('alert').filter({ hasText: message });
}

describe('campaign detail', () => {
  const session = useAppSession();

  beforeEach(async () => {
    await answerCampaigns(session);
  });

  it('shows the campaign with its sections in order and sends no request of its own', async () => {
    const app = await openDetail(session, 'Sunny Soda');
    const { page } = session;
    // The home tab behind it fetches the referral count once in the background.
    await session.fakeApi.waitForRequest({ method: 'GET', path: '/referrals' });
    await session.page.waitForLoadState('networkidle');
    // Emptied only once the network is idle, so that a late start-up request isn't counted as the
    // detail's own.
    await session.fakeApi.clearLog();

    await waitVisible(byText(detail(page), '$2.50 per install'));
    const titles = [
      'Details',
      'Examples',
      'Contest Details',
      'Rules',
      'Countries',
      'Captions',
      'Scripts',
      'Performance',
    ];
    const tops: number[] = [];
    for (const title of titles) {
      const header = sectionHeader(page, title);
      await waitVisible(header);
      // A header without a box counts as -1 instead of stopping the loop.
      tops.push((await header.boundingBox())?.y ?? -1);
    }
    // Compares the positions with a sorted copy, since sort() would reorder the array itself. Tops
    // of 300, 360, 340 sort to 300, 340, 360 and fail. The comparator is needed because the
    // default sort compares numbers as text.
    assert.deepEqual(
      [...tops].sort((a, b) => a - b),
      tops,
      'sections in order',
    );
    await waitVisible(byText(detail(page), 'About Sunny Soda'));
    await waitVisible(detail(page).getByRole('button', { name: 'Promote Campaign' }));

    // Folded sections open on a tap.
    await sectionHeader(page, 'Countries').click();
    await waitVisible(byText(detail(page), 'US, CA'));
    await sectionHeader(page, 'Performance').click();
    // This is the first creative's own count, 12500 with a separator; both creatives added up
    // would read 15,500.
    await waitVisible(byText(detail(page), '12,500'));

    // Read after the sections were unfolded, so a request made by opening one would show up too.
    // Pictures are left out because the fixtures serve them from the same backend.
    const apiCalls = (await session.fakeApi.log()).filter(
      (entry) => !entry.path.startsWith('/media'),
    );
    assert.deepEqual(apiCalls, []);
    app.assertNoErrors();
  });

  it('renders the full description without its scripts, event handlers or script links', async () => {
    const app = await openDetail(session, 'Sunny Soda');
    const { page } = session;
    await byText(detail(page), 'Read More').click();
    await waitVisible(byText(detail(page), 'full'));
    await waitHidden(byText(detail(page), 'Sunny Soda in short.', false));

    await byText(detail(page), 'Do not follow').click();
    // Nothing runs, then or a moment later.
    await holdsFor(async () => {
      // Runs in the page, where the description's code would have left its mark on window.
      const injected = await page.evaluate(() => (window as { __injected?: string }).__injected);
      assert.equal(injected, undefined);
    }, 300);
    // A script inserted through innerHTML stays in the document without running, so the check on
    // window alone would miss it. Scripts with a src are skipped.
    assert.equal(
      await page.locator('script:not([src])').filter({ hasText: '__injected' }).count(),
      0,
    );
    assert.equal(await page.locator('[onerror]').count(), 0);
    app.assertNoErrors();
  });

  it('shows markup nested too deep to render as its text, and markup at the limit as markup', async () => {
    const deepDescription =
      '<div>'.repeat(3000) + '<p>Deep <b>down</b> story.</p>' + '</div>'.repeat(3000);
    // 99 divs and the b inside them make 100 nested elements, against 3001 in the description
    // above.
    const rulesAtLimit = '<div>'.repeat(99) + '<b>Nested rule</b>' + '</div>'.repeat(99);
    // The override from beforeEach answers the same route for good, so it goes before the list
    // with Deep Markup is put up.
    await session.fakeApi.clearOverrides();
    await session.fakeApi.override({
      method: 'GET',
      path: '/campaigns',
      status: 200,
      body: {
        data: {
          campaigns: [
            campaign(4, 'Deep Markup', { description: deepDescription, rules: rulesAtLimit }),
            ...CAMPAIGNS,
          ],
          cards: [],
        },
      },
      times: 'always',
    });
    const app = await openDetail(session, 'Deep Markup');
    const { page } = session;
    await byText(detail(page), 'Read More').click();
    await waitVisible(byText(detail(page), 'Deep down story.'));
    await sectionHeader(page, 'Rules').click();
    await waitVisible(byText(detail(page), 'Nested rule'));
    app.assertNoErrors();
  });

  it('copies a caption to the clipboard and says so', async () => {
    // The test reads the clipboard back from the page, which the browser allows only with this
    // permission for the app's origin.
    await session.context.grantPermissions(['clipboard-read', 'clipboard-write'], {
      origin: e2eEnv().appUrl,
    });
    const app = await openDetail(session, 'Sunny Soda');
    const { page } = session;
    await sectionHeader(page, 'Captions').click();
    await byText(detail(page), CAPTION).click();

    await waitVisible(notice(page, 'Caption has been copied.'));
    // Polled, because writing to the clipboard is asynchronous.
    await eventually(async () =>
      assert.equal(await page.evaluate(() => navigator.clipboard.readText()), CAPTION),
    );
    app.assertNoErrors();
  });

  it('offers reposting or a new ad for an app campaign, and the backdrop closes the choice', async () => {
    const app = await openDetail(session, 'Sunny Soda');
    const { page } = session;
    await detail(page).getByRole('button', { name: 'Promote Campaign' }).click();
    const question = byText(page, 'How do you plan on promoting this campaign?');
    await waitVisible(question);
    await waitVisible(page.getByRole('button', { name: 'Repost Ad' }));
    await waitVisible(page.getByRole('button', { name: 'Create New Ad' }));

    // Playwright clicks the centre of an element by default, where the dialog could cover the
    // backdrop; the corner is clear of it.
    await byTestId(page, 'DialogModalBackdrop').click({ position: { x: 10, y: 10 } });
    await waitHidden(question);
    await waitVisible(detail(page));
    app.assertNoErrors();
  });

  it('leads a user without accounts to the linked accounts in the settings tab', async () => {
    const app = await openDetail(session, 'Quiet Books');
    const { page } = session;
    await detail(page).getByRole('button', { name: 'Promote Campaign' }).click();
    await waitVisible(byText(page, 'No Accounts Found'));
    await page.getByRole('button', { name: 'Add Accounts' }).click();

    await waitForScreen(page, 'AccountsScreen');
    await waitHidden(byText(page, 'No Accounts Found'));
    app.assertNoErrors();
  });

  it('opens the access request popup for a campaign that asks for a creative first', async () => {
    const app = await openDetail(session, 'Vault Access');
    const { page } = session;
    const button = detail(page).getByRole('button', { name: 'Request Access' });
    await waitVisible(button);
    // count() doesn't wait, so this comes after the other button is visible and the detail is
    // known to be drawn.
    assert.equal(await detail(page).getByRole('button', { name: 'Promote Campaign' }).count(), 0);
    await button.click();

    await waitForScreen(page, 'PromoteRequestAccessPopup');
    app.assertNoErrors();
  });
});
