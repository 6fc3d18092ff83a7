/*
 * Drives `completeSignIn` with the app's store and mocked outside services. The sequence has one
 * step that may fail the sign-in, the token write; after it the user is set and the services are
 * told. The tests make single steps fail or hang, then look at which calls were made, what the
 * store holds and what crash reporting heard. The `calls` table is both the list of mocks and the
 * expected order, so its keys must stay in call order.
 */
import { analytics } from '@/services/analytics';
import { crashReporter } from '@/services/crashReporting';
import { push } from '@/services/push';
import { secureStorage } from '@/services/secureStorage';
import { secureStorageOptions } from '@/services/secureStorage/options';
import { supportChat } from '@/services/supportChat';
import { store } from '@/store';
import { logoutUser, removeAlert } from '@/store/actions';
import { completeSignIn } from './completeSignIn';
import { deferred } from '../testing/renderAuthStack';
import type { SignInAnswer } from './signInAnswer';

/**
 * Both secrets begin with "secret-", which lets one pattern search the whole store for either.
 */
const answer: SignInAnswer = {
  id: 42,
  name: 'Ann Example',
  email: 'ann@example.com',
  phone: '+14155550100',
  avatar: null,
  referral_code: 'ANN42',
  access_token: 'secret-access-token',
  intercom_hash: 'secret-chat-hash',
};

const mocked = <T extends (...args: never[]) => unknown>(fn: T) => fn as unknown as jest.Mock;

/** Every outside call of a sign-in, in the order it must happen. */
const calls = {
  'storage write': mocked(secureStorage.setItem),
  'chat user hash': mocked(supportChat.setUserHash),
  'chat identified user': mocked(supportChat.loginUser),
  'crash-reporter user': mocked(crashReporter.setUser),
  'push tag user_id': mocked(push.addTags),
  'push external user id': mocked(push.login),
  'push permission prompt': mocked(push.requestPermission),
  'analytics login event': mocked(analytics.logLogin),
  'analytics user id': mocked(analytics.setUserId),
};
type CallName = keyof typeof calls;
type Finish = ReturnType<typeof deferred<void>>;

/**
 * `setImmediate` fires after the queued promise callbacks have run, so whatever could go on
 * without a held promise has done so by then.
 */
const flushPromises = () => new Promise<void>((resolve) => setImmediate(resolve));

// The store and the mocks are shared by the tests; clearing drops the recorded calls but leaves
// the implementations in place.
beforeEach(() => {
  jest.clearAllMocks();
  store.dispatch(logoutUser());
  for (const alert of store.getState().alerts) store.dispatch(removeAlert(alert.id));
});

it('stores the token, then sets the user, then tells each service, in this order', async () => {
  // Read inside the mocks, since after the sign-in the flag is true whatever the order was.
  let signedInAtWrite: boolean | undefined;
  calls['storage write'].mockImplementationOnce(async () => {
    signedInAtWrite = store.getState().user.authenticated;
  });
  let signedInAtChat: boolean | undefined;
  calls['chat user hash'].mockImplementationOnce(async () => {
    signedInAtChat = store.getState().user.authenticated;
  });

  await completeSignIn(answer, store.dispatch);

  // Jest numbers the calls of all mocks with one counter, so sorting the names by their first call
  // number gives the real order, which must equal the order of the keys.
  const order = (Object.keys(calls) as CallName[]).sort(
    (a, b) => calls[a].mock.invocationCallOrder[0]! - calls[b].mock.invocationCallOrder[0]!,
  );
  expect(order).toEqual(Object.keys(calls));
  expect(signedInAtWrite).toBe(false);
  expect(signedInAtChat).toBe(true);

  expect(calls['storage write']).toHaveBeenCalledWith(
    'access_token',
    'secret-access-token',
    secureStorageOptions,
  );
  expect(calls['chat user hash']).toHaveBeenCalledWith('secret-chat-hash');
  // The services get the id as text, while the store keeps the number 42.
  expect(calls['chat identified user']).toHaveBeenCalledWith('42');
  expect(calls['crash-reporter user']).toHaveBeenCalledWith({
    id: '42',
    email: 'ann@example.com',
    name: 'Ann Example',
  });
  expect(calls['push tag user_id']).toHaveBeenCalledWith({ user_id: '42' });
  expect(calls['push external user id']).toHaveBeenCalledWith('42');
  expect(calls['analytics login event']).toHaveBeenCalledWith('email');
  expect(calls['analytics user id']).toHaveBeenCalledWith('42');
  for (const call of Object.values(calls)) expect(call).toHaveBeenCalledTimes(1);
});

it('keeps the token and the chat hash out of the store', async () => {
  await completeSignIn(answer, store.dispatch);

  const user = store.getState().user;
  expect(user).toEqual({
    authenticated: true,
    id: 42,
    name: 'Ann Example',
    email: 'ann@example.com',
    phone: '+14155550100',
    avatar: null,
    referral_code: 'ANN42',
    referrals_count: 0,
  });
  // Searches the whole state, not just the user, so a secret copied to another part of the store
  // is found too.
  expect(JSON.stringify(store.getState())).not.toMatch(/secret-/);
});

it('stops before the user is set when the token cannot be stored', async () => {
  const refused = new Error('keychain refused');
  calls['storage write'].mockRejectedValueOnce(refused);

  // The very same error object must come through, not a wrapped one.
  await expect(completeSignIn(answer, store.dispatch)).rejects.toBe(refused);

  expect(store.getState().user.authenticated).toBe(false);
  for (const [name, call] of Object.entries(calls)) {
    if (name !== 'storage write') expect(call).not.toHaveBeenCalled();
  }
});

/**
 * Storage is left out: its failure ends the sign-in, while a failure of one of these is only
 * reported.
 */
const serviceCalls = (Object.keys(calls) as CallName[]).filter((name) => name !== 'storage write');

describe.each([
  ['is set', (finish: Finish) => finish.resolve()],
  ['fails', (finish: Finish) => finish.reject(new Error('chat refused the hash'))],
])('the chat user hash', (outcome, settle) => {
  it(`is waited for before anything else is told, then the rest follow when it ${outcome}`, async () => {
    const finish = deferred<void>();
    // The test holds this promise, so the sign-in stops at its one awaited service call until
    // `settle` runs.
    calls['chat user hash'].mockImplementationOnce(() => finish.promise);

    let completed = false;
    const signingIn = completeSignIn(answer, store.dispatch).then(() => {
      completed = true;
    });
    await flushPromises();

    expect(store.getState().user.authenticated).toBe(true);
    expect(calls['chat user hash']).toHaveBeenCalledTimes(1);
    for (const name of serviceCalls.filter((call) => call !== 'chat user hash')) {
      expect(calls[name]).not.toHaveBeenCalled();
    }
    expect(completed).toBe(false);

    settle(finish);
    // The remaining calls are started in one go once the hash has settled, before `signingIn`
    // resolves, so no further flush is needed.
    await signingIn;
    for (const call of Object.values(calls)) expect(call).toHaveBeenCalledTimes(1);
    expect(calls['chat identified user']).toHaveBeenCalledWith('42');
    expect(crashReporter.reportError).toHaveBeenCalledTimes(outcome === 'fails' ? 1 : 0);
    expect(store.getState().alerts).toEqual([]);
  });
});

describe.each(['throws', 'rejects'] as const)('a service that %s after the user is set', (how) => {
  it.each(serviceCalls)(
    '%s: the others still run, only crash reporting hears of it',
    async (name) => {
      const failure = new Error(`${name} failed`);
      // The two ways take different paths in `attempt`: a throw lands in its `catch`, a rejected
      // promise in the second argument of `then`.
      if (how === 'throws') {
        calls[name].mockImplementationOnce(() => {
          throw failure;
        });
      } else {
        calls[name].mockImplementationOnce(() => Promise.reject(failure));
      }

      await expect(completeSignIn(answer, store.dispatch)).resolves.toBeUndefined();
      // Apart from the chat hash, the services are not awaited, so a rejection is reported in a
      // later microtask; this leaves one more turn for it.
      await Promise.resolve();

      expect(store.getState().user.authenticated).toBe(true);
      for (const call of Object.values(calls)) expect(call).toHaveBeenCalledTimes(1);
      expect(crashReporter.reportError).toHaveBeenCalledWith(failure);
      expect(store.getState().alerts).toEqual([]);
    },
  );
});

it('survives a crash reporter that fails while reporting', async () => {
  calls['analytics login event'].mockImplementationOnce(() => {
    throw new Error('analytics down');
  });
  // `report` swallows this failure. Otherwise the throw would leave `attempt` and keep the last
  // call, `analytics.setUserId`, from being made.
  jest.mocked(crashReporter.reportError).mockImplementationOnce(() => {
    throw new Error('reporter down');
  });

  await expect(completeSignIn(answer, store.dispatch)).resolves.toBeUndefined();
  expect(calls['analytics user id']).toHaveBeenCalledWith('42');
});

it('identifies the user to the chat without a hash when the answer has none', async () => {
  // Removes the key itself, which is the form `readSignInAnswer` gives an answer without a usable
  // hash.
  const { intercom_hash: _hash, ...withoutHash } = answer;
  await completeSignIn(withoutHash, store.dispatch);

  expect(calls['chat user hash']).not.toHaveBeenCalled();
  expect(calls['chat identified user']).toHaveBeenCalledWith('42');
});
