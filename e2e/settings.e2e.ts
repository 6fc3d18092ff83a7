/*
 * Drives the profile tab of the web app in a browser and checks two sides: what the page shows and
 * what the fake backend logged or stored. The usual path is openSettings, which signs the demo
 * user in and lands on SettingsScreen, then openRow for a row that leads to a screen or
 * openRowSheet for one that raises a sheet. Seeds and overrides on the fake backend must be in
 * place before the press or page load that sends the request, and the log is read afterwards.
 * Tests close with assertNoErrors, passing a pattern for a failing status they caused themselves.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  byTestId,
  byText,
  eventually,
  expectChecked,
  expectValue,
  holdsFor,
  leaveSignedIn,
  useAppSession,
  waitForScreen,
  waitHidden,
  waitSettled,
  waitVisible,
  type AppSession,
} from './support';

// The profile tab in the browser, over the demo user of the fake backend:
// three referred users, four push subscriptions (conversions customisable),
// three signed-in devices (fake-api/fixtures).

/** Signed in, on the profile tab. */
async function openSettings(session: AppSession) {
  const { page } = session;
  // Must come before the open, because the app decides between the tabs and the sign-in screen
  // from what it finds when it starts.
  await leaveSignedIn(page);
  const app = await session.open('/');
  // The tab is there only once the app has loaded and taken the user as signed in, hence the
  // longer limit for this first wait.
  await waitVisible(byTestId(page, 'SettingsStackTab'), 15_000);
  await byTestId(page, 'SettingsStackTab').click();
  await waitForScreen(page, 'SettingsScreen');
  return app;
}

/**
 * Works only from SettingsScreen, as the row is looked up inside it. By default Playwright matches
 * a name as a case-insensitive substring; exact keeps a row from being mistaken for another whose
 * label contains the same words.
 */
async function openRow(page: Page, text: string, screen: string) {
  await byTestId(page, 'SettingsScreen').getByRole('button', { name: text, exact: true }).click();
  await waitForScreen(page, screen);
}

/**
 * A locator is resolved again at each use, so this can be called before the dialog is in the page.
 */
const dialog = (page: Page) => byTestId(page, 'dialog');

describe('the settings screen', () => {
  const session = useAppSession();

  it('shows the user and every section in order, and opens the titled screens', async () => {
    const { page } = session;
    const app = await openSettings(session);
    const settings = byTestId(page, 'SettingsScreen');
    await waitVisible(byText(settings, 'Dana Demo'));
    await waitVisible(byText(settings, 'Your User ID: 1'));
    // The order counts: the list is compared position by position with the buttons as they stand
    // on the screen.
    const expected = [
      'Achievements',
      'Rewards',
      'Referrals',
      'Accounts',
      'Push Notifications',
      'Account Information',
      'Change Password',
      'Active Sessions',
      'Appearance',
      'Get Started',
      'Help Center',
      'Rules',
      'Contact Us',
      'Privacy Policy',
      'Terms Of Service',
      'Logout',
    ];
    await eventually(async () => {
      // Takes the text of the buttons in page order, cuts a trailing "New" badge and drops buttons
      // that are not in the list, such as unrelated controls. A text of "Rewards", line break,
      // "New" thus counts as "Rewards". A missing, repeated or moved section still fails the
      // comparison, while an additional button with an unlisted label does not.
      const labels = (await settings.getByRole('button').allInnerTexts())
        .map((text) => text.replace(/\s*New$/, '').trim())
        .filter((t) => expected.includes(t));
      assert.deepEqual(labels, expected);
    });
    // The badge was cut from the labels above, so it needs a check of its own.
    await waitVisible(byText(settings, 'New'));

    await openRow(page, 'Terms Of Service', 'SettingsTermsOfServiceScreen');
    await waitVisible(byText(page, 'Terms of Service').first());
    const frame = page.locator('iframe[title="Terms of Service"]');
    await waitVisible(frame);
    // The frame can be visible before its address is final, so the check is retried. A missing src
    // becomes an empty string, which simply fails the match and leads to another try. The pattern
    // is anchored at the end: theme=light has to be the last parameter.
    await eventually(async () =>
      assert.match(
        (await frame.getAttribute('src')) ?? '',
        /\/pages\/terms-of-service\?app&theme=light$/,
      ),
    );
    // Looks inside the frame, since a visible iframe element alone does not prove that its page
    // was loaded.
    await waitVisible(
      page.frameLocator('iframe[title="Terms of Service"]').getByText('Terms of Service'),
    );
    app.assertNoErrors();
  });

  it('logs out to the sign-in screen with the e-mail address kept', async () => {
    const { page, fakeApi } = session;
    const app = await openSettings(session);
    // Holds the logout answer back for 300 ms, so that the second press below falls while the
    // first request is still under way.
    await fakeApi.override({ method: 'POST', path: '/user/logout', delayMs: 300 });
    const logout = byTestId(page, 'SettingsScreen').getByRole('button', {
      name: 'Logout',
      exact: true,
    });
    await logout.click();
    // With force the click skips the checks that would wait for a pressable button. It may also
    // find the button already gone, which is no failure here, so the rejection is swallowed; the
    // log count below is what decides.
    await logout.click({ force: true }).catch(() => {});
    await waitForScreen(page, 'LoginScreen', 15_000);
    // Two presses must give exactly one request.
    assert.equal((await fakeApi.log({ method: 'POST', path: '/user/logout' })).length, 1);
    await expectValue(page.getByPlaceholder('Email Address'), 'demo@example.com');
    app.assertNoErrors();
  });

  it('turns the app dark, which holds after a reload, and shows the legal page dark', async () => {
    const { page } = session;
    const app = await openSettings(session);
    await openRowSheet(page, 'Appearance', 'AppearanceModal');
    await byTestId(page, 'AppearanceModal').getByRole('radio', { name: 'Dark Mode' }).click();
    await waitHidden(byTestId(page, 'AppearanceModal'));
    // A reload throws away everything held in memory, so a dark theme after it can only come from
    // what was saved. The tab has to be pressed again afterwards.
    await page.reload();
    await waitVisible(byTestId(page, 'SettingsStackTab'), 15_000);
    await byTestId(page, 'SettingsStackTab').click();
    await waitForScreen(page, 'SettingsScreen');
    await openRowSheet(page, 'Appearance', 'AppearanceModal');
    await waitVisible(byTestId(page, 'AppearanceSelected-dark'));
    // The backdrop above the sheet, where no notice lies over it.
    await backdrop(page).click({ position: { x: 200, y: 100 } });
    // The sheet has to be gone before the next row is pressed, or it would still lie over the
    // screen.
    await waitHidden(byTestId(page, 'AppearanceModal'));
    await openRow(page, 'Privacy Policy', 'SettingsPrivacyPolicyScreen');
    const frame = page.locator('iframe[title="Privacy Policy"]');
    await waitVisible(frame);
    await eventually(async () =>
      assert.match((await frame.getAttribute('src')) ?? '', /\?app&theme=dark$/),
    );
    const body = page.frameLocator('iframe[title="Privacy Policy"]').locator('body');
    await waitVisible(body);
    // Reads the colour the browser really applied inside the legal page, not just the theme asked
    // for in the address. Computed colours come in rgb form, so a style of #111111 reads as
    // rgb(17, 17, 17).
    await eventually(async () =>
      assert.equal(
        await body.evaluate((element) => getComputedStyle(element).backgroundColor),
        'rgb(17, 17, 17)',
      ),
    );
    app.assertNoErrors();
  });
});

/**
 * Counterpart of openRow for rows that raise a sheet: it waits for the sheet with the given test
 * id to come to rest, not for a new screen.
 */
async function openRowSheet(page: Page, text: string, sheet: string) {
  await byTestId(page, 'SettingsScreen').getByRole('button', { name: text, exact: true }).click();
  // Lets the sheet finish sliding in: a press during the slide is not one a user makes.
  await waitSettled(byTestId(page, sheet));
}

const backdrop = (page: Page) => page.getByRole('button', { name: 'Bottom sheet backdrop' });

describe('the avatar', () => {
  const session = useAppSession();

  it('takes a photo from the file picker, uploads it and shows the new picture', async () => {
    const { page, fakeApi } = session;
    const app = await openSettings(session);
    await byTestId(page, 'AvatarUploader').click();
    // The option list ignores presses until it has slid in.
    await waitSettled(byText(page, 'Select Photo'));
    // The wait is set up before the click that opens the picker, so the event cannot slip by. It
    // is awaited only after the click, since awaiting it here would block the click it depends on.
    const chooser = page.waitForEvent('filechooser');
    await byText(page, 'Select Photo').click();
    // The path starts from this file's folder, so it does not depend on the directory the tests
    // are run from.
    await (await chooser).setFiles(path.join(__dirname, '..', 'fake-api', 'media', 'avatar.png'));
    const upload = await fakeApi.waitForRequest(
      { method: 'POST', path: '/user/update-avatar' },
      10_000,
    );
    // If the request carried no multipart body, the optional chaining yields undefined and the
    // assertion fails with a readable difference instead of a type error. The picked file is a
    // .png but image/jpeg is expected, so the type sent does not follow the extension of the file
    // chosen.
    assert.equal(upload.multipart?.files.length, 1);
    assert.equal(upload.multipart?.files[0]?.name, 'avatar');
    assert.equal(upload.multipart?.files[0]?.mimetype, 'image/jpeg');
    await waitVisible(byTestId(page, 'AvatarImage'));
    await waitVisible(byTestId(page, 'ProfileTabAvatar'));
    app.assertNoErrors();
  });

  it('slides its option list in and out with no warning from the browser', async () => {
    const { page, fakeApi } = session;
    const warnings: string[] = [];
    // Attached before the app is opened, so warnings from the start-up are collected along with
    // those from the two slides.
    page.on('console', (message) => {
      if (message.type() === 'warning') warnings.push(message.text());
    });
    const app = await openSettings(session);
    await byTestId(page, 'AvatarUploader').click();
    await waitVisible(byText(page, 'Take Photo'));
    await byText(page, 'Cancel').click();
    await waitHidden(byText(page, 'Take Photo'));
    // Other warnings are let through; only those naming useNativeDriver count. Comparing the list
    // with an empty one, not its length with 0, prints the offending texts on failure.
    assert.deepEqual(
      warnings.filter((text) => /useNativeDriver/.test(text)),
      [],
    );
    // Cancelling must not have sent a picture.
    assert.equal((await fakeApi.log({ method: 'POST', path: '/user/update-avatar' })).length, 0);
    app.assertNoErrors();
  });
});

describe('push notifications', () => {
  const session = useAppSession();

  it('switches a subscription off, and back on when the server refuses', async () => {
    const { page, fakeApi } = session;
    const app = await openSettings(session);
    await openRowSheet(page, 'Push Notifications', 'PushNotificationsModal');
    const payments = page.getByRole('switch', { name: 'Payments' });
    await waitVisible(payments);
    // The rows arrived after the sheet opened: it grows to them.
    await waitSettled(byTestId(page, 'PushNotificationsModal'));
    // Fixes the starting state, without which the "off" below would not prove that the press
    // changed anything.
    await expectChecked(payments, true);
    await payments.click();
    await fakeApi.waitForRequest({
      method: 'POST',
      path: '/push-notifications/payments/unsubscribe',
    });
    await expectChecked(payments, false);

    // The refusal is held back, so that the switch is seen on before it goes back.
    await fakeApi.override({
      method: 'POST',
      path: '/push-notifications/campaigns/subscribe',
      status: 500,
      delayMs: 2000,
    });
    const campaigns = page.getByRole('switch', { name: 'New Campaigns' });
    await expectChecked(campaigns, false);
    await campaigns.click();
    // The switch turns on before the server has answered: the reply takes 2000 ms, and this check
    // has to succeed within that time.
    await expectChecked(campaigns, true);
    await fakeApi.waitForRequest({
      method: 'POST',
      path: '/push-notifications/campaigns/subscribe',
    });
    // Once the 500 arrives the switch returns to off, the state it had before the press.
    await expectChecked(campaigns, false);
    // Reads the rows the fake backend now holds, through its control route and from the test
    // process, so the page plays no part in this request.
    const { data: subscriptions } = await (
      await fetch(`${session.server.url}/__control/data/push_subscriptions`)
    ).json();
    // Shows that switching off reached the stored data and not only the screen. A missing row
    // makes find return undefined, and reading active from it fails the test.
    assert.equal(subscriptions.find((s: { id: string }) => s.id === '1:payments').active, false);
    // The browser reports the refused request as an error; the pattern admits that one, which the
    // test provoked.
    app.assertNoErrors([/status of 500/]);
  });

  it('customises the conversions notification and saves it', async () => {
    const { page, fakeApi } = session;
    const app = await openSettings(session);
    await openRowSheet(page, 'Push Notifications', 'PushNotificationsModal');
    await byText(byTestId(page, 'PushNotificationsModal'), 'Customize').click();
    const sheet = byTestId(page, 'CustomizePushNotificationModal');
    await waitVisible(byText(sheet, 'Customize Conversions Notification'));
    // The braces are escaped because the sheet shows the text {amount} literally.
    await waitVisible(byText(sheet, /Use \{amount\}/));
    const title = sheet.getByRole('textbox').first();
    await title.fill('Money in!');
    await sheet.getByRole('button', { name: 'Save' }).click();
    await waitVisible(byText(page, 'Custom Conversions notification has been saved.'));
    const put = await fakeApi.waitForRequest({
      method: 'PUT',
      path: '/push-notifications/conversions/customize',
    });
    // Only the title was edited, yet the message is sent as well with the text it had: the save
    // carries both fields, not just the changed one.
    assert.deepEqual(put.body, {
      title: 'Money in!',
      message: 'You just earned {amount} from {campaign}.',
    });
    app.assertNoErrors();
  });
});

describe('referrals', () => {
  const session = useAppSession();

  it('introduces referrals to a user without any', async () => {
    const { page, fakeApi } = session;
    // Copies the demo user as the backend holds it and changes the count alone, so the other
    // fields stay as the app expects them. It has to happen before the app opens and asks for the
    // user.
    await fakeApi.seed({
      users: [{ ...(await demoUser(session)), referrals_count: 0 }],
    });
    // The browser keeps its own copy of the user, so the count is set to 0 there too; otherwise
    // the stored and the served user would disagree at the start.
    await leaveSignedInWithCount(page, 0);
    const app = await session.open('/');
    await waitVisible(byTestId(page, 'SettingsStackTab'), 15_000);
    await byTestId(page, 'SettingsStackTab').click();
    await waitForScreen(page, 'SettingsScreen');
    await openRow(page, 'Referrals', 'SettingsReferralsScreen');
    await waitVisible(byTestId(page, 'ReferralsIntro'));
    await waitVisible(byText(page, 'Share your code with your friends'));
    await waitVisible(byText(byTestId(page, 'ReferralCodeBox'), 'DANA24'));
    // The screen's lists have come (with no query; the count is asked for with one), and
    // the intro stays: no chart follows them.
    await eventually(async () => {
      // Counts requests that already have an answer and were made without a count parameter. An
      // entry still waiting has no status and is skipped.
      const answered = (await fakeApi.log({ method: 'GET', path: '/referrals' })).filter(
        (entry) => entry.status !== undefined && !('count' in entry.query),
      );
      assert.ok(answered.length >= 1, 'the referral lists were not asked for');
    });
    // A single look would prove little, as a chart could still appear a moment later; the
    // condition has to hold for the whole 500 ms.
    await holdsFor(async () => {
      assert.equal(await byTestId(page, 'ReferralsChart').count(), 0);
      assert.equal(await byTestId(page, 'ReferralsIntro').count(), 1);
    }, 500);
    app.assertNoErrors();
  });

  it('shows the commission chart and the referred users, and shares the link', async () => {
    const { page } = session;
    const app = await openSettings(session);
    // The property set on navigator hides the browser's own share method. It lasts for the current
    // document only, so it is set after the page has loaded and before the share button is
    // pressed.
    await page.evaluate(() => {
      // No share sheet in this browser: the message is copied.
      Object.defineProperty(navigator, 'share', { value: undefined, configurable: true });
    });
    await openRow(page, 'Referrals', 'SettingsReferralsScreen');
    await waitVisible(byText(page, 'Commission'));
    await waitVisible(byTestId(page, 'Referral-jun.daily'));
    await waitVisible(byText(page, '$1,234.56'));
    await waitVisible(byText(page, 'Since March 5, 2024'));
    await byTestId(page, 'ReferralShare').click();
    await waitVisible(byText(page, 'Your referral message has been copied.'));
    app.assertNoErrors();
  });
});

/**
 * Gives the row as it is at the moment of the call. Without a user with id 1 the result is
 * undefined, and spreading that gives an object with no user fields.
 */
async function demoUser(session: AppSession) {
  const { data: users } = await (await fetch(`${session.server.url}/__control/data/users`)).json();
  return users.find((user: { id: number }) => user.id === 1);
}

/** As `leaveSignedIn`, with the stored referral count given. */
async function leaveSignedInWithCount(page: Page, count: number) {
  await leaveSignedIn(page);
  // Runs in each new document before the page's own scripts, so the app reads the changed count.
  // The user is JSON held as a string inside other JSON, hence two parses and two stringifies. The
  // sessionStorage mark limits the change to once per tab: with count 0, a stored 3 becomes 0, but
  // if the app later saves 3, a reload leaves it alone. With no stored user, or an equal count,
  // nothing is written.
  await page.addInitScript({
    content: `(() => {
      const saved = JSON.parse(localStorage.getItem('persist:root') || '{}');
      if (!saved.user) return;
      const user = JSON.parse(saved.user);
      if (user.referrals_count === ${count} || sessionStorage.getItem('e2e-count')) return;
      sessionStorage.setItem('e2e-count', '1');
      user.referrals_count = ${count};
      saved.user = JSON.stringify(user);
      localStorage.setItem('persist:root', JSON.stringify(saved));
    })();`,
  });
}

describe('account', () => {
  const session = useAppSession();

  it('saves the account information and shows it in the header', async () => {
    const { page, fakeApi } = session;
    const app = await openSettings(session);
    await openRow(page, 'Account Information', 'SettingsAccountInformationScreen');
    await page.getByPlaceholder('Enter your full name').fill('Dana Renamed');
    await page.getByRole('button', { name: 'Save' }).click();
    await waitForScreen(page, 'SettingsScreen');
    await waitVisible(byText(byTestId(page, 'SettingsScreen'), 'Dana Renamed'));
    await waitVisible(byText(page, 'Your account information has been updated!'));
    const put = await fakeApi.waitForRequest({ method: 'PUT', path: '/user/update-information' });
    // The e-mail address and phone were not touched but belong to the request too; deepEqual also
    // rejects fields beyond these three.
    assert.deepEqual(put.body, {
      name: 'Dana Renamed',
      email: 'demo@example.com',
      phone: '+14155550123',
    });
    app.assertNoErrors();
  });

  it('shows the server refusal of a wrong current password and keeps the fields', async () => {
    const { page, fakeApi } = session;
    const app = await openSettings(session);
    await openRow(page, 'Change Password', 'SettingsChangePasswordScreen');
    await page.getByPlaceholder('Enter your current password', { exact: true }).fill('wrong');
    // Here exact is needed: without it the text would also match "Re-enter your new password", as
    // substrings are compared without regard to case, and a locator with two matches refuses to
    // fill.
    await page.getByPlaceholder('Enter your new password', { exact: true }).fill('Another123!');
    await page.getByPlaceholder('Re-enter your new password').fill('Another123!');
    await page.getByRole('button', { name: 'Save' }).click();
    await waitVisible(byText(page, 'The current password is incorrect.'));
    assert.equal(
      await page.getByPlaceholder('Enter your current password', { exact: true }).inputValue(),
      'wrong',
    );

    // Only the current password is typed again. The second save therefore relies on both
    // new-password fields having kept their text after the refusal.
    await page
      .getByPlaceholder('Enter your current password', { exact: true })
      .fill('Password123!');
    await page.getByRole('button', { name: 'Save' }).click();
    await waitForScreen(page, 'SettingsScreen');
    await waitVisible(byText(page, 'Your password has been updated!'));
    // One refused request and one accepted.
    assert.equal((await fakeApi.log({ method: 'PUT', path: '/user/change-password' })).length, 2);
    app.assertNoErrors([/status of 422/]);
  });

  it('deletes the account after the confirmation and ends at sign-in', async () => {
    const { page, fakeApi } = session;
    const app = await openSettings(session);
    await openRow(page, 'Account Information', 'SettingsAccountInformationScreen');
    await byText(page, 'I Want To Delete My Account').click();
    const sheet = byTestId(page, 'DeleteAccountSheet');
    await waitVisible(sheet);
    await page.getByPlaceholder("Why I'm deleting my account").fill('Too busy');
    // This first confirmation only raises the dialog; the deletion follows from the dialog's own
    // button.
    await sheet.getByRole('button', { name: 'Confirm' }).click();
    await waitVisible(byText(dialog(page), 'We will be sorry to see you go, are you sure?'));
    await byTestId(page, 'dialog-button-Delete Account').click();
    await waitForScreen(page, 'LoginScreen', 15_000);
    await waitVisible(byText(page, 'Your account has been deleted. We hope to see you again!'));
    // The notice shows that the deletion was already answered, so this picks the request up after
    // the fact to look at its body.
    const sent = await fakeApi.waitForRequest({ method: 'DELETE', path: '/user' });
    assert.deepEqual(sent.body, { reason: 'Too busy' });
    app.assertNoErrors();
  });
});

describe('active sessions', () => {
  const session = useAppSession();

  it('logs another device out after the confirmation', async () => {
    const { page, fakeApi } = session;
    const app = await openSettings(session);
    await openRow(page, 'Active Sessions', 'SettingsActiveSessionsScreen');
    await waitVisible(byTestId(page, 'SessionCard-102'));
    await waitVisible(byText(byTestId(page, 'SessionCard-101'), 'Current Session'));
    // Scoped to one card, because the button's name alone does not tell which device it belongs
    // to.
    await byTestId(page, 'SessionCard-102').getByRole('button', { name: 'Logout' }).click();
    await waitVisible(byText(dialog(page), "Logout from Dana's iPad?"));
    await byTestId(page, 'dialog-button-OK').click();
    await waitVisible(byText(page, "Successfully logged out from Dana's iPad"));
    await waitHidden(byTestId(page, 'SessionCard-102'));
    // The other device's card must survive, so a list that was emptied altogether would not pass.
    await waitVisible(byTestId(page, 'SessionCard-103'));
    assert.equal((await fakeApi.log({ method: 'DELETE', path: '/user/sessions/102' })).length, 1);
    app.assertNoErrors();
  });
});
