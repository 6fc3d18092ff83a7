/*
 * Holds the reward points, the rewards and the reward requests. The set actions each replace one
 * field whole, while adding a request extends the list already there. The slice is not saved, so
 * points start at 0 and both lists empty at every launch.
 */
import type { UnknownAction } from 'redux';

import {
  ADD_REWARD_REQUEST,
  SET_REWARDS,
  SET_REWARD_POINTS,
  SET_REWARD_REQUESTS,
} from '../actions';
import type { StoreAction } from '../actions';
import type { RewardsState } from '../types';

export const initialRewardsState: RewardsState = { points: 0, rewards: [], requests: [] };

export function rewardsReducer(
  state: RewardsState = initialRewardsState,
  incoming: UnknownAction,
): RewardsState {
  // Foreign actions (the store's own, persistence) pass through unchanged.
  const action = incoming as StoreAction;
  switch (action.type) {
    case SET_REWARDS:
      return { ...state, rewards: action.rewards };
    case SET_REWARD_POINTS:
      return { ...state, points: action.points };
    case SET_REWARD_REQUESTS:
      return { ...state, requests: action.requests };
    case ADD_REWARD_REQUEST:
      // Requests are kept newest first.
      return { ...state, requests: [action.request, ...state.requests] };
    default:
      return state;
  }
}

type WithRewards = { rewards: RewardsState };

/**
 * Returns the whole slice, whose reference changes with any rewards action; the narrower selectors
 * below change only with their own field.
 */
export const selectRewardsState = (state: WithRewards) => state.rewards;
export const selectRewardPoints = (state: WithRewards) => state.rewards.points;
export const selectRewards = (state: WithRewards) => state.rewards.rewards;
export const selectRewardRequests = (state: WithRewards) => state.rewards.requests;
