import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  byTestId,
  e2eEnv,
  eventually,
  expectCount,
  expectValue,
  holdsFor,
  leaveSignedIn,
  useAppSession,
  waitForScreen,
  waitVisible,
  type AppSession,
} from './support';

// The sign-in page that the build writes into index.html stands in until the
// app's scripts have arrived: the scripts are held back here until the test
// lets them go, so that what the page shows before the app can be used.

const PICTURE = '[data-start-picture]';
const ENTRY_PARTS = '**/_expo/static/js/web/index.part*.js';

// Counted every frame from the first: frames with the stand-in's field, with
// the real one, with both, and with neither in between (a flash).
const WATCH_FIELDS = `(() => {
  const visible = (el) => {
    const box = el.getBoundingClientRect();
    return box.width > 0 && box.height > 0;
  };
  const seen = (window.__startFrames = { picture: 0, real: 0, both: 0, gaps: 0 });
  const check = () => {
    const picture = [...document.querySelectorAll('${PICTURE} input')].some(visible);
    const real = [...document.querySelectorAll('[data-testid="LoginScreen"] input')].some(visible);
    if (picture) seen.picture++;
    if (real) seen.real++;
    if (picture && real) seen.both++;
    if (!picture && !real && seen.picture > 0 && seen.real === 0) seen.gaps++;
    requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
})();`;

interface StartFrames {
  picture: number;
  real: number;
  both: number;
  gaps: number;
}

interface HeldStart {
  /** Lets the app's scripts load. */
  release(): void;
  /** Errors the page threw. */
  errors: string[];
}

/**
 * Opens the app with its entry scripts held back, and returns once the page
 * itself has been read up to them: the stand-in's own script has run by then.
 */
async function openHeld(session: AppSession): Promise<HeldStart> {
  const { page } = session;
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(ENTRY_PARTS, async (route) => {
    await released;
    await route.continue();
  });
  await page.addInitScript({ content: WATCH_FIELDS });
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.stack ?? error.message));
  await page.goto(`${e2eEnv().appUrl}/`, { waitUntil: 'commit' });
  await page.locator('script[src*="index.part1"]').waitFor({ state: 'attached' });
  return { release, errors };
}

const pictureField = (page: Page, placeholder: string) =>
  page.locator(`${PICTURE} input[placeholder="${placeholder}"]`);
const realField = (page: Page, placeholder: string) =>
  byTestId(page, 'LoginScreen').getByPlaceholder(placeholder, { exact: true });

const frames = (page: Page) =>
  page.evaluate(() => (window as unknown as { __startFrames: StartFrames }).__startFrames);

/** Waits for the real sign-in screen, and checks that it came without a flash. */
async function waitForTakeover(page: Page): Promise<void> {
  await waitForScreen(page, 'LoginScreen');
  await expectCount(page.locator(PICTURE), 0);
  await eventually(async () => {
    const seen = await frames(page);
    assert.ok(seen.real > 0, 'the real field has been drawn');
    assert.equal(seen.both, 0, 'no frame with two sign-in pages');
    assert.equal(seen.gaps, 0, 'no frame without a field in between');
  });
}

/** The background of the sign-in screen's gradient: the stand-in's, or the app's own. */
const gradientOf = (page: Page, root: string) =>
  page
    .locator(`${root} > div`)
    .first()
    .evaluate((el) => getComputedStyle(el).backgroundImage);

describe('the sign-in page before the app arrives', () => {
  const session = useAppSession();

  it('stands in for a signed-out start, and what is typed into it is in the real fields after', async () => {
    const { page } = session;
    const held = await openHeld(session);
    const email = pictureField(page, 'Email Address');
    await waitVisible(email);
    await expectCount(byTestId(page, 'LoginScreen'), 0);
    // Nothing in it that tests or assistive tools would take for the real screen.
    await expectCount(page.locator(`${PICTURE} [data-testid], ${PICTURE} [id]`), 0);

    await email.fill('kim@example.com');
    const password = pictureField(page, 'Password');
    await password.click();
    await password.pressSequentially('secret');
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('ArrowLeft');
    held.release();

    await waitForTakeover(page);
    await expectValue(realField(page, 'Email Address'), 'kim@example.com');
    await expectValue(realField(page, 'Password'), 'secret');
    // The focus and the caret are where they were: typing goes on in place.
    await page.keyboard.type('!');
    await expectValue(realField(page, 'Password'), 'secr!et');
    assert.deepEqual(held.errors, []);
  });

  it('prefills the saved address, as the sign-in screen does', async () => {
    const { page } = session;
    await page.addInitScript({
      content: `localStorage.setItem('persist:root', ${JSON.stringify(
        JSON.stringify({
          user: JSON.stringify({ authenticated: false, email: 'dana@example.com' }),
        }),
      )});`,
    });
    const held = await openHeld(session);
    await expectValue(pictureField(page, 'Email Address'), 'dana@example.com');
    held.release();
    await waitForTakeover(page);
    await expectValue(realField(page, 'Email Address'), 'dana@example.com');
  });

  for (const scheme of ['light', 'dark'] as const) {
    it(`draws the ${scheme} sign-in page for a ${scheme} system, as the app does`, async () => {
      const { page } = session;
      await page.emulateMedia({ colorScheme: scheme });
      const held = await openHeld(session);
      await waitVisible(pictureField(page, 'Email Address'));
      const drawn = await gradientOf(page, `${PICTURE} > div > div`);
      held.release();
      await waitForTakeover(page);
      assert.equal(drawn, await gradientOf(page, '[data-testid="LoginScreen"]'));
    });
  }

  it('is never shown for a signed-in start', async () => {
    const { page } = session;
    await leaveSignedIn(page);
    const held = await openHeld(session);
    // Its own script has run: the container is gone with the templates unused.
    await expectCount(page.locator(PICTURE), 0);
    held.release();
    await waitForScreen(page, 'OverviewScreen');
    assert.equal((await frames(page)).picture, 0);
  });

  for (const [button, screen] of [
    ['Sign Up', 'SignupUserInformationScreen'],
    ['Forgot Password', 'ForgotPasswordScreen'],
  ] as const) {
    it(`opens ${screen} for a press of "${button}" before the app arrived`, async () => {
      const { page } = session;
      const held = await openHeld(session);
      await page.locator(PICTURE).getByText(button, { exact: true }).click();
      held.release();
      await waitForScreen(page, screen);
    });
  }

  it('signs in for a press of "Log In" with both fields filled', async () => {
    const { page, fakeApi } = session;
    const held = await openHeld(session);
    await pictureField(page, 'Email Address').fill('demo@example.com');
    await pictureField(page, 'Password').fill('Password123!');
    await page.locator(PICTURE).getByRole('button', { name: 'Log In' }).click();
    held.release();
    await waitForScreen(page, 'PhoneVerificationScreen');
    const [sent] = await fakeApi.waitForRequests({ method: 'POST', path: '/auth/login' });
    assert.equal((sent?.body as { email?: unknown }).email, 'demo@example.com');
    assert.equal(
      (sent?.body as { password?: unknown }).password,
      await fakeApi.fingerprint('Password123!'),
    );
  });

  it('does not sign in for a press of "Log In" with the password empty', async () => {
    const { page, fakeApi } = session;
    const held = await openHeld(session);
    await pictureField(page, 'Email Address').fill('demo@example.com');
    await page.locator(PICTURE).getByRole('button', { name: 'Log In' }).click();
    held.release();
    await waitForTakeover(page);
    await expectValue(realField(page, 'Email Address'), 'demo@example.com');
    await holdsFor(async () => {
      assert.deepEqual(await fakeApi.log({ method: 'POST', path: '/auth/login' }), []);
      await waitForScreen(page, 'LoginScreen');
    }, 1500);
  });
});
