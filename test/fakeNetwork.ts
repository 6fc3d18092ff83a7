import { setupServer, type SetupServer } from 'msw/node';

import { setAuthorizationToken, setHttpDefaults } from '@/http/request';

/**
 * A fake network for tests of the real HTTP client: requests the test has not
 * answered fail the test, the client is set up as the app sets it up and signed
 * in with `token`, and each test's answers are forgotten after it.
 */
export function fakeNetwork(token: string): SetupServer {
  const server = setupServer();
  beforeAll(() => {
    server.listen({ onUnhandledRequest: 'error' });
    setHttpDefaults();
    setAuthorizationToken(token);
  });
  afterAll(() => {
    server.close();
    setAuthorizationToken(null);
  });
  afterEach(() => server.resetHandlers());
  return server;
}
