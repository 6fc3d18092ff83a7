import type { UnknownAction } from 'redux';

import { REMOVE_ALERT, SHOW_ALERT } from '../actions';
import type { StoreAction } from '../actions';
import type { AlertsState } from '../types';

export const initialAlertsState: AlertsState = [];

export function alertsReducer(
  state: AlertsState = initialAlertsState,
  incoming: UnknownAction,
): AlertsState {
  // Foreign actions (the store's own, persistence) pass through unchanged.
  const action = incoming as StoreAction;
  switch (action.type) {
    case SHOW_ALERT:
      // Oldest first: the toasts show in the order the notices came.
      return [...state, action.alert];
    case REMOVE_ALERT:
      return state.filter((alert) => alert.id !== action.id);
    default:
      return state;
  }
}

type WithAlerts = { alerts: AlertsState };

export const selectAlerts = (state: WithAlerts) => state.alerts;
