/*
 * Takes a signed-in user through the rewards shop in a browser: the introduction, the filters,
 * redeeming a reward and the request history. openRewards brings each test to the overview, by
 * default with the introduction already marked as seen in local storage before the app starts. The
 * tests then open a reward's card and its form, or the history, and compare the screen with the
 * seeded data and, for a redemption, with the body the backend received. Prices, points and row
 * ids come from that data, so changing it changes what is expected here.
 */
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
  waitReachable,
  waitVisible,
  type AppSession,
} from './support';

// The rewards area in the browser against the seeded shop: the demo user has
// 1,250 points, a catalogue with rewards both within and beyond reach, and
// three past requests (fake-api/fixtures/rewards.json, reward_requests.json).

const SAVED_ONBOARDING = JSON.stringify({ achievements: true, rewards: false });

/** Signed in, on the profile tab, then its "Rewards" row. */
async function openRewards(session: AppSession, { introduced = true } = {}) {
  const { page } = session;
  await leaveSignedIn(page);
  // An init script runs before the page's own scripts, so it must be registered ahead of
  // session.open for the app to find the value as it starts. It adds to whatever is stored
  // already, or to an empty object. The value is encoded twice: SAVED_ONBOARDING is JSON text, the
  // second stringify turns it into a string literal in the script, and the entry is thus stored as
  // a string inside the outer JSON.
  if (introduced) {
    // As a previous visit that pressed "Start Now!" would have left it.
    await page.addInitScript({
      content: `(() => {
        const saved = JSON.parse(localStorage.getItem('persist:root') || '{}');
        saved.onboarding = ${JSON.stringify(SAVED_ONBOARDING)};
        localStorage.setItem('persist:root', JSON.stringify(saved));
      })();`,
    });
  }
  const app = await session.open('/');
  await waitVisible(byTestId(page, 'SettingsStackTab'), 15_000);
  await byTestId(page, 'SettingsStackTab').click();
  await waitForScreen(page, 'SettingsScreen');
  await byText(page, 'Rewards').first().click();
  await waitForScreen(page, 'RewardsOverviewScreen');
  return app;
}

const card = (page: Page, uuid: string) => byTestId(page, `RewardCard-${uuid}`);

/**
 * The placeholder has to match in full; by default a part would do, and a short one could also
 * find a field with a longer placeholder.
 */
async function fill(page: Page, placeholder: string, text: string) {
  await page.getByPlaceholder(placeholder, { exact: true }).fill(text);
}

describe('rewards', () => {
  const session = useAppSession();

  it('introduces itself on the first visit, then shows the points and the catalogue', async () => {
    const { page } = session;
    const app = await openRewards(session, { introduced: false });
    await waitVisible(byText(page, 'Start Now!'));
    // The introduction takes the place of the points until "Start Now!" is pressed. It is awaited
    // first, so the count is taken on a drawn screen.
    assert.equal(await byTestId(page, 'RewardsPoints').count(), 0);

    await byText(page, 'Start Now!').click();
    await waitVisible(byText(page, '1,250 Points'));
    await waitVisible(card(page, 'rw-tshirt'));
    await waitHidden(byTestId(page, 'RewardsIntroduction'));

    // Beyond the balance: the sheet opens, but "Redeem" stays shut.
    await card(page, 'rw-headphones').click();
    await waitVisible(byTestId(page, 'RedeemRewardSummary'));
    // isDisabled() reads the state once, so it is polled until the sheet has settled.
    await eventually(async () =>
      assert.equal(await page.getByRole('button', { name: 'Redeem' }).isDisabled(), true),
    );
    app.assertNoErrors();
  });

  it('filters by search and category pills', async () => {
    const { page } = session;
    await openRewards(session);
    await waitVisible(card(page, 'rw-headphones'));

    await byText(page, 'Tech').click();
    await waitHidden(card(page, 'rw-tshirt'));
    await waitVisible(card(page, 'rw-backpack'));
    await byText(page, 'Apparel').click();
    await waitVisible(card(page, 'rw-tshirt'));

    await page.getByRole('button', { name: 'Open search' }).click();
    // The capitals check that the search ignores case. The shirt was visible under "Apparel" just
    // before, so it is the search text that hides it.
    await page.getByPlaceholder('Search').fill('HOODIE');
    await waitHidden(card(page, 'rw-tshirt'));
    await waitVisible(card(page, 'rw-hoodie'));
  });

  it('redeems a reward: the form goes out as typed and the new request heads the history', async () => {
    const { page } = session;
    const app = await openRewards(session);

    await card(page, 'rw-tshirt').click();
    await waitVisible(byText(page, 'Redeem'));
    await byText(page, 'Redeem').click();
    await waitVisible(byTestId(page, 'RedeemRewardForm'));
    await fill(page, 'Enter first name', ' Ann ');
    await fill(page, 'Enter last name', 'Lee');
    await fill(page, 'Enter e-mail', 'ann@example.com');
    await fill(page, 'Enter phone number', '5550100');
    // The states' own search field, once its sheet is up (not one drawn before it).
    const searches = page.getByPlaceholder('Search');
    // The number of search fields already drawn is also the index of the next one, as nth() counts
    // from 0: with one field present, nth(1) is the one the sheet adds. It has to be counted
    // before the sheet opens.
    const before = await searches.count();
    await byText(page, 'Select State or Province').click();
    await searches.nth(before).fill('Texas');
    await byText(page, 'Texas').click();
    await fill(page, 'Enter city', 'Austin');
    await fill(page, 'Enter address', '1 Main St');
    await fill(page, 'Enter zip or postal code', '73301');
    await byText(page, 'Save').click();

    const sent = await session.fakeApi.waitForRequest({ method: 'POST', path: '/rewards/request' });
    // Comparing the keys as a list fixes both their set and their order. Fields this test never
    // fills, such as address_two, have to be sent too.
    assert.deepEqual(Object.keys(sent.body as object), [
      'first_name',
      'last_name',
      'email',
      'address',
      'address_two',
      'city',
      'country',
      'state_or_province',
      'zip_or_postal_code',
      'phone_number',
      'product_uuid',
      'variant_uuid',
    ]);
    // The spaces typed around the name arrive unchanged: the form does not trim them.
    assert.equal((sent.body as { first_name: string }).first_name, ' Ann ');
    await waitVisible(byText(page, 'Your reward request has been submitted'));
    // The balance falls from 1,250 to 750, so the shirt costs 500 points.
    await waitVisible(byText(page, '750 Points'));

    await byText(page, 'Request History').click();
    const rows = page.locator('[data-testid^="RewardRequestRow-"]');
    await waitVisible(rows.first());
    // A first row may be there already from an older request, so the text is polled until the new
    // request stands on top.
    await eventually(async () =>
      assert.match((await rows.first().textContent()) ?? '', /Tallix T-Shirt/),
    );
    app.assertNoErrors();
  });

  it('keeps the form as typed when the server refuses it', async () => {
    const { page } = session;
    const app = await openRewards(session);
    await card(page, 'rw-tshirt').click();
    await byText(page, 'Redeem').click();
    await fill(page, 'Enter city', 'Austin');
    await byText(page, 'Save').click();
    // Only the city was filled in. The message and the 422 show that the form was sent and refused
    // by the server, and the city has to survive that.
    await waitVisible(byText(page, 'The first name field is required.'));
    assert.equal(await page.getByPlaceholder('Enter city').inputValue(), 'Austin');
    app.assertNoErrors([/status of 422/]);
  });

  it('opens the next list at once when one has just closed: variant, country, then state', async () => {
    const { page } = session;
    const app = await openRewards(session);
    await card(page, 'rw-tshirt').click();
    await byText(page, 'Redeem').click();
    await waitVisible(byTestId(page, 'RedeemRewardForm'));
    // The exact name matters for "State or Province", which would otherwise also match inside a
    // longer name.
    const field = (name: string) => page.getByRole('button', { name, exact: true });
    const searches = page.getByPlaceholder('Search');
    const before = await searches.count();

    // Each field is tapped as soon as a tap reaches it, while the list that
    // closed is still on its way down (the closing list lets taps through):
    // `force` skips Playwright's own wait for the list to be gone.
    const tapAtOnce = async (name: string) => {
      // A forced click skips the check that the target receives it and would land on whatever lies
      // on top, so the field must be reachable first.
      await waitReachable(field(name));
      await field(name).click({ force: true });
    };
    await field('Variant').click();
    await byText(page, 'White - L').click();
    await tapAtOnce('Country');
    await searches.nth(before).fill('Canada');
    await byText(page, 'Canada').click();
    await tapAtOnce('State or Province');
    await waitVisible(byText(page, 'Alberta'));
    await byText(page, 'Alberta').click();
    // The same field again, while its own list is still closing.
    await tapAtOnce('State or Province');
    // Alberta was chosen a moment ago, so finding British Columbia in the field below proves that
    // the second choice replaced the first.
    await byText(page, 'British Columbia').click();

    await waitVisible(field('Variant').getByText('White - L'));
    await waitVisible(field('Country').getByText('Canada'));
    await waitVisible(field('State or Province').getByText('British Columbia'));
    await waitHidden(byText(page, 'Select State or Province'));
    app.assertNoErrors();
  });

  it('shows a past request in the details sheet', async () => {
    const { page } = session;
    await openRewards(session);
    await byText(page, 'Request History').click();
    // Row 102 is one of the seeded past requests; the texts expected below have to follow its
    // entry in the fixture.
    await byTestId(page, 'RewardRequestRow-102').click();
    const sheet = byTestId(page, 'RewardRequestDetailsSheet');
    await waitVisible(sheet.getByText('#102'));
    await waitVisible(sheet.getByText('Completed'));
    await waitVisible(sheet.getByText('Suite 4,'));
    await waitVisible(sheet.getByText('United States'));
    await waitVisible(sheet.getByText('October 14, 2026'));
  });
});
