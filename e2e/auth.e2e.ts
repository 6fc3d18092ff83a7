/*
 * Walks through sign-in and password reset in a browser, with a fake backend that logs requests
 * and keeps the issued tokens. Signing in takes two steps, submitLogin for e-mail and password and
 * then typeCode for the text-message code, and the tests combine these helpers or stop between
 * them to provoke a refusal. Passwords are compared through the fake's fingerprint, since the log
 * does not show them as typed. The reset tests begin at the sign-in screen, and the successful one
 * ends by signing in with the new password up to the code step.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  byTestId,
  byText,
  expectCount,
  useAppSession,
  waitForScreen,
  waitHidden,
  waitVisible,
  type AppSession,
} from './support';

// Sign-in with the text-message code, staying signed in across a reload, the
// server's refusals as notices, and the password reset back to sign-in.
// Seeded user: demo@example.com / "Password123!", code "123456" (fake-api/routes/auth.ts).

const EMAIL = 'demo@example.com';
const PASSWORD = 'Password123!';
const CODE = '123456';

/**
 * Exact matching keeps "Password" from also finding longer placeholders such as "Enter your new
 * password", which Playwright's default case-insensitive substring search would accept.
 */
function field(page: Page, placeholder: string) {
  return page.getByPlaceholder(placeholder, { exact: true });
}

async function submitLogin(page: Page, email: string, password: string) {
  await waitForScreen(page, 'LoginScreen');
  await field(page, 'Email Address').fill(email);
  await field(page, 'Password').fill(password);
  await page.getByRole('button', { name: 'Log In' }).click();
}

/** Types the code into the screen's field, key by key, as a user would. */
async function typeCode(page: Page, code: string) {
  // There is no button to press afterwards: the screen submits by itself once the sixth character
  // is in, so callers go straight on to wait for the outcome.
  await waitForScreen(page, 'PhoneVerificationScreen');
  const input = byTestId(page, 'PhoneVerificationCodeInput');
  await input.click();
  await input.pressSequentially(code);
}

async function expectNotice(page: Page, message: string) {
  await waitVisible(byText(page, message));
}

/**
 * The shortest way to a signed-in app, for tests about what comes after. It checks none of the
 * requests; the first test below does that.
 */
async function signIn(session: AppSession) {
  await session.open('/');
  await submitLogin(session.page, EMAIL, PASSWORD);
  await typeCode(session.page, CODE);
  await waitForScreen(session.page, 'OverviewScreen');
}

describe('sign-in', () => {
  const session = useAppSession();

  it('signs in with e-mail, password and the six-character code into the main tabs', async () => {
    const app = await session.open('/');
    await submitLogin(session.page, EMAIL, PASSWORD);
    await typeCode(session.page, CODE);
    await waitForScreen(session.page, 'OverviewScreen', 15_000);

    const [login] = await session.fakeApi.log({ method: 'POST', path: '/auth/login' });
    // The logged password is a fingerprint, so the expected value is obtained from the fake for
    // the same password. The exact comparison also rules out further fields in the request.
    assert.deepEqual(login?.body, {
      email: EMAIL,
      password: await session.fakeApi.fingerprint(PASSWORD),
    });
    assert.equal(login?.status, 200);
    const [verify] = await session.fakeApi.log({ method: 'POST', path: '/auth/login/verify' });
    const body = verify?.body as Record<string, unknown>;
    // Checks the exact set of fields and their order. The values are checked one by one below,
    // because the token and the device name are not known in advance.
    assert.deepEqual(Object.keys(body), ['verification_code', 'verification_token', 'device_name']);
    assert.equal(body.verification_code, CODE);
    assert.equal(typeof body.verification_token, 'string');
    assert.ok(typeof body.device_name === 'string' && body.device_name !== '');

    // The token issued by the server is stored, and the store keeps neither secret.
    const tokens = await session.fakeApi.data<{
      token: string;
      user_id: number;
      device_name?: string;
    }>('tokens');
    // The table may hold other tokens, so this sign-in's own is picked by user and by the device
    // name the app has just sent.
    const issued = tokens.find((t) => t.user_id === 1 && t.device_name === body.device_name);
    assert.ok(issued, 'the server issued a token for the device');
    // Spreading copies the storage into a plain object, which can be handed back from the page to
    // the test.
    const saved = await session.page.evaluate(() => ({ ...window.localStorage }));
    assert.equal(saved['Tallix:access_token'], issued.token);
    // Joins the values of all other storage keys into one text, so the searches below cover
    // whatever else the app saved, whichever key it sits under.
    const persisted = Object.entries(saved)
      .filter(([key]) => key !== 'Tallix:access_token')
      .map(([, value]) => value)
      .join('\n');
    assert.ok(!persisted.includes(issued.token), 'the token is not in the saved store');
    assert.ok(!persisted.includes('intercom_hash'), 'the chat hash is not in the saved store');
    // Unlike the two checks above, this one is about what the user typed: the password must not
    // outlive the form.
    assert.ok(!persisted.includes(PASSWORD), 'the password is saved nowhere');

    // The fake's guard takes the token, and the signed-in world's requests carry it.
    const me = await fetch(`${session.server.url}/user`, {
      headers: { Authorization: `Bearer ${issued.token}` },
    });
    assert.equal(me.status, 200);
    // After the reload the app has only what it saved to go by, so reaching the overview again
    // shows that the stored token is enough.
    await session.page.reload();
    await waitForScreen(session.page, 'OverviewScreen', 15_000);
    assert.equal(await byTestId(session.page, 'LoginScreen').count(), 0);
    // Images are loaded by the browser itself, not through the app's client.
    const signedInCalls = (await session.fakeApi.log()).filter(
      (entry) => !entry.path.startsWith('/auth/') && !entry.path.startsWith('/media/'),
    );
    // The log shows the Authorization header in a form of its own, so the expected value is asked
    // from the fake. Calls under /auth/ were left out above because signing in happens before
    // there is a token.
    const bearer = await session.fakeApi.loggedBearer(issued.token);
    for (const entry of signedInCalls) {
      assert.equal(entry.headers.authorization, bearer, entry.path);
    }
    app.assertNoErrors();
  });

  it('sends the e-mail address as typed, spaces included, from a field with the e-mail keyboard', async () => {
    await session.open('/');
    await submitLogin(session.page, `  ${EMAIL} `, PASSWORD);
    // Nothing on the page is awaited after the click, so this waits for the request to arrive;
    // reading the log at once could find it still empty.
    const login = await session.fakeApi.waitForRequest({ method: 'POST', path: '/auth/login' });
    assert.deepEqual(login.body, {
      email: `  ${EMAIL} `,
      password: await session.fakeApi.fingerprint(PASSWORD),
    });
    // A text field that asks for the e-mail keyboard: an e-mail field's value
    // would be trimmed by the browser.
    const email = field(session.page, 'Email Address');
    assert.equal(await email.getAttribute('type'), 'text');
    assert.equal(await email.getAttribute('inputmode'), 'email');
  });

  it("shows the server's message for a wrong password and stays on sign-in", async () => {
    await session.open('/');
    await submitLogin(session.page, EMAIL, 'not-the-password');
    await expectNotice(session.page, 'These credentials do not match our records.');
    await waitForScreen(session.page, 'LoginScreen');
    // The notice has been seen by now, so the server's answer is in, and a zero count means that
    // the refusal did not lead on to the code screen.
    assert.equal(await byTestId(session.page, 'PhoneVerificationScreen').count(), 0);
    // The fields keep what was typed, and the button can be pressed again.
    assert.equal(await field(session.page, 'Email Address').inputValue(), EMAIL);
    // Enter in the password field submits like the button. The count of 2 below is the refused
    // attempt plus this one, which proves that the form was not left locked.
    await field(session.page, 'Password').press('Enter');
    await session.fakeApi.waitForRequests({ method: 'POST', path: '/auth/login' }, { count: 2 });
  });

  it("shows the server's message for a wrong code, and a corrected code signs in", async () => {
    await session.open('/');
    await submitLogin(session.page, EMAIL, PASSWORD);
    await typeCode(session.page, '000000');
    await expectNotice(session.page, 'The verification code is invalid.');
    assert.equal(await byTestId(session.page, 'OverviewScreen').count(), 0);

    // The boxes keep the six characters; deleting and typing again submits again.
    const input = byTestId(session.page, 'PhoneVerificationCodeInput');
    await input.click();
    // One Backspace for each of the six characters still in the boxes. Without clearing them there
    // would be no room for the corrected code.
    for (let i = 0; i < 6; i += 1) await input.press('Backspace');
    await input.pressSequentially(CODE);
    await waitForScreen(session.page, 'OverviewScreen', 15_000);
    const verifies = await session.fakeApi.log({ method: 'POST', path: '/auth/login/verify' });
    // Exactly two submissions are expected, the wrong code and the corrected one: neither the
    // deleting nor the partly typed code may send a request.
    assert.deepEqual(
      verifies.map((entry) => (entry.body as { verification_code: string }).verification_code),
      ['000000', CODE],
    );
  });

  it('keeps the user signed in after a reload', async () => {
    await signIn(session);
    await session.page.reload();
    await waitForScreen(session.page, 'OverviewScreen', 15_000);
    // The second reload shows that the first one left the saved session intact, and did not merely
    // use it up.
    await session.page.reload();
    await waitForScreen(session.page, 'OverviewScreen', 15_000);
    assert.equal(await byTestId(session.page, 'LoginScreen').count(), 0);
  });
});

describe('forgot and reset password', () => {
  const session = useAppSession();

  it('resets the password by the e-mailed code and returns to sign-in, where it works', async () => {
    const app = await session.open('/');
    const page = session.page;
    await waitForScreen(page, 'LoginScreen');
    await byText(page, 'Forgot Password').click();
    await waitForScreen(page, 'ForgotPasswordScreen');
    // The sign-in screen has a field with the same placeholder and may still be in the page
    // underneath, so last() picks the one of the screen opened on top.
    await field(page, 'Email Address').last().fill(EMAIL);
    await page.getByRole('button', { name: 'Next' }).click();

    await waitForScreen(page, 'ResetPasswordScreen');
    await field(page, 'Enter your Verification code we sent per e-mail').fill(CODE);
    await field(page, 'Enter your new password').fill('BrandNew123');
    await field(page, 'Confirm your new password').fill('BrandNew123');
    await page.getByRole('button', { name: 'Reset Password' }).click();

    await expectNotice(page, 'Your password has been reset. You can now login.');
    await waitForScreen(page, 'LoginScreen');
    // Both reset screens must be gone, not just covered. The sign-in at the end of this test also
    // relies on it, because submitLogin looks up "Email Address" without last() and would fail on
    // two matches.
    await waitHidden(byTestId(page, 'ResetPasswordScreen'));
    await expectCount(byTestId(page, 'ForgotPasswordScreen'), 0);

    const [requested] = await session.fakeApi.log({
      method: 'POST',
      path: '/auth/password/reset/request',
    });
    assert.deepEqual(requested?.body, { email: EMAIL });
    const [reset] = await session.fakeApi.log({ method: 'POST', path: '/auth/password/reset' });
    const body = reset?.body as Record<string, unknown>;
    // The new password goes out together with its confirmation, and the verification token
    // accompanies the typed code, as it does at sign-in.
    assert.deepEqual(Object.keys(body), [
      'verification_code',
      'password',
      'password_confirmation',
      'verification_token',
    ]);
    assert.equal(body.password, await session.fakeApi.fingerprint('BrandNew123'));

    // Reaching the code screen is proof enough that the new password was accepted, since a wrong
    // one stays on sign-in with a notice.
    await submitLogin(page, EMAIL, 'BrandNew123');
    await waitForScreen(page, 'PhoneVerificationScreen');
    app.assertNoErrors();
  });

  it("shows the server's message for a wrong reset code and keeps the form", async () => {
    await session.open('/');
    const page = session.page;
    await waitForScreen(page, 'LoginScreen');
    await byText(page, 'Forgot Password').click();
    await waitForScreen(page, 'ForgotPasswordScreen');
    await field(page, 'Email Address').last().fill(EMAIL);
    // This test submits both forms with Enter, where the one above uses the buttons, so the two
    // ways are covered between them.
    await field(page, 'Email Address').last().press('Enter');
    await waitForScreen(page, 'ResetPasswordScreen');
    await field(page, 'Enter your Verification code we sent per e-mail').fill('999999');
    await field(page, 'Enter your new password').fill('BrandNew123');
    await field(page, 'Confirm your new password').fill('BrandNew123');
    await field(page, 'Confirm your new password').press('Enter');

    await expectNotice(page, 'The verification code is invalid.');
    // The refusal must leave the user on the form with the typed code still in place, so it can be
    // corrected without requesting another e-mail.
    await waitForScreen(page, 'ResetPasswordScreen');
    assert.equal(
      await field(page, 'Enter your Verification code we sent per e-mail').inputValue(),
      '999999',
    );
  });
});
