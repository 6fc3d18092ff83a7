/*
 * Runs the root reducer directly, without a store, and compares the state before and after an
 * action. Most tests start from signedInState, a deeply frozen state, while the others start from
 * the reducers' own defaults. The CASES table drives one shared test that checks both the changed
 * slice and the identity of the others. The later blocks pin down the edge cases of the user and
 * alerts slices.
 */
import type { UnknownAction } from 'redux';

import type { Reward, RewardRequest } from '@/records/rewards';
import {
  addRewardRequest,
  logoutUser,
  removeAlert,
  setAchievementsCurrentLevel,
  setAchievementsModal,
  setAchievementsOnboarding,
  setInsets,
  setNotificationsUnreadCount,
  setReferralsCount,
  setRewardPoints,
  setRewardRequests,
  setRewards,
  setRewardsOnboarding,
  setStatusBarColor,
  setStatusBarHidden,
  setStatusBarStyle,
  setTheme,
  setUser,
  setUserAvatar,
  setUserEmail,
  showAlert,
} from './actions';
import { rootReducer } from './rootReducer';
import type { RootState } from './rootReducer';
import type { AlertRecord } from './types';

/**
 * Freezes children before their parent, arrays included, since Object.values lists an array's
 * elements. It works in place and has no guard against cycles, so it needs tree-shaped data.
 */
function deepFreeze<T>(value: T): T {
  // The null check is needed because typeof null is 'object' and Object.values(null) throws.
  if (typeof value === 'object' && value !== null) {
    Object.values(value).forEach(deepFreeze);
    Object.freeze(value);
  }
  return value;
}

/**
 * Both alert records are shared by every state signedInState builds, so tests can compare them by
 * identity. The first deepFreeze freezes them for the rest of the run.
 */
const alertA: AlertRecord = { id: 'AAAAAAAAAAAA', type: 'error', message: 'first', duration: 5000 };
const alertB: AlertRecord = {
  id: 'BBBBBBBBBBBB',
  type: 'success',
  message: 'second',
  duration: 5000,
};

/**
 * Makes a new object on each call, so two fixtures with the same uuid match under toEqual but not
 * under toBe.
 */
const rewardFixture = (uuid: string): Reward => ({
  uuid,
  name: `Reward ${uuid}`,
  image_url: '',
  categories: [],
  variants: [],
});

const requestFixture = (id: string): RewardRequest => ({
  id,
  name: `Request ${id}`,
  image_url: '',
  price: 100,
  status: 'Pending',
  created_at: '2026-01-02T10:00:00',
  shipping_address: null,
});

// A signed-in state that differs from the initial one, frozen so that any
// change made in place throws.
function signedInState(): RootState {
  // An undefined state makes each slice reducer supply its default value.
  const initial = rootReducer(undefined, { type: '@@test/INIT' });
  // Only user, alerts and rewards are replaced; the other slices keep their defaults and are
  // frozen with the rest. `country` is not a field UserProfile names, which lets the logout test
  // check that extra fields go. The requests run B then A, so a new one put in front is easy to
  // tell from a sorted list.
  return deepFreeze({
    ...initial,
    user: {
      authenticated: true,
      id: 42,
      name: 'Dana Reyes',
      email: 'dana@example.com',
      phone: '+15550100',
      avatar: 'https://cdn.example.com/a.png',
      referral_code: 'DANA42',
      referrals_count: 3,
      country: 'US',
    },
    alerts: [alertA, alertB],
    rewards: {
      points: 10,
      rewards: [rewardFixture('1')],
      requests: [requestFixture('B'), requestFixture('A')],
    },
  });
}

/**
 * The order matters: the initial-state test compares this array with the state's keys. That test
 * also catches a slice missing here, which the keyof type alone would not.
 */
const SLICES: (keyof RootState)[] = [
  'user',
  'notifications',
  'alerts',
  'rewards',
  'theme',
  'statusBar',
  'insets',
  'onboarding',
  'achievements',
];

/**
 * Title, action, the one slice it may change, and a function giving that slice's expected value.
 * It is a function because each test builds its own starting state, and many rows spread the old
 * slice to show that the remaining fields survive.
 */
type Case = [string, UnknownAction, keyof RootState, (before: RootState) => unknown];

/**
 * Partial updates spread the old slice, while full results are written out. Logging out, for
 * example, keeps the email but takes referrals_count from 3 to 0, and adding a request to [B, A]
 * gives [new, B, A].
 */
const CASES: Case[] = [
  ['SET_USER', setUser({ name: 'Dana R.' }), 'user', (s) => ({ ...s.user, name: 'Dana R.' })],
  [
    'SET_USER_EMAIL',
    setUserEmail('new@example.com'),
    'user',
    (s) => ({ ...s.user, email: 'new@example.com' }),
  ],
  ['SET_USER_AVATAR', setUserAvatar(null), 'user', (s) => ({ ...s.user, avatar: null })],
  ['SET_REFERRALS_COUNT', setReferralsCount(7), 'user', (s) => ({ ...s.user, referrals_count: 7 })],
  [
    'LOGOUT_USER',
    logoutUser(),
    'user',
    () => ({
      authenticated: false,
      name: null,
      email: 'dana@example.com',
      phone: null,
      avatar: null,
      referral_code: null,
      referrals_count: 0,
    }),
  ],
  [
    'SET_NOTIFICATIONS_UNREAD_COUNT',
    setNotificationsUnreadCount(4),
    'notifications',
    () => ({ unread_count: 4 }),
  ],
  [
    'SHOW_ALERT',
    showAlert({ ...alertA, id: 'CCCCCCCCCCCC' }),
    'alerts',
    () => [alertA, alertB, { ...alertA, id: 'CCCCCCCCCCCC' }],
  ],
  ['REMOVE_ALERT', removeAlert(alertA.id), 'alerts', () => [alertB]],
  [
    'SET_REWARDS',
    setRewards([rewardFixture('2')]),
    'rewards',
    (s) => ({ ...s.rewards, rewards: [rewardFixture('2')] }),
  ],
  ['SET_REWARD_POINTS', setRewardPoints(0), 'rewards', (s) => ({ ...s.rewards, points: 0 })],
  [
    'SET_REWARD_REQUESTS',
    setRewardRequests([]),
    'rewards',
    (s) => ({ ...s.rewards, requests: [] }),
  ],
  [
    'ADD_REWARD_REQUEST',
    addRewardRequest(requestFixture('new')),
    'rewards',
    (s) => ({
      ...s.rewards,
      requests: [requestFixture('new'), requestFixture('B'), requestFixture('A')],
    }),
  ],
  ['SET_THEME', setTheme('dark'), 'theme', () => ({ theme: 'dark' })],
  [
    'SET_STATUS_BAR_HIDDEN',
    setStatusBarHidden(true),
    'statusBar',
    (s) => ({ ...s.statusBar, hidden: true }),
  ],
  [
    'SET_STATUS_BAR_COLOR',
    setStatusBarColor({ color: '#123456', animated: true }),
    'statusBar',
    (s) => ({ ...s.statusBar, backgroundColor: { color: '#123456', animated: true } }),
  ],
  [
    'SET_STATUS_BAR_STYLE',
    setStatusBarStyle({ style: 'dark-content', animated: true }),
    'statusBar',
    (s) => ({ ...s.statusBar, style: { style: 'dark-content', animated: true } }),
  ],
  [
    'SET_INSETS',
    setInsets({ top: 47, bottom: 34 }),
    'insets',
    () => ({ top: 47, right: 0, bottom: 34, left: 0 }),
  ],
  [
    'SET_ACHIEVEMENTS_ONBOARDING',
    setAchievementsOnboarding(false),
    'onboarding',
    () => ({ achievements: false, rewards: true }),
  ],
  [
    'SET_REWARDS_ONBOARDING',
    setRewardsOnboarding(false),
    'onboarding',
    () => ({ achievements: true, rewards: false }),
  ],
  [
    'SET_ACHIEVEMENTS_MODAL',
    setAchievementsModal({ type: 'claim' }),
    'achievements',
    () => ({ modal: { type: 'claim' }, currentLevel: null }),
  ],
  [
    'SET_ACHIEVEMENTS_CURRENT_LEVEL',
    setAchievementsCurrentLevel({ name: 'Gold' }),
    'achievements',
    () => ({ modal: null, currentLevel: { name: 'Gold' } }),
  ],
];

describe('root reducer', () => {
  it.each(CASES)(
    '%s changes only its slice, into a new value',
    (_type, action, slice, expected) => {
      const before = signedInState();
      const after = rootReducer(before, action);

      expect(after[slice]).toEqual(expected(before));
      // toEqual would also accept the old object, so this line is what proves a new reference, the
      // thing a selector comparing by identity notices.
      expect(after[slice]).not.toBe(before[slice]);
      for (const other of SLICES.filter((name) => name !== slice)) {
        // Identity, not equality: an untouched slice that was merely copied would look changed to
        // anything comparing references.
        expect(after[other]).toBe(before[other]);
      }
    },
  );

  it('starts every slice at its initial value, in order', () => {
    const state = rootReducer(undefined, { type: '@@test/INIT' });
    // Array equality is sensitive to order, so this fails if slices are reordered in
    // combineReducers as well as when one is added or dropped.
    expect(Object.keys(state)).toEqual(SLICES);
    expect(state).toEqual({
      user: {
        authenticated: false,
        name: null,
        email: null,
        phone: null,
        avatar: null,
        referral_code: null,
        referrals_count: 0,
      },
      notifications: { unread_count: 0 },
      alerts: [],
      rewards: { points: 0, rewards: [], requests: [] },
      theme: { theme: 'auto' },
      statusBar: {
        hidden: false,
        backgroundColor: { color: null, animated: false },
        style: { style: 'light-content', animated: false },
      },
      insets: { top: 0, right: 0, bottom: 0, left: 0 },
      onboarding: { achievements: true, rewards: true },
      achievements: { modal: null, currentLevel: null },
    });
  });

  it('leaves the whole state untouched for an action outside the catalogue', () => {
    const before = signedInState();
    // toBe on the whole state is stricter than checking slices: a single reducer returning a copy
    // for an unknown action would make combineReducers build a new root object.
    expect(rootReducer(before, { type: 'ADD_NOTIFICATIONS', notifications: [1] })).toBe(before);
  });

  it('makes a new slice even when the values are the same', () => {
    const before = signedInState();
    // signedInState leaves the theme at its default 'auto', so this sets the value already there.
    const after = rootReducer(before, setTheme('auto'));
    expect(after.theme).toEqual(before.theme);
    expect(after.theme).not.toBe(before.theme);
  });
});

describe('user slice', () => {
  it('SET_USER at sign-in lays the profile over the slice, and nothing the profile does not name', () => {
    const initial = rootReducer(undefined, { type: '@@test/INIT' });
    const after = rootReducer(
      initial,
      setUser({
        authenticated: true,
        id: 7,
        name: 'Ari',
        email: 'ari@example.com',
        access_token: 'secret-token',
        intercom_hash: 'secret-hash',
        refresh_token: 'secret-refresh',
        verification_token: 'secret-verification',
        timezone: 'Europe/Berlin',
      }),
    );
    // toEqual fails on any extra key with a defined value, so the tokens, the hash and the
    // timezone must all have been dropped. The phone, avatar and referral code were not in the
    // update and keep their initial null.
    expect(after.user).toEqual({
      authenticated: true,
      id: 7,
      name: 'Ari',
      email: 'ari@example.com',
      phone: null,
      avatar: null,
      referral_code: null,
      referrals_count: 0,
    });
  });

  // Each row gives one field a value of the wrong type; the id '7', for instance, must leave the
  // stored 42 in place.
  it.each([
    ['a name that is an object', { name: { first: 'Ari' } }],
    ['an id that is text', { id: '7' }],
    ['a count that is text', { referrals_count: '3' }],
    ['a phone that is a number', { phone: 14155550100 }],
    ['authenticated as text', { authenticated: 'yes' }],
  ])('SET_USER with %s keeps the slice’s value', (_case, update) => {
    const before = signedInState();
    // The cast to never gets these values past UserUpdate, whose field types would reject them at
    // compile time.
    const after = rootReducer(before, setUser(update as never));
    expect(after.user).toEqual(before.user);
  });

  // Undefined counts as not given and keeps the old avatar, while null is a real value that clears
  // it.
  it.each([
    ['a missing field', {}, 'https://cdn.example.com/a.png'],
    ['an undefined field', { avatar: undefined }, 'https://cdn.example.com/a.png'],
    ['an explicit null', { avatar: null }, null],
  ])('SET_USER with %s for avatar leaves %p', (_case, update, avatar) => {
    const after = rootReducer(signedInState(), setUser(update));
    expect(after.user.avatar).toBe(avatar);
    expect(after.user.name).toBe('Dana Reyes');
  });

  it('LOGOUT_USER drops the id and every extra profile field', () => {
    const after = rootReducer(signedInState(), logoutUser());
    // Unlike toEqual, this also fails when the key is still present with the value undefined.
    expect(after.user).not.toHaveProperty('id');
    expect(after.user).not.toHaveProperty('country');
  });
});

describe('alerts slice', () => {
  it('REMOVE_ALERT of an id not in the list keeps the same records in the same order', () => {
    const before = signedInState();
    const after = rootReducer(before, removeAlert('ZZZZZZZZZZZZ'));
    expect(after.alerts).toEqual([alertA, alertB]);
    // The surviving record must be the same object, not a copy with equal fields.
    expect(after.alerts[0]).toBe(alertA);
  });

  it('REMOVE_ALERT removes every record with that id', () => {
    let state = signedInState();
    // A repeated id is appended, not merged, so the list is A, B, A before the removal and only B
    // after it.
    state = rootReducer(state, showAlert({ ...alertA, message: 'again' }));
    expect(rootReducer(state, removeAlert(alertA.id)).alerts).toEqual([alertB]);
  });

  it('keeps notices in the order they were shown', () => {
    let state = rootReducer(undefined, { type: '@@test/INIT' });
    // B goes in before A, so a list sorted by id would fail here.
    state = rootReducer(state, showAlert(alertB));
    state = rootReducer(state, showAlert(alertA));
    expect(state.alerts.map((alert) => alert.id)).toEqual([alertB.id, alertA.id]);
  });
});
