import type { UnknownAction } from 'redux';

import { readUserProfileFields, type UserProfile } from '@/records/userProfile';

import {
  LOGOUT_USER,
  SET_REFERRALS_COUNT,
  SET_USER,
  SET_USER_AVATAR,
  SET_USER_EMAIL,
} from '../actions';
import type { StoreAction } from '../actions';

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
