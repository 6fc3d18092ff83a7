import type { UnknownAction } from 'redux';

import { SET_THEME } from '../actions';
import type { StoreAction } from '../actions';
import type { ThemeState } from '../types';

export const initialThemeState: ThemeState = { theme: 'auto' };

export function themeReducer(
  state: ThemeState = initialThemeState,
  incoming: UnknownAction,
): ThemeState {
  // Foreign actions (the store's own, persistence) pass through unchanged.
  const action = incoming as StoreAction;
  switch (action.type) {
    case SET_THEME:
      return { ...state, theme: action.theme };
    default:
      return state;
  }
}

type WithTheme = { theme: ThemeState };

/** The appearance chosen in the settings; "auto" follows the phone. */
export const selectThemeName = (state: WithTheme) => state.theme.theme;
