/*
 * Holds the four screen insets, starting at zero on every launch because the slice is not saved.
 */
import type { UnknownAction } from 'redux';

import { SET_INSETS } from '../actions';
import type { StoreAction } from '../actions';
import type { InsetsState } from '../types';

export const initialInsetsState: InsetsState = { top: 0, right: 0, bottom: 0, left: 0 };

export function insetsReducer(
  state: InsetsState = initialInsetsState,
  incoming: UnknownAction,
): InsetsState {
  // Foreign actions (the store's own, persistence) pass through unchanged.
  const action = incoming as StoreAction;
  switch (action.type) {
    case SET_INSETS:
      // Later spreads win: { top: 20 } over the initial zeros gives top 20 and leaves the other
      // sides at 0.
      return { ...state, ...action.insets };
    default:
      return state;
  }
}

type WithInsets = { insets: InsetsState };

export const selectInsets = (state: WithInsets) => state.insets;
