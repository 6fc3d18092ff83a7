/*
 * Holds two independent onboarding flags, one for achievements and one for rewards. The slice is
 * saved, so a flag set to false stays false after a restart.
 */
import type { UnknownAction } from 'redux';

import { SET_ACHIEVEMENTS_ONBOARDING, SET_REWARDS_ONBOARDING } from '../actions';
import type { StoreAction } from '../actions';
import type { OnboardingState } from '../types';

/**
 * Both flags start as true, and these values apply only until a saved copy is restored over them.
 */
export const initialOnboardingState: OnboardingState = { achievements: true, rewards: true };

export function onboardingReducer(
  state: OnboardingState = initialOnboardingState,
  incoming: UnknownAction,
): OnboardingState {
  // Foreign actions (the store's own, persistence) pass through unchanged.
  const action = incoming as StoreAction;
  switch (action.type) {
    case SET_ACHIEVEMENTS_ONBOARDING:
      return { ...state, achievements: action.achievements };
    case SET_REWARDS_ONBOARDING:
      return { ...state, rewards: action.rewards };
    default:
      return state;
  }
}

type WithOnboarding = { onboarding: OnboardingState };

export const selectAchievementsOnboarding = (state: WithOnboarding) =>
  state.onboarding.achievements;
export const selectRewardsOnboarding = (state: WithOnboarding) => state.onboarding.rewards;
