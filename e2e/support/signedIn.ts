import type { Page } from 'playwright-core';

/** The seeded demo user's bearer token (fake-api/fixtures). */
export const DEMO_TOKEN = 'demo-user-token';

/** The `user` slice the app saves for the seeded demo user once signed in. */
export const DEMO_USER = {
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
 * Signed in as the seeded user, as a previous run of the app would have left
 * it: the token and the saved store are written once per tab, before the
 * first load, so a reload shows only what the app itself saved since.
 */
export async function leaveSignedIn(page: Page): Promise<void> {
  const persisted = {
    _persist: JSON.stringify({ version: -1, rehydrated: true }),
    user: JSON.stringify(DEMO_USER),
  };
  const entries = { 'Tallix:access_token': DEMO_TOKEN, 'persist:root': JSON.stringify(persisted) };
  await page.addInitScript({
    content: `(() => {
      if (sessionStorage.getItem('e2e-saved-app')) return;
      sessionStorage.setItem('e2e-saved-app', '1');
      for (const [key, value] of Object.entries(${JSON.stringify(entries)})) localStorage.setItem(key, value);
    })();`,
  });
}
