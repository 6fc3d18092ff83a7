/*
 * Starts the app on a prepared saved store and checks what it shows, what it writes back and what
 * it sends to the fake backend. Tests plant the store and token before opening the app, then poll
 * localStorage until the app's own copy matches. Failures are set up before the call they should
 * hit, and each serves a single call, so a second press of the same button meets the normal
 * backend. Notices are timed by a frame loop inside the page, which has to be started after the
 * app is opened and before the notice appears.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  byTestId,
  byText,
  eventually,
  expectCount,
  holdsFor,
  useAppSession,
  waitForScreen,
  waitHidden,
  waitSettled,
  waitVisible,
  type AppSession,
} from './support';

// The app core in the browser: which world a start shows, the token on the
// signed-in calls, the saved appearance, and how failed calls reach the user
// (notices, the update dialog, the logout on an ended session).

const TOKEN = 'demo-user-token';
/**
 * The token has its own localStorage entry, apart from the saved store, so tests can leave either
 * one without the other.
 */
const TOKEN_KEY = 'Tallix:access_token';
const PERSIST_KEY = 'persist:root';
const UNKNOWN_ERROR = 'There was an unknown error, please try again';
/**
 * Looked for only to prove it is absent: the failures tested here show the caller's default
 * message instead.
 */
const CONNECTION_ERROR =
  'We were not able to connect to our server. Please make sure you have an active internet connection.';
const TABS = [
  'OverviewStackTab',
  'CampaignsStackTab',
  'StatisticsScreenTab',
  'PaymentsScreenTab',
  'SettingsStackTab',
];
/** A notice stays 5 s from the start of its slide-in, then slides out in 0.4 s. */
const NOTICE_MS = 5000;

/** The seeded user of the fake backend, as the store keeps it after sign-in. */
const DEMO_USER = {
  authenticated: true,
  id: 1,
  name: 'Dana Demo',
  email: 'demo@example.com',
  phone: '+14155550123',
  avatar: null,
  referral_code: 'DANA24',
  referrals_count: 3,
};

/**
 * Fields left out are not written at all. `raw` wins over user, theme and alerts, while the token
 * is written in either case.
 */
interface SavedApp {
  user?: Record<string, unknown>;
  theme?: 'auto' | 'light' | 'dark';
  alerts?: Record<string, unknown>[];
  token?: string;
  /** Written as the saved store instead of the slices above. */
  raw?: string;
}

/**
 * What a previous run of the app left in the browser: the saved store and the
 * token. Written once per tab, before the app's first load, so that a reload
 * shows what the app itself saved.
 */
async function leaveSavedApp(page: Page, saved: SavedApp) {
  const entries: Record<string, string> = {};
  if (saved.token !== undefined) entries[TOKEN_KEY] = saved.token;
  if (saved.raw !== undefined) {
    entries[PERSIST_KEY] = saved.raw;
  } else {
    // The store is encoded twice: each slice is a JSON string inside the outer JSON object. A dark
    // theme becomes {"theme":"{\"theme\":\"dark\"}"}, so slices are stringified one by one before
    // the whole is.
    const slices: Record<string, string> = {
      _persist: JSON.stringify({ version: -1, rehydrated: true }),
    };
    if (saved.user) slices.user = JSON.stringify(saved.user);
    if (saved.theme) slices.theme = JSON.stringify({ theme: saved.theme });
    if (saved.alerts) slices.alerts = JSON.stringify(saved.alerts);
    entries[PERSIST_KEY] = JSON.stringify(slices);
  }
  // An init script runs again on every load, including reloads. The sessionStorage mark survives a
  // reload in the same tab and stops a second write. For the same reason only one call per page
  // takes effect. The entries are put into the script as JSON, which keeps quotes inside the
  // values intact.
  await page.addInitScript({
    content: `(() => {
      if (sessionStorage.getItem('e2e-saved-app')) return;
      sessionStorage.setItem('e2e-saved-app', '1');
      const entries = ${JSON.stringify(entries)};
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    })();`,
  });
}

/** The slices of the saved store, parsed; empty when nothing is saved yet. */
async function savedSlices(page: Page): Promise<Record<string, unknown>> {
  const raw = await page.evaluate((key) => window.localStorage.getItem(key), PERSIST_KEY);
  if (!raw) return {};
  const outer = JSON.parse(raw) as Record<string, string>;
  // Undoes the second encoding slice by slice; a slice that isn't valid JSON makes this throw.
  return Object.fromEntries(Object.entries(outer).map(([key, value]) => [key, JSON.parse(value)]));
}

/** Waits until the app has written the saved store so that `check` holds. */
async function waitForSaved(page: Page, check: (slices: Record<string, unknown>) => boolean) {
  // Resolves to the very slices that passed `check`, so a caller can look further into them
  // without reading a store that may have changed since.
  return eventually(
    async () => {
      const slices = await savedSlices(page);
      assert.ok(check(slices), `the saved store never matched: ${JSON.stringify(slices)}`);
      return slices;
    },
    { timeout: 5000, interval: 100 },
  );
}

/**
 * The user and token are fixed here. `raw` is still accepted, but it would replace the demo user
 * along with the other slices.
 */
async function startSignedIn(session: AppSession, saved: Omit<SavedApp, 'user' | 'token'> = {}) {
  await leaveSavedApp(session.page, { user: DEMO_USER, token: TOKEN, ...saved });
  const app = await session.open('/');
  await waitForScreen(session.page, 'OverviewScreen', 15_000);
  return app;
}

function field(page: Page, placeholder: string) {
  return page.getByPlaceholder(placeholder, { exact: true });
}

/**
 * Returns right after the press without waiting for an outcome, since callers expect different
 * ones: a dialog, a notice or the verification screen. Any override for the login call must be set
 * up before this.
 */
async function submitLogin(page: Page) {
  await waitForScreen(page, 'LoginScreen');
  await field(page, 'Email Address').fill('demo@example.com');
  await field(page, 'Password').fill('Password123!');
  await page.getByRole('button', { name: 'Log In' }).click();
}

/** The toast showing `message`: the banner's pressable row. */
function notice(page: Page, message: string) {
  return page.getByRole('alert').filter({ hasText: message });
}

/** Waits until the tab bar is drawn in `colour`. */
async function expectTabBar(page: Page, colour: string) {
  await eventually(async () => assert.equal(await tabBarBackground(page), colour));
}

/**
 * Follows every notice in the page frame by frame, by its text: when it was
 * first and last drawn, and how often it came back after it had gone. Times
 * are the page's own, so a busy machine delays them as it delays the app.
 */
async function watchNotices(page: Page) {
  // The results live on the page's window, so a reload loses them and they must be read before it.
  await page.evaluate(() => {
    const seen: Record<string, NoticeTimes & { drawn: boolean }> = {};
    (window as unknown as { __notices: typeof seen }).__notices = seen;
    const frame = () => {
      const now = performance.now();
      const drawn = new Set<string>();
      // A row counts as drawn while it has a size and isn't hidden. Its position isn't looked at,
      // so a banner that has slid out of view counts until it is removed.
      for (const row of document.querySelectorAll('[role="alert"]')) {
        const box = row.getBoundingClientRect();
        const hidden = getComputedStyle(row).visibility === 'hidden';
        if (box.width > 0 && box.height > 0 && !hidden) drawn.add(row.textContent ?? '');
      }
      // The text is the key, so two notices with the same text share one entry.
      for (const text of drawn) {
        const entry = seen[text];
        if (!entry) {
          seen[text] = { first: now, last: now, returns: 0, drawn: true };
        } else {
          // Counts a return only after a frame without the notice. Drawn in frames 1 to 3, gone in
          // 4 and back in 5 gives returns 1, with first from frame 1 and last from frame 5.
          if (!entry.drawn) entry.returns += 1;
          entry.last = now;
          entry.drawn = true;
        }
      }
      for (const [text, entry] of Object.entries(seen)) if (!drawn.has(text)) entry.drawn = false;
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

/**
 * Milliseconds of the page's performance.now(), so they compare only with other times taken during
 * the same page load.
 */
interface NoticeTimes {
  first: number;
  last: number;
  returns: number;
}

/** What `watchNotices` saw of the notice showing `message`. */
async function noticeTimes(page: Page, message: string): Promise<NoticeTimes> {
  // Matches by part of the text, because a row may hold more than the message. The first match in
  // order of appearance is taken.
  const times = await page.evaluate(
    (text) =>
      Object.entries(
        (window as unknown as { __notices: Record<string, NoticeTimes> }).__notices,
      ).find(([shown]) => shown.includes(text))?.[1],
    message,
  );
  assert.ok(times, `the notice "${message}" was never drawn`);
  return times;
}

/** Background of the tab bar: the first painted box at or above a tab button. */
function tabBarBackground(page: Page): Promise<string> {
  // Transparent boxes are skipped on the way up, as they only let the colour behind them through.
  // With nothing painted the result is "none", which equals no expected colour, so the caller's
  // check fails.
  return byTestId(page, 'OverviewStackTab').evaluate((button) => {
    for (let el: Element | null = button; el; el = el.parentElement) {
      const colour = getComputedStyle(el).backgroundColor;
      if (colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
    }
    return 'none';
  });
}

describe('start-up worlds', () => {
  const session = useAppSession();

  it('starts signed out on the sign-in screen, without a tab bar or errors', async () => {
    const app = await session.open('/');
    await waitForScreen(session.page, 'LoginScreen');
    await session.page.waitForLoadState('networkidle');
    // count() answers at once, so the sign-in screen and a quiet network are awaited first; a tab
    // bar that came late would otherwise be missed.
    for (const tab of TABS) assert.equal(await byTestId(session.page, tab).count(), 0, tab);
    app.assertNoErrors();
  });

  it('starts a saved signed-in user on the five tabs', async () => {
    const app = await startSignedIn(session);
    for (const tab of TABS) await waitVisible(byTestId(session.page, tab));
    assert.equal(await byTestId(session.page, 'LoginScreen').count(), 0);

    // Each tab opens its area.
    await byTestId(session.page, 'SettingsStackTab').click();
    await waitForScreen(session.page, 'SettingsScreen');
    await byTestId(session.page, 'OverviewStackTab').click();
    await waitForScreen(session.page, 'OverviewScreen');
    await session.page.waitForLoadState('networkidle');
    app.assertNoErrors();
  });

  it("sends the stored token with the signed-in world's first call", async () => {
    // The campaigns tab is built with the bar and loads at once.
    await startSignedIn(session);
    const [first] = await session.fakeApi.waitForRequests({ method: 'GET', path: '/campaigns' });
    const bearer = await session.fakeApi.loggedBearer(TOKEN);
    assert.equal(first?.headers.authorization, bearer);
    // Pictures are fetched by the browser itself, not through the app's request function.
    const calls = (await session.fakeApi.log()).filter(
      (entry) => !entry.path.startsWith('/media/'),
    );
    // Goes over each call logged so far, not just the first, and names the call that lacked the
    // token.
    for (const entry of calls) {
      assert.equal(entry.headers.authorization, bearer, `${entry.method} ${entry.path}`);
    }
  });

  it('keeps a token left from an ended session off the sign-in calls', async () => {
    // The user is signed out but the token is still stored, so its mere presence must not put it
    // on the login call.
    await leaveSavedApp(session.page, {
      user: { ...DEMO_USER, authenticated: false },
      token: TOKEN,
    });
    await session.open('/');
    await submitLogin(session.page);
    const login = await session.fakeApi.waitForRequest({ method: 'POST', path: '/auth/login' });
    assert.equal(login.headers.authorization, undefined);
  });

  // Three broken states: no token, JSON cut off in the middle, and valid outer JSON whose slices
  // have the wrong types. The last two come with a token, which shows that a token alone doesn't
  // sign anybody in.
  const unusable: [string, SavedApp][] = [
    ['a signed-in flag without a stored token', { user: DEMO_USER }],
    ['a saved store that is not JSON', { raw: '{"user":"{\\"authenticated\\":tr', token: TOKEN }],
    [
      'a saved store whose slices have the wrong shape',
      { raw: JSON.stringify({ user: '[1,2]', theme: '"dark"', alerts: '{"id":1}' }), token: TOKEN },
    ],
  ];
  for (const [name, saved] of unusable) {
    it(`falls back to sign-in on ${name}`, async () => {
      await leaveSavedApp(session.page, saved);
      const app = await session.open('/');
      await waitForScreen(session.page, 'LoginScreen', 15_000);
      assert.equal(await byTestId(session.page, 'OverviewStackTab').count(), 0);
      // Waits for the app to write a readable store over the broken one, so the next start doesn't
      // meet the same data.
      const { user } = await waitForSaved(
        session.page,
        (slices) =>
          (slices.user as { authenticated?: unknown } | undefined)?.authenticated === false,
      );
      assert.equal((user as { authenticated: boolean }).authenticated, false);
      assert.deepEqual(app.errors.page, []);
    });
  }
});

describe('appearance', () => {
  const session = useAppSession();

  // The tab bar is drawn in `card`: "white" in the light palette, "#233247" in the dark one.
  const LIGHT_CARD = 'rgb(255, 255, 255)';
  // Computed colours are reported as rgb(), so the hex value is converted: 23, 32 and 47 are 35,
  // 50 and 71.
  const DARK_CARD = 'rgb(35, 50, 71)';
  // Setting, system scheme, expected colour. The fixed settings are paired with the opposite
  // system scheme, so they pass only if the setting wins; "auto" is tried with both.
  const cases: ['auto' | 'light' | 'dark', 'light' | 'dark', string][] = [
    ['dark', 'light', DARK_CARD],
    ['light', 'dark', LIGHT_CARD],
    ['auto', 'dark', DARK_CARD],
    ['auto', 'light', LIGHT_CARD],
  ];
  for (const [setting, system, card] of cases) {
    it(`draws the "${setting}" setting on a ${system} system the same after a reload`, async () => {
      await session.page.emulateMedia({ colorScheme: system });
      const app = await startSignedIn(session, { theme: setting });
      await expectTabBar(session.page, card);

      // The app's own saved copy (it adds the slices left out above) brings it back.
      await waitForSaved(session.page, (slices) => slices.notifications !== undefined);
      // The planted store isn't written again on this load, so the colour afterwards comes from
      // what the app saved.
      await session.page.reload();
      await waitForScreen(session.page, 'OverviewScreen', 15_000);
      await expectTabBar(session.page, card);
      const { theme } = await savedSlices(session.page);
      assert.deepEqual(theme, { theme: setting });
      app.assertNoErrors();
    });
  }

  it('follows a switch of the system scheme while running on "auto"', async () => {
    await session.page.emulateMedia({ colorScheme: 'light' });
    await startSignedIn(session, { theme: 'auto' });
    await expectTabBar(session.page, LIGHT_CARD);
    await session.page.emulateMedia({ colorScheme: 'dark' });
    // This function runs inside the page and can't call tabBarBackground, so it repeats the same
    // walk up from the button. It is tried again until the first painted colour is the dark one.
    await session.page.waitForFunction(
      (expected) => {
        const button = document.querySelector('[data-testid="OverviewStackTab"]');
        for (let el = button; el; el = el.parentElement) {
          const colour = getComputedStyle(el).backgroundColor;
          if (colour !== 'rgba(0, 0, 0, 0)') return colour === expected;
        }
        return false;
      },
      DARK_CARD,
      { timeout: 5000 },
    );
  });
});

describe('failed calls', () => {
  const session = useAppSession();

  it('shows the "Update Required" dialog for a 403 "update"; Cancel only closes it', async () => {
    // Answers one login call only; the second press further down therefore gets the backend's
    // normal answer.
    await session.fakeApi.override({
      method: 'POST',
      path: '/auth/login',
      status: 403,
      body: {
        message: 'Please update the app to keep using it.',
        type: 'update',
        url: 'https://updates.example.com/app',
      },
    });
    const app = await session.open('/');
    const page = session.page;
    await submitLogin(page);

    const dialog = await waitVisible(byTestId(page, 'dialog'));
    await eventually(async () =>
      assert.equal(await dialog.getByRole('heading').textContent(), 'Update Required'),
    );
    await waitVisible(byText(dialog, 'Please update the app to keep using it.'));
    assert.equal(await page.getByRole('alert').count(), 0, 'no notice besides the dialog');

    const opened: string[] = [];
    // Listens before Cancel is pressed, so that a page opened by the press would be recorded.
    page.context().on('page', (other) => opened.push(other.url()));
    await byTestId(page, 'dialog-button-Cancel').click();
    await waitHidden(byTestId(page, 'dialog'));
    await waitForScreen(page, 'LoginScreen');
    assert.deepEqual(opened, []);

    // The form is usable again: the next press signs in as usual.
    await page.getByRole('button', { name: 'Log In' }).click();
    await waitForScreen(page, 'PhoneVerificationScreen');
    // The browser itself logs an error for a 403 answer, so that one is expected and others still
    // fail the test.
    app.assertNoErrors([/status of 403/]);
  });

  it("opens the answer's page from Update", async () => {
    const url = 'https://updates.example.com/app';
    // Set on the context, not the page, because Update opens a new page, which has to get this
    // answer too.
    await session.context.route('https://updates.example.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>update</title>' }),
    );
    await session.fakeApi.override({
      method: 'POST',
      path: '/auth/login',
      status: 403,
      body: { message: 'Update now', type: 'update', url },
    });
    await session.open('/');
    await submitLogin(session.page);
    await waitVisible(byTestId(session.page, 'dialog'));
    // Not awaited yet: the wait must begin before the click, or the new page could open before
    // anyone listens for it.
    const popup = session.context.waitForEvent('page', { timeout: 5000 });
    await byTestId(session.page, 'dialog-button-Update').click();
    const opened = await popup;
    await opened.waitForLoadState('domcontentloaded');
    assert.equal(opened.url(), url);
    await waitHidden(byTestId(session.page, 'dialog'));
  });

  // Name, set-up, expected message and the browser's own error to allow. The set-up is a function
  // of the session because the page it needs belongs to the running test, not to the time this
  // table is built.
  const failures: [string, (s: AppSession) => Promise<unknown>, string, RegExp][] = [
    [
      'a 500',
      (s) =>
        s.fakeApi.override({
          method: 'POST',
          path: '/auth/login',
          status: 500,
          body: { message: 'Server Error' },
        }),
      UNKNOWN_ERROR,
      /status of 500/,
    ],
    [
      'a 404 with an HTML page',
      (s) =>
        s.fakeApi.override({
          method: 'POST',
          path: '/auth/login',
          status: 404,
          body: '<html>Not Found</html>',
          headers: { 'content-type': 'text/html' },
        }),
      UNKNOWN_ERROR,
      /status of 404/,
    ],
    [
      // No answer at all: the client's error has no response, so the caller's
      // default message is shown, not the connection message of a status 0.
      'a lost connection',
      (s) =>
        s.page.route('**/auth/login', (route) => route.abort('internetdisconnected'), {
          times: 1,
        }),
      UNKNOWN_ERROR,
      /ERR_INTERNET_DISCONNECTED/,
    ],
  ];
  for (const [name, fail, message, expectedError] of failures) {
    it(`shows the caller's message for ${name}, and the form stays usable`, async () => {
      // In place before the app opens and good for one login call, which is why the second press
      // below gets through.
      await fail(session);
      const app = await session.open('/');
      await submitLogin(session.page);
      await waitVisible(notice(session.page, message));
      assert.equal(await byText(session.page, CONNECTION_ERROR).count(), 0);
      assert.equal(await byTestId(session.page, 'dialog').count(), 0);
      await waitForScreen(session.page, 'LoginScreen');

      await session.page.getByRole('button', { name: 'Log In' }).click();
      await waitForScreen(session.page, 'PhoneVerificationScreen');
      app.assertNoErrors([expectedError]);
    });
  }

  it('logs out to sign-in on a 401 "auth", with its message, keeping the e-mail address', async () => {
    const app = await startSignedIn(session);
    const page = session.page;
    // The tab's first load, made when the tab bar is built, goes through first.
    await session.fakeApi.waitForRequest({ method: 'GET', path: '/campaigns' });
    // Added only after the first load, which would otherwise use it up; pressing the tab then
    // makes the load that gets the 401.
    await session.fakeApi.override({
      method: 'GET',
      path: '/campaigns',
      status: 401,
      body: { message: 'Your session has expired.', type: 'auth' },
    });
    await byTestId(page, 'CampaignsStackTab').click();

    await waitVisible(notice(page, 'Your session has expired.'));
    await waitForScreen(page, 'LoginScreen');
    await expectCount(byTestId(page, 'OverviewStackTab'), 0);
    const { user } = await waitForSaved(
      page,
      (slices) => (slices.user as { authenticated?: unknown })?.authenticated === false,
    );
    // Compared as a whole: the id is gone rather than null, the referral count is back to 0, and
    // only the e-mail address is kept.
    assert.deepEqual(user, {
      authenticated: false,
      name: null,
      email: DEMO_USER.email,
      phone: null,
      avatar: null,
      referral_code: null,
      referrals_count: 0,
    });
    // Logout removes the stored token.
    assert.equal(await page.evaluate((key) => localStorage.getItem(key), TOKEN_KEY), null);
    await page.reload();
    await waitForScreen(page, 'LoginScreen', 15_000);
    // An input's value isn't part of its text, so it is read from the element. Polling allows for
    // the saved address being filled in after the screen is drawn.
    await page.waitForFunction(
      (input) => (input as HTMLInputElement | null)?.value === 'demo@example.com',
      await field(page, 'Email Address').elementHandle(),
    );
    // Only the password is typed; the address must come from the saved store.
    await field(page, 'Password').fill('Password123!');
    await page.getByRole('button', { name: 'Log In' }).click();
    const login = await session.fakeApi.waitForRequest({ method: 'POST', path: '/auth/login' });
    assert.equal(login.headers.authorization, undefined);

    // Signing in again puts the newly issued token on the calls, not the old one.
    await session.fakeApi.clearLog();
    const code = byTestId(page, 'PhoneVerificationCodeInput');
    await waitVisible(code);
    await code.click();
    // Nothing is pressed after the sixth digit: completing the code is enough to move on.
    await code.pressSequentially('123456');
    await waitForScreen(page, 'OverviewScreen', 15_000);
    const issued = await page.evaluate((key) => localStorage.getItem(key), TOKEN_KEY);
    assert.ok(issued && issued !== TOKEN, 'a new token is stored');
    // The log was emptied before the code was typed, so this load belongs to the new session and
    // can't be the one from before the logout.
    const [next] = await session.fakeApi.waitForRequests({ method: 'GET', path: '/campaigns' });
    assert.equal(next?.headers.authorization, await session.fakeApi.loggedBearer(issued));
    app.assertNoErrors([/status of 401/]);
  });

  it('stays signed in on a 401 of another type, showing its message', async () => {
    await startSignedIn(session);
    const page = session.page;
    await session.fakeApi.waitForRequest({ method: 'GET', path: '/campaigns' });
    // The body has no `type`, which is the only difference in kind from the 401 that logs the user
    // out.
    await session.fakeApi.override({
      method: 'GET',
      path: '/campaigns',
      status: 401,
      body: { message: 'Not allowed here.' },
    });
    await byTestId(page, 'CampaignsStackTab').click();
    await waitVisible(notice(page, 'Not allowed here.'));
    await waitForScreen(page, 'CampaignsOverviewScreen');
    assert.equal(await byTestId(page, 'LoginScreen').count(), 0);
  });
});

describe('notices', () => {
  const session = useAppSession();

  async function showFailureNotice() {
    await session.fakeApi.override({ method: 'POST', path: '/auth/login', status: 500, body: {} });
    const app = await session.open('/');
    // Must sit between opening the app and signing in: earlier the page would be replaced, later
    // the first frames of the notice could be missed.
    await watchNotices(session.page);
    await submitLogin(session.page);
    const toast = notice(session.page, UNKNOWN_ERROR);
    await waitVisible(toast);
    return { app, toast };
  }

  it('stays for its duration, slides out, and is gone from the saved store', async () => {
    const { app, toast } = await showFailureNotice();
    const saved = await waitForSaved(session.page, (s) => (s.alerts as unknown[])?.length === 1);
    assert.equal((saved.alerts as { message: string }[])[0]?.message, UNKNOWN_ERROR);

    await waitHidden(toast, NOTICE_MS + 4000);
    const shown = await noticeTimes(session.page, UNKNOWN_ERROR);
    assert.equal(shown.returns, 0, 'still shown before its time is up');
    const shownFor = shown.last - shown.first;
    // Accepts 4500 up to 7500 ms. A normal run gives roughly 5400: 5000 of stay, slide-in
    // included, and 400 of slide-out.
    assert.ok(shownFor >= NOTICE_MS - 500 && shownFor < NOTICE_MS + 2500, `shown ${shownFor} ms`);
    await waitForSaved(session.page, (s) => Array.isArray(s.alerts) && s.alerts.length === 0);

    await session.page.reload();
    await waitForScreen(session.page, 'LoginScreen');
    await holdsFor(async () => assert.equal(await session.page.getByRole('alert').count(), 0), 500);
    app.assertNoErrors([/status of 500/]);
  });

  it('leaves at once when tapped', async () => {
    const { toast } = await showFailureNotice();
    // Past the slide-in, so the click lands on the banner where it rests.
    await waitSettled(toast);
    // Timed in the page, from just before the tap to the last frame that drew the notice.
    const tappedAt = await session.page.evaluate(() => performance.now());
    await toast.click();
    await waitHidden(toast, 2000);
    const { last } = await noticeTimes(session.page, UNKNOWN_ERROR);
    // Leaves room for the 0.4 s slide-out but ends well before the 5 s stay, so a notice that
    // ignored the tap would fail.
    assert.ok(last - tappedAt < 1500, `drawn ${last - tappedAt} ms after the tap`);
    await waitForSaved(session.page, (s) => Array.isArray(s.alerts) && s.alerts.length === 0);
  });

  it('covers an older notice with a newer one, and each leaves on its own time', async () => {
    // Two overrides for the same call are used in the order they were added: the first press gets
    // the 429, the second the 500.
    await session.fakeApi.override({
      method: 'POST',
      path: '/auth/login',
      status: 429,
      body: { message: 'Too many attempts.' },
    });
    await session.fakeApi.override({
      method: 'POST',
      path: '/auth/login',
      status: 500,
      body: {},
    });
    await session.open('/');
    const page = session.page;
    await watchNotices(page);
    await submitLogin(page);
    const older = notice(page, 'Too many attempts.');
    await waitVisible(older);
    // The second notice comes two seconds after the first (a gap the test makes, not a wait).
    await page.waitForTimeout(2000);
    await page.getByRole('button', { name: 'Log In' }).click();
    const newer = notice(page, UNKNOWN_ERROR);
    await waitVisible(newer);

    // Both banners sit at the top edge; once the newer one has slid in, it is the one hit there.
    await waitSettled(newer);
    await eventually(async () => {
      // Asks the browser which element lies topmost at the centre of the newer banner. If the
      // older one covered it, the hit would be outside this row.
      const hit = await newer.evaluate((row) => {
        const box = row.getBoundingClientRect();
        const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
        return row.contains(top);
      });
      assert.ok(hit, 'the newer notice is drawn over the older one');
    });

    await waitHidden(older, NOTICE_MS);
    await waitHidden(newer, NOTICE_MS);
    const [olderTimes, newerTimes] = [
      await noticeTimes(page, 'Too many attempts.'),
      await noticeTimes(page, UNKNOWN_ERROR),
    ];
    // Compares the last frames that drew each notice; had the second one cleared or restarted the
    // first, they would not leave in this order.
    assert.ok(newerTimes.last > olderTimes.last, 'the newer notice outlasts the older one');
  });

  it('shows a notice left in the saved store at start-up, then removes it', async () => {
    // There is no user or token, so the notice has to appear on a signed-out start. Its saved
    // duration of 1500 ms is shorter than the usual 5 s.
    await leaveSavedApp(session.page, {
      alerts: [
        { id: 'AbCdEfGh1234', type: 'success', message: 'Saved for later.', duration: 1500 },
      ],
    });
    await session.open('/');
    const toast = notice(session.page, 'Saved for later.');
    await waitVisible(toast);
    await waitHidden(toast, 5000);
    await waitForSaved(session.page, (s) => Array.isArray(s.alerts) && s.alerts.length === 0);
  });
});
