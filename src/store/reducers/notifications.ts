/*
 * Holds the unread notification count, which is saved between launches and starts at 0 when no
 * readable copy exists.
 */
import type { UnknownAction } from 'redux';

import { SET_NOTIFICATIONS_UNREAD_COUNT } from '../actions';
import type { StoreAction } from '../actions';
import type { NotificationsState } from '../types';

export const initialNotificationsState: NotificationsState = { unread_count: 0 };

export function notificationsReducer(
  state: NotificationsState = initialNotificationsState,
  incoming: UnknownAction,
): NotificationsState {
  // Foreign actions (the store's own, persistence) pass through unchanged.
  const action = incoming as StoreAction;
  switch (action.type) {
    case SET_NOTIFICATIONS_UNREAD_COUNT:
      // The payload is the new total and replaces the old one: 2 followed by 5 gives 5, not 7.
      return { ...state, unread_count: action.notifications };
    default:
      return state;
  }
}

type WithNotifications = { notifications: NotificationsState };

export const selectUnreadNotificationsCount = (state: WithNotifications) =>
  state.notifications.unread_count;
