import { crashReporter } from '../services/crashReporting';
import type { CrashReporter } from '../services/crashReporting/types';
import { push } from '../services/push';
import type { PushClient } from '../services/push/types';
import { supportChat } from '../services/supportChat';
import type { SupportChatClient } from '../services/supportChat/types';
import { store } from '../store';
import { logoutUser } from '../store/actions';

// Called through their contracts, whatever each platform's version declares.
const chat: SupportChatClient = supportChat;
const pushClient: PushClient = push;
const reporter: CrashReporter = crashReporter;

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
    attempt(() => chat.logout());
    attempt(() => pushClient.removeTag('user_id'));
    attempt(() => pushClient.logout());
    store.dispatch(logoutUser());
    attempt(() => reporter.setUser(null));
  }
}
