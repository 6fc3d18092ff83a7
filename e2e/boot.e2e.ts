import { describe, it } from 'node:test';

import { useAppSession, waitForScreen } from './support';

describe('start-up', () => {
  const session = useAppSession();

  it('boots without errors and shows its first screen', async () => {
    const app = await session.open('/');
    // A signed-out start lands on the sign-in screen; no screen at all fails here.
    await waitForScreen(session.page, 'LoginScreen');
    // Let effects of the first render (restoring state, first requests) settle.
    await session.page.waitForLoadState('networkidle');
    app.assertNoErrors();
  });

  it('shows the app on a deep link too', async () => {
    const app = await session.open('/some/deep/link');
    await waitForScreen(session.page, 'LoginScreen');
    app.assertNoErrors();
  });
});
