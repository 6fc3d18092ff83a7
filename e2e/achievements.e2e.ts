import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import {
  byTestId,
  byText,
  DEMO_TOKEN,
  DEMO_USER,
  eventually,
  expectCount,
  useAppSession,
  waitForScreen,
  waitHidden,
  waitVisible,
  type AppSession,
} from './support';

// Achievements in the browser: a tapped task-completed notification (played
// to the browser's push stand-in) raises the dialog, whose link opens the
// achievements screen; the welcome of a first visit; claims that succeed and
// claims the server refuses. Seeded ladder: fake-api/fixtures/achievement_levels.json.

const LEVELS = { method: 'GET', path: '/achievements/levels' } as const;
/**
 * Serves both as the target of an override and as the log filter, so the request that is delayed
 * or refused is the same one that is counted.
 */
const CLAIM = { method: 'POST', path: '/achievements/levels/2/redeem' } as const;
const UNKNOWN = 'There was an unknown error, please try again';

const FINISHED_TASK = {
  type: 'achievements:task_completed',
  level: 'Pro',
  level_bonus_amount: '$25.00',
  task_name: 'Refer 3 friends',
  task_target_type: 'referrals',
  current_progress: 100,
  previous_progress: 66.67,
};

/** Signed in as the demo user, with the achievements welcome already seen or not. */
async function leaveSignedIn(page: Page, { welcomeSeen }: { welcomeSeen: boolean }) {
  // redux-persist keeps each slice as its own JSON string inside one outer JSON object, hence the
  // double encoding. The achievements flag is inverted: true means the welcome is still to be
  // shown, so welcomeSeen false is stored as true.
  const persisted = {
    _persist: JSON.stringify({ version: -1, rehydrated: true }),
    user: JSON.stringify(DEMO_USER),
    onboarding: JSON.stringify({ achievements: !welcomeSeen, rewards: true }),
  };
  const entries = { 'Tallix:access_token': DEMO_TOKEN, 'persist:root': JSON.stringify(persisted) };
  // An init script runs before the page's own code on every navigation, reloads included. The
  // sessionStorage marker limits the seeding to the first one, so state the app saves later is not
  // overwritten.
  await page.addInitScript({
    content: `(() => {
      if (sessionStorage.getItem('e2e-saved-app')) return;
      sessionStorage.setItem('e2e-saved-app', '1');
      for (const [key, value] of Object.entries(${JSON.stringify(entries)})) localStorage.setItem(key, value);
    })();`,
  });
}

/** What a tap on a push notification with this custom data does. */
async function tapNotification(page: Page, data: Record<string, unknown>) {
  // The callback runs in the browser and cannot see variables of the test process, so the data is
  // handed over as a serialised argument.
  await page.evaluate((detail) => {
    window.dispatchEvent(new CustomEvent('tallix:notification-opened', { detail }));
  }, data);
}

function dialog(page: Page) {
  return byTestId(page, 'AchievementsModal');
}

/** From a freshly opened app, through the dialog's link, to the achievements screen. */
async function openAchievements(session: AppSession, welcomeSeen: boolean) {
  const { page } = session;
  // Must come before open: init scripts apply only to navigations that start after they are added.
  await leaveSignedIn(page, { welcomeSeen });
  const app = await session.open('/');
  // A DOM event is not queued for later listeners, so the signed-in app has to be up before the
  // notification is dispatched.
  await waitVisible(byTestId(page, 'CampaignsStackTab'), 15_000);
  await tapNotification(page, FINISHED_TASK);
  await waitVisible(byText(dialog(page), 'Completed Task!'));
  await dialog(page).getByRole('link', { name: 'Achievements' }).click();
  // The congratulation uses the same test id, so this dialog must be gone before a test can take a
  // visible dialog as the result of its claim.
  await waitHidden(dialog(page));
  await waitForScreen(page, 'AchievementsScreen');
  return app;
}

function screen(page: Page) {
  return byTestId(page, 'AchievementsScreen');
}

describe('achievements', () => {
  const session = useAppSession();

  it('opens from a task-completed notification, welcomes a first visit, then lists the levels', async () => {
    const { page } = session;
    const app = await openAchievements(session, false);

    await waitVisible(byText(screen(page), 'Welcome to Tallix Achievements'));
    await session.fakeApi.waitForRequests(LEVELS);
    await screen(page).getByRole('button', { name: 'Start Now!' }).click();
    await waitHidden(byText(screen(page), 'Welcome to Tallix Achievements'));
    await waitVisible(screen(page).getByRole('button', { name: 'Claim $25' }));
    await waitVisible(byText(screen(page), '$1250.5 Bonus'));

    // The welcome was seen once: it is saved (the store is written a moment after the change).
    await eventually(async () => {
      const saved = await page.evaluate(() => localStorage.getItem('persist:root'));
      assert.equal(JSON.parse(JSON.parse(saved ?? '{}').onboarding).achievements, false);
    });
    app.assertNoErrors();
  });

  it('claims with one request however often pressed, reloads and congratulates', async () => {
    const { page } = session;
    const app = await openAchievements(session, true);
    const claim = screen(page).getByRole('button', { name: 'Claim $25' });
    await waitVisible(claim);
    await session.fakeApi.clearLog();
    // Held a moment, so a second press lands while the claim is under way.
    await session.fakeApi.override({ ...CLAIM, delayMs: 400 });

    await claim.click();
    await claim.click({ force: true }).catch(() => undefined);

    await waitVisible(byText(dialog(page), 'Congrats'));
    await waitVisible(
      byText(dialog(page), 'The bonus have been added to your unpaid balance', false),
    );
    const claims = await session.fakeApi.log(CLAIM);
    assert.equal(claims.length, 1);
    const reloads = await session.fakeApi.log(LEVELS);
    assert.equal(reloads.length, 1, 'the levels were loaded again after the claim');

    const credits = await session.fakeApi.data<{ amount: number }>('bonus_credits');
    assert.deepEqual(
      credits.map((credit) => credit.amount),
      [2500],
    );

    await dialog(page).getByRole('button', { name: 'Close' }).click();
    await waitHidden(dialog(page));
    // The reloaded ladder: the claimed level offers no claim, the next one is current.
    await waitVisible(byText(screen(page), '$25 Bonus'));
    await expectCount(screen(page).getByRole('button', { name: /^Claim/ }), 0);
    app.assertNoErrors();
  });

  it('congratulates on a claim whose reload fails, and shows that failure too', async () => {
    const { page } = session;
    const app = await openAchievements(session, true);
    const claim = screen(page).getByRole('button', { name: 'Claim $25' });
    await waitVisible(claim);
    await session.fakeApi.override({ ...LEVELS, status: 500, body: { message: 'Server Error' } });

    await claim.click();
    await waitVisible(byText(dialog(page), 'Congrats'));
    await waitVisible(byText(page, UNKNOWN));
    assert.equal((await session.fakeApi.log(CLAIM)).length, 1);
    // The bonus is paid: the card no longer offers it.
    await waitVisible(byText(screen(page), '$25 Bonus'));
    await expectCount(screen(page).getByRole('button', { name: /^Claim/ }), 0);
    app.assertNoErrors([/status of 500/]);
  });

  for (const [name, status, body, notice] of [
    ['a server failure', 500, { message: 'Server Error' }, UNKNOWN],
    [
      'a refusal',
      422,
      {
        message: 'The given data was invalid.',
        errors: {
          level: ['This bonus has already been claimed.', 'Second message'],
          other: ['Another field'],
        },
      },
      'This bonus has already been claimed.',
    ],
  ] as const) {
    it(`shows ${name} of a claim and offers it again`, async () => {
      const { page } = session;
      const app = await openAchievements(session, true);
      const claim = screen(page).getByRole('button', { name: 'Claim $25' });
      await waitVisible(claim);
      await session.fakeApi.override({ ...CLAIM, status, body });

      await claim.click();
      await waitVisible(byText(page, notice));
      assert.equal(await dialog(page).count(), 0);
      await eventually(async () => assert.equal(await claim.isEnabled(), true));
      assert.equal((await session.fakeApi.log(CLAIM)).length, 1);
      app.assertNoErrors([new RegExp(`status of ${status}`)]);
    });
  }
});
