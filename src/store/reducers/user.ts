import type { UnknownAction } from 'redux';

import {
  LOGOUT_USER,
  SET_REFERRALS_COUNT,
  SET_USER,
  SET_USER_AVATAR,
  SET_USER_EMAIL,
} from '../actions';
import type { StoreAction } from '../actions';
import type { UserProfile } from '../types';

type ProfileField = keyof UserProfile;

const text = (value: unknown): value is string | null =>
  typeof value === 'string' || value === null;
const count = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** The fields of the user record the app keeps, each with the values it accepts. */
const PROFILE_FIELDS: Record<ProfileField, (value: unknown) => boolean> = {
  authenticated: (value) => typeof value === 'boolean',
  id: count,
  name: text,
  email: text,
  phone: text,
  avatar: text,
  referral_code: text,
  referrals_count: count,
};

/**
 * The named profile fields of a record, those of the wrong type left out (the
 * slice then keeps its value, as for a field the record lacks). An explicit
 * null is kept for the fields that may be null.
 */
export function readUserProfileFields(record: unknown): Partial<UserProfile> {
  const fields: Partial<Record<ProfileField, unknown>> = {};
  if (typeof record !== 'object' || record === null || Array.isArray(record)) return {};
  for (const [field, accepts] of Object.entries(PROFILE_FIELDS) as [
    ProfileField,
    (value: unknown) => boolean,
  ][]) {
    const value = (record as Record<string, unknown>)[field];
    if (value !== undefined && accepts(value)) fields[field] = value;
  }
  return fields as Partial<UserProfile>;
}

export const initialUserState: UserProfile = {
  authenticated: false,
  name: null,
  email: null,
  phone: null,
  avatar: null,
  referral_code: null,
  referrals_count: 0,
};

export function userReducer(
  state: UserProfile = initialUserState,
  incoming: UnknownAction,
): UserProfile {
  // Foreign actions (the store's own, persistence) pass through unchanged.
  const action = incoming as StoreAction;
  switch (action.type) {
    case SET_USER:
      // Only the fields the app's user record names are kept: the token lives
      // in secure storage, the chat hash with the chat client, and whatever
      // else an answer carries (other tokens included) never reaches the
      // saved store.
      return { ...state, ...readUserProfileFields(action.user) };
    case SET_USER_EMAIL:
      return { ...state, email: action.email };
    case SET_USER_AVATAR:
      return { ...state, avatar: action.avatar };
    case SET_REFERRALS_COUNT:
      return { ...state, referrals_count: action.referralsCount };
    case LOGOUT_USER:
      // The sign-in form starts with the last e-mail address; everything else goes.
      return { ...initialUserState, email: state.email };
    default:
      return state;
  }
}

type WithUser = { user: UserProfile };

export const selectUser = (state: WithUser) => state.user;
export const selectIsAuthenticated = (state: WithUser) => state.user.authenticated;
export const selectUserId = (state: WithUser) => state.user.id;
export const selectUserEmail = (state: WithUser) => state.user.email;
export const selectReferralsCount = (state: WithUser) => state.user.referrals_count;
