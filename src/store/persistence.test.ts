/*
 * Runs the real store against an in-memory storage mock to check what is written and what comes
 * back. Each test plants a saved copy if it needs one, loads the store afresh, waits for the
 * restore to finish, and then either reads the state or dispatches, flushes and reads the stored
 * text. The order matters: restoring starts as the store module loads, so storage must be prepared
 * before that.
 */
import type { Persistor } from 'redux-persist';

/**
 * A type-only import, so the store is not loaded here; it is loaded by require inside each test,
 * after the storage is ready.
 */
type StoreModule = typeof import('./index');

/**
 * redux-persist puts `persist:` in front of the configured key, which is `root`.
 */
const STORAGE_KEY = 'persist:root';

interface MockStorage {
  __INTERNAL_MOCK_STORAGE__: Record<string, string>;
  getItem: jest.Mock;
  setItem: jest.Mock;
}

/**
 * Assigned by loadStore to the mock instance that the fresh store uses, so savedCopy works only
 * after loadStore has run.
 */
let storage: MockStorage;

// Each test loads a fresh store, as a fresh start of the app does.
function loadStore(saved?: Record<string, unknown> | string): StoreModule {
  // Empties the module registry so that the requires below evaluate the storage mock and the store
  // anew. Without it a test would get the previous test's store, already restored.
  jest.resetModules();
  const module = require('@react-native-async-storage/async-storage');
  storage = module.default ?? module;
  storage.__INTERNAL_MOCK_STORAGE__ = {};
  // A string is planted as it stands, which lets a test supply damaged text; an object is put into
  // the proper stored form.
  if (typeof saved === 'string') {
    storage.__INTERNAL_MOCK_STORAGE__[STORAGE_KEY] = saved;
  } else if (saved) {
    // The stored form: each slice serialised on its own inside one record.
    const entries = Object.entries(saved).map(([slice, value]) => [slice, JSON.stringify(value)]);
    // The result is JSON within JSON: { theme: { theme: 'dark' } } is stored as
    // {"theme":"{\"theme\":\"dark\"}"}.
    storage.__INTERNAL_MOCK_STORAGE__[STORAGE_KEY] = JSON.stringify(Object.fromEntries(entries));
  }
  return require('./index');
}

/**
 * Resolves once redux-persist reports that the restore is over, whether it brought back a saved
 * copy or failed and left the initial values.
 */
function restored(persistor: Persistor): Promise<void> {
  return new Promise((resolve) => {
    const check = () => {
      if (persistor.getState().bootstrapped) {
        unsubscribe();
        resolve();
      }
    };
    const unsubscribe = persistor.subscribe(check);
    // The restore may have finished before the subscription was made, and then no later change
    // would call check, so the state is also tested once by hand.
    check();
  });
}

/**
 * Undoes both layers of JSON, first the outer record and then each slice, and throws when nothing
 * has been written.
 */
function savedCopy(): Record<string, unknown> {
  const raw = storage.__INTERNAL_MOCK_STORAGE__[STORAGE_KEY];
  if (raw === undefined) throw new Error('nothing saved');
  const outer = JSON.parse(raw) as Record<string, string>;
  return Object.fromEntries(
    Object.entries(outer).map(([slice, value]) => [slice, JSON.parse(value)]),
  );
}

afterEach(() => {
  jest.restoreAllMocks();
});

describe('saving', () => {
  it('writes user, notifications, alerts, theme and onboarding, and nothing of the other slices', async () => {
    const { store, persistor, storeActions } = loadStore();
    await restored(persistor);

    store.dispatch(storeActions.setUser({ authenticated: true, id: 3, email: 'kim@example.com' }));
    store.dispatch(storeActions.setTheme('dark'));
    store.dispatch(storeActions.setAchievementsOnboarding(false));
    store.dispatch(
      storeActions.showAlert({ id: 'AAAAAAAAAAAA', type: 'error', message: 'x', duration: 5000 }),
    );
    // These four actions change only unsaved slices, so they must leave no trace in the stored
    // record.
    store.dispatch(storeActions.setStatusBarHidden(true));
    store.dispatch(storeActions.setInsets({ top: 20 }));
    store.dispatch(storeActions.setRewardPoints(50));
    store.dispatch(storeActions.setAchievementsModal({ type: 'claim' }));
    // Writing is spread over time in the background; flush forces the pending changes out so that
    // the copy read next holds them all.
    await persistor.flush();

    const saved = savedCopy();
    // `_persist` is redux-persist's own bookkeeping entry, stored beside the slices.
    expect(Object.keys(saved).sort()).toEqual(
      ['_persist', 'alerts', 'notifications', 'onboarding', 'theme', 'user'].sort(),
    );
    expect(saved.theme).toEqual({ theme: 'dark' });
    expect(saved.onboarding).toEqual({ achievements: false, rewards: true });
    expect(saved.user).toMatchObject({ authenticated: true, id: 3, email: 'kim@example.com' });
  });

  it('never writes the access token or the chat hash, from a sign-in or a later profile answer', async () => {
    const { store, persistor, storeActions } = loadStore();
    await restored(persistor);
    // Forgets calls made during the restore, so the check below sees only writes that follow the
    // sign-in.
    storage.setItem.mockClear();

    // The sign-in's answer as the server sends it, then the account form's.
    store.dispatch(
      storeActions.setUser({
        authenticated: true,
        id: 42,
        name: 'Ann Example',
        email: 'ann@example.com',
        phone: '+14155550100',
        avatar: null,
        referral_code: 'ANN42',
        access_token: 'secret-access-token',
        intercom_hash: 'secret-chat-hash',
      }),
    );
    await persistor.flush();
    store.dispatch(
      storeActions.setUser({
        id: 42,
        name: 'Ann Renamed',
        access_token: 'secret-second-token',
        intercom_hash: 'secret-second-hash',
      }),
    );
    await persistor.flush();

    const writes = storage.setItem.mock.calls.filter(([key]) => key === STORAGE_KEY);
    // Without this, the loop would pass with nothing to examine if no write had happened.
    expect(writes.length).toBeGreaterThan(0);
    // Every write is examined, because a secret in an early write would be hidden by the later one
    // that replaced it.
    for (const [, text] of writes) {
      expect(text).not.toMatch(/secret-|access_token|intercom_hash/);
    }
    // The second answer changes only the name; the e-mail, phone and other fields survive from the
    // first, and referrals_count is still the initial 0.
    expect(savedCopy().user).toEqual({
      authenticated: true,
      id: 42,
      name: 'Ann Renamed',
      email: 'ann@example.com',
      phone: '+14155550100',
      avatar: null,
      referral_code: 'ANN42',
      referrals_count: 0,
    });
  });
});

describe('the saved user', () => {
  const PROFILE_FIELDS = [
    'authenticated',
    'id',
    'name',
    'email',
    'phone',
    'avatar',
    'referral_code',
    'referrals_count',
  ];

  it('holds no field the user record does not name, whatever the answer carried', async () => {
    const { store, persistor, storeActions } = loadStore();
    await restored(persistor);
    store.dispatch(
      storeActions.setUser({
        authenticated: true,
        id: 8,
        name: 'Bo',
        email: 'bo@example.com',
        refresh_token: 'secret-refresh-token',
        verification_token: 'secret-verification-token',
        api_key: 'secret-key',
        settings: { deep: { secret: 'x' } },
      }),
    );
    await persistor.flush();

    // An absent copy becomes empty text and would pass the match, but savedCopy below throws in
    // that case.
    const raw = storage.__INTERNAL_MOCK_STORAGE__[STORAGE_KEY] ?? '';
    expect(raw).not.toMatch(/secret|refresh_token|verification_token|api_key|settings/);
    for (const field of Object.keys(savedCopy().user as object)) {
      expect(PROFILE_FIELDS).toContain(field);
    }
  });

  it('restores an older saved copy without the fields the app no longer keeps', async () => {
    const { store, persistor } = loadStore({
      user: { authenticated: true, id: 5, email: 'old@example.com', refresh_token: 'old-secret' },
      _persist: { version: -1, rehydrated: true },
    });
    await restored(persistor);
    // The refresh token is filtered out, and fields missing from the old copy stay missing, since
    // the saved slice replaces the initial one instead of merging with it.
    expect(store.getState().user).toEqual({
      authenticated: true,
      id: 5,
      email: 'old@example.com',
    });
  });
});

describe('restoring', () => {
  it('replaces each saved slice whole and starts the others from their initial values', async () => {
    const { store, persistor } = loadStore({
      // An old copy without the newer `referrals_count`: no merge fills it in.
      user: { authenticated: true, id: 9, name: 'Lee', email: 'lee@example.com' },
      notifications: { unread_count: 2 },
      alerts: [{ id: 'AAAAAAAAAAAA', type: 'success', message: 'Saved', duration: 5000 }],
      theme: { theme: 'dark' },
      onboarding: { achievements: false, rewards: false },
      // A stale entry of an unsaved slice never comes back.
      statusBar: { hidden: true },
      _persist: { version: -1, rehydrated: true },
    });
    await restored(persistor);

    const state = store.getState();
    expect(state.user).toEqual({
      authenticated: true,
      id: 9,
      name: 'Lee',
      email: 'lee@example.com',
    });
    expect(state.notifications).toEqual({ unread_count: 2 });
    expect(state.alerts).toEqual([
      { id: 'AAAAAAAAAAAA', type: 'success', message: 'Saved', duration: 5000 },
    ]);
    expect(state.theme).toEqual({ theme: 'dark' });
    expect(state.onboarding).toEqual({ achievements: false, rewards: false });
    expect(state.statusBar.hidden).toBe(false);
    expect(state.rewards).toEqual({ points: 0, rewards: [], requests: [] });
    expect(state.achievements).toEqual({ modal: null, currentLevel: null });
  });

  // The first case fails when the outer record is parsed, the second when the theme slice inside
  // it is parsed; either one gives up the whole saved copy.
  it.each([
    ['text that is not JSON', '{not json'],
    ['a slice that is not JSON', JSON.stringify({ theme: '{broken' })],
  ])('starts from initial values when the saved copy is %s', async (_case, raw) => {
    const { store, persistor } = loadStore(raw);
    await restored(persistor);
    expect(store.getState().theme).toEqual({ theme: 'auto' });
    expect(store.getState().user.authenticated).toBe(false);
  });

  it('starts from initial values when storage cannot be read', async () => {
    // loadStore is not used here, because the failing read has to be set up between loading the
    // mock and loading the store.
    jest.resetModules();
    const module = require('@react-native-async-storage/async-storage');
    const failing = module.default ?? module;
    jest.spyOn(failing, 'getItem').mockRejectedValueOnce(new Error('disk I/O'));
    const { store, persistor } = require('./index') as StoreModule;
    await restored(persistor);
    expect(store.getState().theme).toEqual({ theme: 'auto' });
  });

  it('drops a saved slice of the wrong kind and keeps the readable ones', async () => {
    // Each of the first three is valid JSON of the wrong shape: null and an array are not records,
    // and a text is not a list. Only the theme passes its check.
    const { store, persistor } = loadStore({
      user: null,
      alerts: 'not a list',
      notifications: [1, 2],
      theme: { theme: 'light' },
    });
    await restored(persistor);

    const state = store.getState();
    expect(state.user.authenticated).toBe(false);
    expect(state.user.referrals_count).toBe(0);
    expect(state.alerts).toEqual([]);
    expect(state.notifications).toEqual({ unread_count: 0 });
    expect(state.theme).toEqual({ theme: 'light' });
  });

  it('drops a saved notice list holding something other than records', async () => {
    // The list itself is an array, but one entry that is not a record is enough to drop it whole.
    const { store, persistor } = loadStore({ alerts: [null] });
    await restored(persistor);
    expect(store.getState().alerts).toEqual([]);
  });
});
