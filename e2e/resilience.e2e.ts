import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  byText,
  e2eEnv,
  E2E_REQUEST_TIMEOUT_MS,
  eventually,
  useAppSession,
  waitForScreen,
  waitVisible,
} from './support';

// The served page's security headers, and a backend that never answers: the
// call ends at its time limit with the connection notice, and the screen
// stays usable.

const CONNECTION_ERROR =
  'We were not able to connect to our server. Please make sure you have an active internet connection.';

function field(page: Page, placeholder: string) {
  return page.getByPlaceholder(placeholder, { exact: true });
}

describe('the served page', () => {
  const session = useAppSession();

  it('carries a Content-Security-Policy and nosniff, and the app runs under them', async () => {
    const { appUrl, apiUrl } = e2eEnv();
    const response = await session.page.goto(`${appUrl}/`, { waitUntil: 'domcontentloaded' });
    const headers = response?.headers() ?? {};
    const policy = headers['content-security-policy'] ?? '';
    assert.match(policy, /script-src 'self'(;|$)/);
    assert.match(policy, /object-src 'none'/);
    assert.match(policy, /frame-ancestors 'self'/);
    assert.match(policy, new RegExp(`connect-src [^;]*${apiUrl.replace(/[.:/]/g, '\\$&')}`));
    assert.match(policy, new RegExp(`frame-src [^;]*${apiUrl.replace(/[.:/]/g, '\\$&')}`));
    assert.equal(headers['x-content-type-options'], 'nosniff');

    // A script from another origin is refused, and the watcher sees it.
    const app = await session.open('/');
    await waitForScreen(session.page, 'LoginScreen');
    await session.page.evaluate(() => {
      const script = document.createElement('script');
      script.src = 'https://scripts.example/x.js';
      document.head.appendChild(script);
    });
    await eventually(() => {
      const blocked = app.unexpectedErrors().filter((text) => /script-src|Refused/.test(text));
      assert.ok(blocked.length > 0, 'the foreign script was not reported as blocked');
    });
    // The session's watcher, which fails every other test on such a report, saw it too.
    assert.throws(() => session.assertNoPolicyViolations(), /security policy blocked/);
  });
});

describe('a backend that never answers', () => {
  const session = useAppSession();

  it('ends the sign-in at its time limit with the connection notice, and the form works again', async () => {
    await session.fakeApi.override({ method: 'POST', path: '/auth/login', hang: true });
    const app = await session.open('/');
    await waitForScreen(session.page, 'LoginScreen');
    await field(session.page, 'Email Address').fill('demo@example.com');
    await field(session.page, 'Password').fill('Password123!');
    const started = Date.now();
    await session.page.getByRole('button', { name: 'Log In' }).click();

    await waitVisible(byText(session.page, CONNECTION_ERROR), E2E_REQUEST_TIMEOUT_MS + 10_000);
    assert.ok(
      Date.now() - started >= E2E_REQUEST_TIMEOUT_MS - 500,
      'the notice came before the time limit',
    );
    await waitForScreen(session.page, 'LoginScreen');

    // The override is used up: the next press reaches the backend and signs in.
    await session.page.getByRole('button', { name: 'Log In' }).click();
    await waitForScreen(session.page, 'PhoneVerificationScreen');
    app.assertNoErrors([/timeout|ECONNABORTED/i]);
  });
});
