/*
 * Holds the achievements modal and the current level, with null for none. Each action replaces one
 * field in a fresh copy and leaves the other alone, and the selectors read them back. The slice is
 * not saved, so both begin as null at every launch.
 */
import type { UnknownAction } from 'redux';

import { SET_ACHIEVEMENTS_CURRENT_LEVEL, SET_ACHIEVEMENTS_MODAL } from '../actions';
import type { StoreAction } from '../actions';
import type { AchievementsState } from '../types';

export const initialAchievementsState: AchievementsState = { modal: null, currentLevel: null };

export function achievementsReducer(
  state: AchievementsState = initialAchievementsState,
  incoming: UnknownAction,
): AchievementsState {
  // Foreign actions (the store's own, persistence) pass through unchanged.
  const action = incoming as StoreAction;
  switch (action.type) {
    case SET_ACHIEVEMENTS_MODAL:
      return { ...state, modal: action.modal };
    case SET_ACHIEVEMENTS_CURRENT_LEVEL:
      return { ...state, currentLevel: action.level };
    default:
      return state;
  }
}

/**
 * Names just the slice the selectors read.
 */
type WithAchievements = { achievements: AchievementsState };

export const selectAchievementsModal = (state: WithAchievements) => state.achievements.modal;
export const selectAchievementsCurrentLevel = (state: WithAchievements) =>
  state.achievements.currentLevel;
