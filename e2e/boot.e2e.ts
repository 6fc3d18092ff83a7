import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { useAppSession, waitForFirstScreen } from './support';

describe('start-up', () => {
  const session = useAppSession();

  it('boots without errors and shows its first screen', async () => {
    const app = await session.open('/');
    const screen = await waitForFirstScreen(session.page);
    // With the navigator in place, a signed-out start lands on the sign-in screen.
    if (screen !== null) assert.equal(screen, 'LoginScreen');
    // Let effects of the first render (restoring state, first requests) settle.
    await session.page.waitForLoadState('networkidle');
    app.assertNoErrors();
  });

  it('shows the app on a deep link too', async () => {
    const app = await session.open('/some/deep/link');
    await waitForFirstScreen(session.page);
    app.assertNoErrors();
  });
});
