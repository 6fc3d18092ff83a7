/*
 * Holds whether the status bar is hidden, its colour and its style. Each action replaces one of
 * the three in a fresh copy, and the slice returns to its initial values at every launch.
 */
import type { UnknownAction } from 'redux';

import { SET_STATUS_BAR_COLOR, SET_STATUS_BAR_HIDDEN, SET_STATUS_BAR_STYLE } from '../actions';
import type { StoreAction } from '../actions';
import type { StatusBarState } from '../types';

export const initialStatusBarState: StatusBarState = {
  hidden: false,
  backgroundColor: { color: null, animated: false },
  style: { style: 'light-content', animated: false },
};

export function statusBarReducer(
  state: StatusBarState = initialStatusBarState,
  incoming: UnknownAction,
): StatusBarState {
  // Foreign actions (the store's own, persistence) pass through unchanged.
  const action = incoming as StoreAction;
  switch (action.type) {
    case SET_STATUS_BAR_HIDDEN:
      return { ...state, hidden: action.newHiddenStatus };
    case SET_STATUS_BAR_COLOR:
      // The colour and its animated flag are replaced together, so nothing of the previous pair is
      // carried over.
      return { ...state, backgroundColor: action.backgroundColor };
    case SET_STATUS_BAR_STYLE:
      return { ...state, style: action.style };
    default:
      return state;
  }
}

type WithStatusBar = { statusBar: StatusBarState };

export const selectStatusBar = (state: WithStatusBar) => state.statusBar;
