/*
 * Combines the slice reducers into one root reducer and takes the store's state type from it. Each
 * dispatched action runs through every slice reducer; when none of them returns a new value,
 * combineReducers hands back the previous state object itself.
 */
import { combineReducers } from 'redux';
import type { Dispatch } from 'redux';

import type { StoreAction } from './actions';
import { achievementsReducer } from './reducers/achievements';
import { alertsReducer } from './reducers/alerts';
import { insetsReducer } from './reducers/insets';
import { notificationsReducer } from './reducers/notifications';
import { onboardingReducer } from './reducers/onboarding';
import { rewardsReducer } from './reducers/rewards';
import { statusBarReducer } from './reducers/statusBar';
import { themeReducer } from './reducers/theme';
import { userReducer } from './reducers/user';

// Slices in this order; tests and fixtures build their stores from this too.
export const rootReducer = combineReducers({
  user: userReducer,
  notifications: notificationsReducer,
  alerts: alertsReducer,
  rewards: rewardsReducer,
  theme: themeReducer,
  statusBar: statusBarReducer,
  insets: insetsReducer,
  onboarding: onboardingReducer,
  achievements: achievementsReducer,
});

/**
 * Inferred from the map above, so a new slice shows up here by itself.
 */
export type RootState = ReturnType<typeof rootReducer>;
export type AppDispatch = Dispatch<StoreAction>;
