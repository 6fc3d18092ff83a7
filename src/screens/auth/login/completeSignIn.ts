import { analytics } from '@/services/analytics';
import { crashReporter } from '@/services/crashReporting';
import { push } from '@/services/push';
import { secureStorage } from '@/services/secureStorage';
import { ACCESS_TOKEN_KEY, secureStorageOptions } from '@/services/secureStorage/options';
import { supportChat } from '@/services/supportChat';
import type { AppDispatch } from '@/store';
import { setUser } from '@/store/actions';
import type { SignInAnswer } from './signInAnswer';

/**
 * Signs the verified user in on the phone. Rejects only when the token could
 * not be stored: the user then stays signed out, and the caller shows the error.
 */
export async function completeSignIn(answer: SignInAnswer, dispatch: AppDispatch): Promise<void> {
  // The root navigator reads the token as soon as `authenticated` turns true,
  // so the write must be done before the user is set.
  await secureStorage.setItem(ACCESS_TOKEN_KEY, answer.access_token, secureStorageOptions);

  const { access_token: _token, intercom_hash: _hash, ...profile } = answer;
  dispatch(setUser({ ...profile, authenticated: true }));

  await identifyUser(answer);
}

/**
 * Tells the outside services who signed in. The user is signed in by now, so a
 * service that fails must neither stop the others nor reach the screen: each
 * call stands alone and its failure goes to crash reporting. Resolves once the
 * chat has its user hash; it never rejects.
 */
export async function identifyUser({
  id,
  email,
  name,
  intercom_hash,
}: SignInAnswer): Promise<void> {
  const userId = String(id);
  // The chat checks the identified user against the hash, so the hash must be
  // in place before the login. Its failure is reported and the rest goes on.
  if (typeof intercom_hash === 'string') {
    await attempt(() => supportChat.setUserHash(intercom_hash));
  }
  // The rest are made in this order without waiting: each client queues its
  // own calls, and a hanging one must not hold back the others.
  void attempt(() => supportChat.loginUser(userId));
  void attempt(() => crashReporter.setUser({ id: userId, email, name }));
  void attempt(() => push.addTags({ user_id: userId }));
  void attempt(() => push.login(userId));
  void attempt(() => push.requestPermission(false));
  void attempt(() => analytics.logLogin('email'));
  void attempt(() => analytics.setUserId(userId));
}

/** Runs one call; settles once it has, with any failure reported. */
function attempt(call: () => unknown): Promise<void> {
  try {
    const result = call();
    if (result instanceof Promise) return result.then(() => undefined, report);
  } catch (error) {
    report(error);
  }
  return Promise.resolve();
}

function report(error: unknown): void {
  try {
    crashReporter.reportError(error);
  } catch {
    // Nothing left to tell.
  }
}
