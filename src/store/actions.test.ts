/*
 * Pins the action catalogue to a hand-written table of creator name, type text and payload field.
 * One parametrised test calls each listed creator and compares the action it builds with its row;
 * the other compares the module's exports with the whole table, so adding, renaming or removing a
 * creator or type means changing a row here too.
 */
import * as catalogue from './actions';
import { storeActions } from './actions';

// [creator, type, payload field]: the contract every screen dispatches through.
const CATALOGUE: [keyof typeof storeActions, string, string | null][] = [
  ['setUser', 'SET_USER', 'user'],
  ['setUserEmail', 'SET_USER_EMAIL', 'email'],
  ['setUserAvatar', 'SET_USER_AVATAR', 'avatar'],
  ['setReferralsCount', 'SET_REFERRALS_COUNT', 'referralsCount'],
  ['logoutUser', 'LOGOUT_USER', null],
  ['setNotificationsUnreadCount', 'SET_NOTIFICATIONS_UNREAD_COUNT', 'notifications'],
  ['showAlert', 'SHOW_ALERT', 'alert'],
  ['removeAlert', 'REMOVE_ALERT', 'id'],
  ['setRewards', 'SET_REWARDS', 'rewards'],
  ['setRewardPoints', 'SET_REWARD_POINTS', 'points'],
  ['setRewardRequests', 'SET_REWARD_REQUESTS', 'requests'],
  ['addRewardRequest', 'ADD_REWARD_REQUEST', 'request'],
  ['setTheme', 'SET_THEME', 'theme'],
  ['setStatusBarHidden', 'SET_STATUS_BAR_HIDDEN', 'newHiddenStatus'],
  ['setStatusBarColor', 'SET_STATUS_BAR_COLOR', 'backgroundColor'],
  ['setStatusBarStyle', 'SET_STATUS_BAR_STYLE', 'style'],
  ['setInsets', 'SET_INSETS', 'insets'],
  ['setAchievementsOnboarding', 'SET_ACHIEVEMENTS_ONBOARDING', 'achievements'],
  ['setRewardsOnboarding', 'SET_REWARDS_ONBOARDING', 'rewards'],
  ['setAchievementsModal', 'SET_ACHIEVEMENTS_MODAL', 'modal'],
  ['setAchievementsCurrentLevel', 'SET_ACHIEVEMENTS_CURRENT_LEVEL', 'level'],
];

describe('action catalogue', () => {
  it.each(CATALOGUE)(
    '%s builds a %s action carrying its argument unchanged',
    (name, type, field) => {
      expect((catalogue as Record<string, unknown>)[type]).toBe(type);
      const argument = { marker: name };
      const creator = storeActions[name] as (value?: unknown) => object;
      // A null field means the creator takes no payload: the argument is still passed, but the
      // expected action is the type alone.
      expect(creator(argument)).toEqual(field === null ? { type } : { type, [field]: argument });
      // toEqual would accept an equal copy, so toBe also demands the very same object.
      if (field !== null)
        expect((creator(argument) as Record<string, unknown>)[field]).toBe(argument);
    },
  );

  it('holds exactly these creators and types, and nothing else', () => {
    expect(Object.keys(storeActions).sort()).toEqual(CATALOGUE.map(([name]) => name).sort());
    // Among the module's run-time exports only the type constants are strings; the creators are
    // functions and storeActions is an object.
    const typeConstants = Object.entries(catalogue).filter(
      ([, value]) => typeof value === 'string',
    );
    expect(typeConstants.map(([key]) => key).sort()).toEqual(
      CATALOGUE.map(([, type]) => type).sort(),
    );
  });
});
