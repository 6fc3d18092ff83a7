// The action catalogue: every change of the store goes through one of these
// creators. Each type is a text constant equal to its own name, and each action
// carries its argument unchanged under one payload field.
import type {
  AchievementLevel,
  AchievementsModalData,
  AlertRecord,
  InsetsState,
  Reward,
  RewardRequest,
  StatusBarColor,
  StatusBarStyle,
  ThemeName,
  UserUpdate,
} from './types';

/**
 * Declared without an annotation, these constants keep their literal types. That is what lets a
 * reducer's switch narrow StoreAction to one action and its payload; annotated as string, they
 * would no longer tell the actions apart.
 */
export const SET_USER = 'SET_USER';
export const SET_USER_EMAIL = 'SET_USER_EMAIL';
export const SET_USER_AVATAR = 'SET_USER_AVATAR';
export const SET_REFERRALS_COUNT = 'SET_REFERRALS_COUNT';
export const LOGOUT_USER = 'LOGOUT_USER';
export const SET_NOTIFICATIONS_UNREAD_COUNT = 'SET_NOTIFICATIONS_UNREAD_COUNT';
export const SHOW_ALERT = 'SHOW_ALERT';
export const REMOVE_ALERT = 'REMOVE_ALERT';
export const SET_REWARDS = 'SET_REWARDS';
export const SET_REWARD_POINTS = 'SET_REWARD_POINTS';
export const SET_REWARD_REQUESTS = 'SET_REWARD_REQUESTS';
export const ADD_REWARD_REQUEST = 'ADD_REWARD_REQUEST';
export const SET_THEME = 'SET_THEME';
export const SET_STATUS_BAR_HIDDEN = 'SET_STATUS_BAR_HIDDEN';
export const SET_STATUS_BAR_COLOR = 'SET_STATUS_BAR_COLOR';
export const SET_STATUS_BAR_STYLE = 'SET_STATUS_BAR_STYLE';
export const SET_INSETS = 'SET_INSETS';
export const SET_ACHIEVEMENTS_ONBOARDING = 'SET_ACHIEVEMENTS_ONBOARDING';
export const SET_REWARDS_ONBOARDING = 'SET_REWARDS_ONBOARDING';
export const SET_ACHIEVEMENTS_MODAL = 'SET_ACHIEVEMENTS_MODAL';
export const SET_ACHIEVEMENTS_CURRENT_LEVEL = 'SET_ACHIEVEMENTS_CURRENT_LEVEL';

/**
 * Without `as const` the type field would widen to string. The user reducer picks the fields it
 * knows from this payload, and fields the update lacks keep their stored values.
 */
export const setUser = (user: UserUpdate) => ({ type: SET_USER, user }) as const;
export const setUserEmail = (email: string | null) => ({ type: SET_USER_EMAIL, email }) as const;
export const setUserAvatar = (avatar: string | null) =>
  ({ type: SET_USER_AVATAR, avatar }) as const;
/**
 * Carries the new total, not an increment: the reducer overwrites the stored count.
 */
export const setReferralsCount = (referralsCount: number) =>
  ({
    type: SET_REFERRALS_COUNT,
    referralsCount,
  }) as const;
/**
 * Needs no payload, because the user reducer builds the signed-out record from its initial state
 * and the e-mail it already holds.
 */
export const logoutUser = () => ({ type: LOGOUT_USER }) as const;

export const setNotificationsUnreadCount = (notifications: number) =>
  ({
    type: SET_NOTIFICATIONS_UNREAD_COUNT,
    notifications,
  }) as const;

/**
 * The caller supplies the id, and the alerts reducer appends without looking for duplicates;
 * removing by id then takes out every alert that has it.
 */
export const showAlert = (alert: AlertRecord) => ({ type: SHOW_ALERT, alert }) as const;
export const removeAlert = (id: string) => ({ type: REMOVE_ALERT, id }) as const;

export const setRewards = (rewards: Reward[]) => ({ type: SET_REWARDS, rewards }) as const;
export const setRewardPoints = (points: number) => ({ type: SET_REWARD_POINTS, points }) as const;
export const setRewardRequests = (requests: RewardRequest[]) =>
  ({
    type: SET_REWARD_REQUESTS,
    requests,
  }) as const;
/**
 * Puts one request at the front, while setRewardRequests replaces the list: with [b, a] stored,
 * adding c gives [c, b, a].
 */
export const addRewardRequest = (request: RewardRequest) =>
  ({ type: ADD_REWARD_REQUEST, request }) as const;

export const setTheme = (theme: ThemeName) => ({ type: SET_THEME, theme }) as const;

export const setStatusBarHidden = (newHiddenStatus: boolean) =>
  ({
    type: SET_STATUS_BAR_HIDDEN,
    newHiddenStatus,
  }) as const;
export const setStatusBarColor = (backgroundColor: StatusBarColor) =>
  ({
    type: SET_STATUS_BAR_COLOR,
    backgroundColor,
  }) as const;
export const setStatusBarStyle = (style: StatusBarStyle) =>
  ({ type: SET_STATUS_BAR_STYLE, style }) as const;

/**
 * Sides left out keep their stored values, so { top: 20 } changes the top alone.
 */
export const setInsets = (insets: Partial<InsetsState>) => ({ type: SET_INSETS, insets }) as const;

export const setAchievementsOnboarding = (achievements: boolean) =>
  ({
    type: SET_ACHIEVEMENTS_ONBOARDING,
    achievements,
  }) as const;
/**
 * The payload field shares its name with the one in setRewards, but here it is a flag; only the
 * type tells the two apart.
 */
export const setRewardsOnboarding = (rewards: boolean) =>
  ({ type: SET_REWARDS_ONBOARDING, rewards }) as const;
/**
 * Null means no modal, which is also the initial value.
 */
export const setAchievementsModal = (modal: AchievementsModalData | null) =>
  ({
    type: SET_ACHIEVEMENTS_MODAL,
    modal,
  }) as const;
export const setAchievementsCurrentLevel = (level: AchievementLevel | null) =>
  ({
    type: SET_ACHIEVEMENTS_CURRENT_LEVEL,
    level,
  }) as const;

/**
 * StoreAction is derived from this object, so a creator left out of it is also absent from the
 * union the reducers switch over.
 */
export const storeActions = {
  setUser,
  setUserEmail,
  setUserAvatar,
  setReferralsCount,
  logoutUser,
  setNotificationsUnreadCount,
  showAlert,
  removeAlert,
  setRewards,
  setRewardPoints,
  setRewardRequests,
  addRewardRequest,
  setTheme,
  setStatusBarHidden,
  setStatusBarColor,
  setStatusBarStyle,
  setInsets,
  setAchievementsOnboarding,
  setRewardsOnboarding,
  setAchievementsModal,
  setAchievementsCurrentLevel,
};

/** Every action the app dispatches. */
export type StoreAction = ReturnType<(typeof storeActions)[keyof typeof storeActions]>;
