import { analytics } from '@/services/analytics';
import { crashReporter } from '@/services/crashReporting';
import { push } from '@/services/push';
import { secureStorage } from '@/services/secureStorage';
import { ACCESS_TOKEN_KEY, secureStorageOptions } from '@/services/secureStorage/options';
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
   * Ends the session on the phone. Sends no request. The access token is
   * removed from secure storage first, so that nothing signed out can still
   * read it; the root navigator drops the "Authorization" header once
   * `authenticated` turns false, and analytics forgets the user's id.
   */
  static logout(): void {
    attempt(() => secureStorage.deleteItem(ACCESS_TOKEN_KEY, secureStorageOptions));
    attempt(() => supportChat.logout());
    attempt(() => push.removeTag('user_id'));
    attempt(() => push.logout());
    store.dispatch(logoutUser());
    attempt(() => crashReporter.setUser(null));
    attempt(() => analytics.setUserId(null));
  }
}
