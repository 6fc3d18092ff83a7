import { setAuthorizationToken } from '@/http/request';
import { User } from '@/http/User';
import { crashReporter } from '@/services/crashReporting';
import { secureStorage } from '@/services/secureStorage';
import { ACCESS_TOKEN_KEY, secureStorageOptions } from '@/services/secureStorage/options';
import { store } from '@/store';

let latestCall = 0;

/** The stored access token; null when there is none or it cannot be read. */
async function readAccessToken(): Promise<string | null> {
  try {
    const token = await secureStorage.getItem(ACCESS_TOKEN_KEY, secureStorageOptions);
    return typeof token === 'string' && token !== '' ? token : null;
  } catch (error) {
    crashReporter.reportError(error);
    return null;
  }
}

/**
 * Puts the "Authorization" header in step with `authenticated` of the user,
 * then calls back with whether a token is in force.
 *
 * Only the latest call takes effect: a token read that a newer call has
 * overtaken (the flag turned false meanwhile) sets nothing and calls nothing.
 * A flag without a readable token cannot reach the server, so it counts as
 * signed out and the session is ended on the phone; the next sign-in then
 * turns the flag on again.
 */
export function setAuthorizationHeader(callback?: (signedIn: boolean) => void): void {
  const call = ++latestCall;
  if (store.getState().user.authenticated !== true) {
    setAuthorizationToken(null);
    callback?.(false);
    return;
  }
  void readAccessToken().then((token) => {
    if (call !== latestCall) return;
    setAuthorizationToken(token);
    callback?.(token !== null);
    if (token === null) User.logout();
  });
}
