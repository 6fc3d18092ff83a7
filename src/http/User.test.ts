/*
 * Runs the real User.logout against the store and checks its order, the state left behind and its
 * tolerance of failing services. The mocked services and a store listener all write to one list,
 * so the order of the steps can be compared across them. Each test starts from a signed-in user,
 * because the listener notes only the change from signed in to signed out.
 */
import { analytics } from '@/services/analytics';
import { crashReporter } from '@/services/crashReporting';
import { push } from '@/services/push';
import { secureStorage } from '@/services/secureStorage';
import { ACCESS_TOKEN_KEY, secureStorageOptions } from '@/services/secureStorage/options';
import { supportChat } from '@/services/supportChat';
import { store } from '@/store';
import { LOGOUT_USER, setUser } from '@/store/actions';
import { User } from './User';

const calls: string[] = [];

jest.mock('@/services/crashReporting', () => ({
  crashReporter: { setUser: jest.fn(), reportError: jest.fn() },
}));
jest.mock('@/services/push', () => ({ push: { removeTag: jest.fn(), logout: jest.fn() } }));
jest.mock('@/services/supportChat', () => ({ supportChat: { logout: jest.fn() } }));

/**
 * Runs before each test because clearing mocks keeps their implementations; a failure set up by
 * one test would otherwise carry over to the next.
 */
function record() {
  (supportChat.logout as jest.Mock).mockImplementation(() => {
    calls.push('supportChat.logout');
    return Promise.resolve();
  });
  (push.removeTag as jest.Mock).mockImplementation((key: string) =>
    calls.push(`push.removeTag ${key}`),
  );
  (push.logout as jest.Mock).mockImplementation(() => calls.push('push.logout'));
  (crashReporter.setUser as jest.Mock).mockImplementation((user: unknown) =>
    calls.push(`crashReporter.setUser ${String(user)}`),
  );
}

let unsubscribe: () => void;

beforeEach(() => {
  // Empties the array in place, as the mocks and the listener hold on to this same array.
  calls.length = 0;
  jest.clearAllMocks();
  record();
  store.dispatch(
    setUser({
      authenticated: true,
      id: 5,
      name: 'Sam',
      email: 'sam@example.com',
      phone: '+15550101',
    }),
  );
  let authenticated = store.getState().user.authenticated;
  // The store notifies after other dispatches too, so the previous value is kept and only the
  // switch from true to false is noted.
  unsubscribe = store.subscribe(() => {
    const now = store.getState().user.authenticated;
    if (authenticated && !now) calls.push(LOGOUT_USER);
    authenticated = now;
  });
});

// A listener left on the shared store would add a second logout entry in the next test.
afterEach(() => unsubscribe());

describe('User.logout', () => {
  it('ends the session in order and keeps only the e-mail address', () => {
    User.logout();

    // Removing the token and resetting analytics write nothing to this list; they have tests of
    // their own below.
    expect(calls).toEqual([
      'supportChat.logout',
      'push.removeTag user_id',
      'push.logout',
      LOGOUT_USER,
      'crashReporter.setUser null',
    ]);
    expect(store.getState().user).toEqual({
      authenticated: false,
      name: null,
      email: 'sam@example.com',
      phone: null,
      avatar: null,
      referral_code: null,
      referrals_count: 0,
    });
  });

  // A step that throws ends in the catch block of attempt, while one that rejects ends in its
  // promise handler, so both kinds are tried.
  it.each([
    [
      'the support chat throws',
      () =>
        (supportChat.logout as jest.Mock).mockImplementation(() => {
          throw new Error('not initialised');
        }),
    ],
    [
      'the support chat rejects',
      () =>
        (supportChat.logout as jest.Mock).mockImplementation(() =>
          Promise.reject(new Error('offline')),
        ),
    ],
    [
      'the push service throws',
      () =>
        (push.removeTag as jest.Mock).mockImplementation(() => {
          throw new Error('push down');
        }),
    ],
  ])('still signs the user out when %s', async (_case, fail) => {
    fail();
    expect(() => User.logout()).not.toThrow();
    await Promise.resolve();

    expect(store.getState().user.authenticated).toBe(false);
    expect(crashReporter.setUser).toHaveBeenCalledWith(null);
  });

  it('leaves no access token in secure storage', async () => {
    await secureStorage.setItem(ACCESS_TOKEN_KEY, 'token-1', secureStorageOptions);
    User.logout();
    // Logout does not wait for the deletion, so the test yields once before reading the key.
    await Promise.resolve();
    await expect(secureStorage.getItem(ACCESS_TOKEN_KEY, secureStorageOptions)).resolves.toBeNull();
  });

  it('still signs the user out when the token cannot be removed', async () => {
    jest.spyOn(secureStorage, 'deleteItem').mockRejectedValueOnce(new Error('keychain locked'));
    expect(() => User.logout()).not.toThrow();
    await Promise.resolve();
    expect(store.getState().user.authenticated).toBe(false);
  });

  it('makes analytics forget the user', () => {
    User.logout();
    expect(analytics.setUserId).toHaveBeenLastCalledWith(null);
  });
});
