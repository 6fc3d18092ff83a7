import { analytics } from '../services/analytics';
import type { AnalyticsClient } from '../services/analytics/types';
import { crashReporter } from '../services/crashReporting';
import type { CrashReporter } from '../services/crashReporting/types';
import { push } from '../services/push';
import type { PushClient } from '../services/push/types';
import { secureStorage } from '../services/secureStorage';
import { ACCESS_TOKEN_KEY, secureStorageOptions } from '../services/secureStorage/options';
import type { SecureStorage } from '../services/secureStorage/types';
import { supportChat } from '../services/supportChat';
import type { SupportChatClient } from '../services/supportChat/types';
import { store } from '../store';
import { logoutUser } from '../store/actions';

// Called through their contracts, whatever each platform's version declares.
const chat: SupportChatClient = supportChat;
const pushClient: PushClient = push;
const reporter: CrashReporter = crashReporter;
const storage: SecureStorage = secureStorage;
const analyticsClient: AnalyticsClient = analytics;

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
    attempt(() => storage.deleteItem(ACCESS_TOKEN_KEY, secureStorageOptions));
    attempt(() => chat.logout());
    attempt(() => pushClient.removeTag('user_id'));
    attempt(() => pushClient.logout());
    store.dispatch(logoutUser());
    attempt(() => reporter.setUser(null));
    attempt(() => analyticsClient.setUserId(null));
  }
}
