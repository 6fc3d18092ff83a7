/*
 * Walks a new user through sign-up in the browser, then compares the requests the fake backend
 * logged with what was typed. openSignup goes from the sign-in screen to the first step,
 * fillUserInformation and chooseSource fill parts of it, and the long test carries on through the
 * remaining steps, back to sign-in and into the app. The two shorter tests cover a refused first
 * step and a failed referral lookup. The lookup is sent as the first step opens, so seeds and
 * overrides that concern it must come before openSignup.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import {
  byTestId,
  byText,
  eventually,
  useAppSession,
  waitForScreen,
  waitHidden,
  waitVisible,
  type AppSession,
} from './support';

// The whole sign-up, from the sign-in screen's "Sign Up" link to "What's
// Next?" and back, checked against the bodies the fake backend received; then
// the new user signs in. Sign-up and sign-in codes are both "123456"
// (fake-api/routes/signup.ts, fake-api/routes/auth.ts).

const CODE = '123456';
/**
 * Also serves as the search text when the browser's storage is checked for a saved password, so it
 * has to be a string that would not turn up there by chance.
 */
const PASSWORD = 'Secret-Pass-42';
/**
 * Has to agree with the app's own wait. It is used from both sides: a found code may not show much
 * earlier than this, and a failed lookup must free the field sooner.
 */
const REFERRAL_WAIT_MS = 4000;

/**
 * Holds the values as the server receives them, not as they are typed: 4155550199 goes into the
 * phone field and +14155550199 is sent.
 */
const SIGNUP_USER = {
  name: 'Nia New',
  email: 'nia@example.com',
  password: PASSWORD,
  password_confirmation: PASSWORD,
  referral_code: 'DANA24',
  accepted_terms: true,
  phone: '+14155550199',
};

/**
 * Earlier screens can stay in the page beneath the current one, and sign-in and sign-up share
 * placeholders such as "Email Address", so lookups start from a named screen.
 */
function onScreen(page: Page, screen: string): Locator {
  return byTestId(page, screen);
}

/**
 * Without exact, "Password" would also match "Confirm Password" and the locator would be
 * ambiguous.
 */
function field(scope: Locator, placeholder: string): Locator {
  return scope.getByPlaceholder(placeholder, { exact: true });
}

async function openSignup(session: AppSession) {
  const app = await session.open('/');
  await waitForScreen(session.page, 'LoginScreen');
  await byText(session.page, 'Sign Up').click();
  await waitForScreen(session.page, 'SignupUserInformationScreen');
  return { app, stepOne: onScreen(session.page, 'SignupUserInformationScreen') };
}

/**
 * Leaves the referral code, the source and the terms checkbox to the caller. The e-mail address is
 * a parameter so that a test can send one the server refuses.
 */
async function fillUserInformation(step: Locator, email = SIGNUP_USER.email): Promise<void> {
  await field(step, 'Name').fill(SIGNUP_USER.name);
  await field(step, 'Email Address').fill(email);
  await field(step, 'Phone Number').fill('4155550199');
  await field(step, 'Password').fill(PASSWORD);
  await field(step, 'Confirm Password').fill(PASSWORD);
}

/**
 * Returns only when the option has disappeared, so that the next click of the caller does not land
 * on the open list.
 */
async function chooseSource(page: Page, source: string): Promise<void> {
  await page.getByRole('button', { name: 'How did you hear about us?' }).click();
  const option = page.getByRole('button', { name: source, exact: true });
  await waitVisible(option);
  await option.click();
  await waitHidden(option);
}

describe('sign-up', () => {
  const session = useAppSession();

  it('signs up in five steps, ends on "What\'s Next?", and the new user can sign in', async () => {
    // The code must exist on the server before the sign-up screen opens and asks for it.
    await session.fakeApi.seed({ signup_referrals: [{ id: 1, code: 'DANA24' }] });
    const { app, stepOne } = await openSignup(session);
    const page = session.page;

    // The server's code shows only after the fixed wait.
    const lookup = await session.fakeApi.waitForRequest({
      method: 'GET',
      path: '/auth/signup/referral-code',
    });
    const referral = field(stepOne, 'Referral Code (Optional)');
    // Locked, not yet filled, while the wait runs.
    await eventually(async () => {
      // Both conditions are in one retried block, so they have to be true in the same pass:
      // locked, and still empty.
      assert.equal(await referral.isEditable(), false);
      assert.equal(await referral.inputValue(), '');
    });
    // Polls the value property inside the page, which follows what a script puts in the field,
    // unlike the value attribute.
    await page.waitForFunction(
      (input) => (input as HTMLInputElement | null)?.value === 'DANA24',
      await referral.elementHandle(),
      { timeout: 10_000 },
    );
    // Measured from the time the backend logged for the lookup, so the loading before it does not
    // count. The 250 ms of slack puts the limit at 3750 ms: a code seen after 3900 ms passes, one
    // seen after 3600 ms fails.
    const waited = Date.now() - Date.parse(lookup.time);
    assert.ok(waited >= REFERRAL_WAIT_MS - 250, `the code showed after ${waited} ms`);
    await eventually(async () => assert.equal(await referral.isEditable(), true));

    await fillUserInformation(stepOne);
    await chooseSource(page, 'Other');
    await field(stepOne, "Please tell us how you've heard about us").fill('A podcast');
    await stepOne.getByRole('checkbox').click();
    await stepOne.getByRole('button', { name: 'Next' }).click();

    await waitForScreen(page, 'SignupPromotionDescriptionScreen');
    const stepTwo = onScreen(page, 'SignupPromotionDescriptionScreen');
    // The test id sits on an element around the input, so the textarea is looked up within it.
    await byTestId(stepTwo, 'SignupPromotionDescriptionInput')
      .locator('textarea')
      .fill('Street food videos every week');
    await stepTwo.getByRole('button', { name: 'Next' }).click();

    // A tile tapped, then back: the next tile opens a fresh account step.
    await waitForScreen(page, 'SignupAddAccountScreen');
    await onScreen(page, 'SignupAddAccountScreen').getByRole('button', { name: 'Youtube' }).click();
    await waitForScreen(page, 'SignupAccountInformationScreen');
    let stepFour = onScreen(page, 'SignupAccountInformationScreen');
    await waitVisible(byText(stepFour, 'Enter your Youtube channel id'));
    // Typed only to be abandoned: if the step were reused for the next tile, this name would still
    // be in the field.
    await field(stepFour, 'Username').fill('left-behind');
    // More than one screen in the page can have a back button; the last in document order is taken
    // as that of the screen on top.
    await page.getByTestId('AuthBackButton').last().click();
    await waitHidden(stepFour);
    await onScreen(page, 'SignupAddAccountScreen')
      .getByRole('button', { name: 'Instagram' })
      .click();
    await waitForScreen(page, 'SignupAccountInformationScreen');
    stepFour = onScreen(page, 'SignupAccountInformationScreen');
    // An empty name and no trace of the Youtube hint show that Instagram got a step of its own.
    assert.equal(await field(stepFour, 'Username').inputValue(), '');
    assert.equal(await byText(stepFour, 'Enter your Youtube channel id').count(), 0);

    await field(stepFour, 'Username').fill('nia.eats');
    await stepFour.getByRole('radio', { name: 'Food' }).click();
    await stepFour.getByRole('button', { name: 'Next' }).click();

    await waitForScreen(page, 'PhoneVerificationScreen');
    const codeInput = byTestId(page, 'PhoneVerificationCodeInput');
    await codeInput.click();
    // Sends the digits as single key presses. No button is pressed afterwards: the screen moves on
    // by itself once the code is complete.
    await codeInput.pressSequentially(CODE);

    await waitForScreen(page, 'SignupCompletedScreen', 15_000);
    const completed = onScreen(page, 'SignupCompletedScreen');
    await waitVisible(byText(completed, "What's Next?"));
    await waitVisible(byText(completed, 'We Will Review Your Account'));

    // What the server received, step by step; the log shows stand-ins for the passwords.
    const logged = await session.fakeApi.fingerprint(PASSWORD);
    // The log does not hold the typed password, so the expected bodies use the value that
    // fingerprint returns for it.
    const NEW_USER = {
      ...SIGNUP_USER,
      password: logged,
      password_confirmation: logged,
    };
    // Takes the first logged request for a path. If there was none, entry is undefined, its status
    // is not 200, and the message names the path that was missed.
    const bodyOf = async (path: string) => {
      const [entry] = await session.fakeApi.log({ method: 'POST', path });
      assert.equal(entry?.status, 200, `${path}: ${JSON.stringify(entry?.body)}`);
      return entry?.body;
    };
    // The free text is what counts as the source: "A podcast" is sent, and "Other" appears nowhere
    // in the body.
    assert.deepEqual(await bodyOf('/auth/signup/validate/user'), {
      ...NEW_USER,
      how_did_you_hear_about_us: 'A podcast',
    });
    assert.deepEqual(await bodyOf('/auth/signup/validate/promotion-description'), {
      promotion_description: 'Street food videos every week',
    });
    // From the account step on, the two answers travel together under signup_questions, whereas
    // the first two checks sent each of them at the top level.
    const user = {
      ...NEW_USER,
      signup_questions: {
        promotion_description: 'Street food videos every week',
        how_did_you_hear_about_us: 'A podcast',
      },
    };
    const account = { username: 'nia.eats', theme: 'Food', platform: 'instagram' };
    assert.deepEqual(await bodyOf('/auth/signup/validate/account'), { user, account });
    const signup = (await bodyOf('/auth/signup')) as Record<string, unknown>;
    const [validated] = await session.fakeApi.log({
      method: 'POST',
      path: '/auth/signup/validate/account',
    });
    // The token cannot be known beforehand, so its type is checked here and its own value is put
    // into the expected body below. The comparison still pins down the remaining fields and
    // rejects extra ones.
    assert.equal(typeof signup.verification_token, 'string');
    assert.deepEqual(signup, {
      user,
      account,
      verification_code: CODE,
      verification_token: signup.verification_token,
    });
    assert.ok(validated);
    // One check, one text message, one sign-up.
    const signupCalls = (await session.fakeApi.log()).filter((e) => e.path.startsWith('/auth/'));
    // Comparing the whole list fixes order and number at once. It also shows that the abandoned
    // Youtube step sent no account check, as that path appears just once.
    assert.deepEqual(
      signupCalls.map((entry) => `${entry.method} ${entry.path}`),
      [
        'GET /auth/signup/referral-code',
        'POST /auth/signup/validate/user',
        'POST /auth/signup/validate/promotion-description',
        'POST /auth/signup/validate/account',
        'POST /auth/signup',
      ],
    );

    // The handle opens the social profile page and nothing else.
    const popup = page.context().waitForEvent('page', { timeout: 5000 });
    await byText(completed, '@tallixapp').click();
    const opened = await popup;
    assert.match(opened.url(), /\/pages\/social-profile$/);
    await opened.close();

    // "Got It" returns to the sign-in screen made before sign-up, as it was.
    await completed.getByRole('button', { name: 'Got It' }).click();
    await waitForScreen(page, 'LoginScreen');
    await waitHidden(completed);
    const login = onScreen(page, 'LoginScreen');
    // This screen was created before the sign-up, so the new address does not appear in it; only
    // one created later starts with it.
    assert.equal(await field(login, 'Email Address').inputValue(), '');

    // The next sign-in screen starts with the new address, which signs in.
    await page.reload();
    await waitForScreen(page, 'LoginScreen');
    const freshLogin = onScreen(page, 'LoginScreen');
    await page.waitForFunction(
      (input) => (input as HTMLInputElement | null)?.value === 'nia@example.com',
      await field(freshLogin, 'Email Address').elementHandle(),
    );
    // Joins all stored values into one text, so a single search covers them whatever their keys
    // are.
    const saved = await page.evaluate(() => Object.values(window.localStorage).join('\n'));
    assert.ok(!saved.includes(PASSWORD), 'the password is saved nowhere');
    await field(freshLogin, 'Password').fill(PASSWORD);
    await freshLogin.getByRole('button', { name: 'Log In' }).click();
    // Signing in asks for a code on the same screen that sign-up used.
    await waitForScreen(page, 'PhoneVerificationScreen');
    await byTestId(page, 'PhoneVerificationCodeInput').click();
    await byTestId(page, 'PhoneVerificationCodeInput').pressSequentially(CODE);
    await waitForScreen(page, 'OverviewScreen', 15_000);
    app.assertNoErrors();
  });

  it("shows the server's refusal, keeps the form, and sends one check for a double click", async () => {
    const { stepOne } = await openSignup(session);
    const page = session.page;
    await fillUserInformation(stepOne, 'demo@example.com');
    await stepOne.getByRole('checkbox').click();
    // Sets no status or body, only a delay, so the refusal is the backend's own answer to a known
    // address. The 400 ms leave the second click of the pair time to arrive before that answer.
    await session.fakeApi.override({
      method: 'POST',
      path: '/auth/signup/validate/user',
      delayMs: 400,
    });
    await stepOne.getByRole('button', { name: 'Next' }).dblclick();

    await waitVisible(byText(page, 'The email has already been taken.'));
    // The refusal must not have opened the second step.
    assert.equal(await byTestId(page, 'SignupPromotionDescriptionScreen').count(), 0);
    assert.equal(await field(stepOne, 'Email Address').inputValue(), 'demo@example.com');
    assert.equal(await field(stepOne, 'Password').inputValue(), PASSWORD);
    const checks = await session.fakeApi.log({
      method: 'POST',
      path: '/auth/signup/validate/user',
    });
    // Both clicks together may cause one request only.
    assert.equal(checks.length, 1);
  });

  it('frees the referral field at once, empty and without a notice, when the lookup fails', async () => {
    // Has to precede openSignup, since the lookup goes out when the first step opens.
    await session.fakeApi.override({
      method: 'GET',
      path: '/auth/signup/referral-code',
      status: 500,
      body: { message: 'Server Error' },
    });
    const { stepOne } = await openSignup(session);
    const referral = field(stepOne, 'Referral Code (Optional)');
    const started = Date.now();
    // The time limit is part of the check: a field that stayed locked for the full wait would make
    // this call fail. The readOnly property is read directly from the element.
    await session.page.waitForFunction(
      (input) => (input as HTMLInputElement | null)?.readOnly === false,
      await referral.elementHandle(),
      { timeout: REFERRAL_WAIT_MS },
    );
    assert.ok(Date.now() - started < REFERRAL_WAIT_MS);
    assert.equal(await referral.inputValue(), '');
    // The failed lookup stays silent: the general error text must not be in the page.
    assert.equal(
      await byText(session.page, 'There was an unknown error, please try again').count(),
      0,
    );
  });
});
