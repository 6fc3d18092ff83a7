import { navigate } from '@/navigation/navigationRef';
import type { NotificationOpenedHandler, OpenedNotificationEvent } from '@/services/push/types';
import { setAchievementsModal } from '@/store/actions';
import type { AppDispatch } from '@/store';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const ACTIONABLE_TYPES = ['notification', 'achievements:task_completed'];

/** A push tapped while signed out, opened once the user has signed in. */
let pending: (() => void) | null = null;

/**
 * What a tapped push does, chosen by `type` of the sender's data. Anything
 * else, or a push without data, is ignored. Both actions belong to the
 * signed-in app: a push tapped while signed out is kept (the last one only)
 * and opened by `openPendingNotification` once the signed-in world is shown.
 */
export function createNotificationOpenedHandler(
  dispatch: AppDispatch,
  isSignedIn: () => boolean = () => true,
): NotificationOpenedHandler {
  const open = (data: Record<string, unknown>): void => {
    switch (data.type) {
      case 'notification':
        navigate('NotificationsStack');
        break;
      case 'achievements:task_completed':
        // The whole record is what the achievements modal shows.
        dispatch(setAchievementsModal(data));
        break;
      default:
        break;
    }
  };
  return (event: OpenedNotificationEvent) => {
    const data = event?.notification?.additionalData;
    if (!isRecord(data) || !ACTIONABLE_TYPES.includes(String(data.type))) return;
    if (isSignedIn()) {
      open(data);
    } else {
      pending = () => open(data);
    }
  };
}

/** Opens the push kept while signed out, if any; called once the signed-in world is shown. */
export function openPendingNotification(): void {
  const open = pending;
  pending = null;
  open?.();
}
