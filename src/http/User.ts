import { crashReporter } from '@/services/crashReporting';
import { push } from '@/services/push';
import { supportChat } from '@/services/supportChat';
import { store } from '@/store';
import { logoutUser } from '@/store/actions';

// A failing outside service must never leave the user signed in on the phone,
// so each step runs whatever the ones before it did.
function attempt(step: () => unknown): void {
  try {
    // Asynchronous steps are not awaited: a hanging SDK must not hold up logout.
    Promise.resolve(step()).catch(() => undefined);
  } catch {
    // The session still ends.
  }
}

export class User {
  /**
   * Ends the session on the phone. Sends no request; the stored access token
   * stays until the next sign-in writes over it, and the root navigator drops
   * the "Authorization" header once `authenticated` turns false.
   */
  static logout(): void {
    attempt(() => supportChat.logout());
    attempt(() => push.removeTag('user_id'));
    attempt(() => push.logout());
    store.dispatch(logoutUser());
    attempt(() => crashReporter.setUser(null));
  }
}
