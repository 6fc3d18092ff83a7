import { navigate } from '@/navigation/navigationRef';
import type { NotificationOpenedHandler } from '@/services/push/types';
import { setAchievementsModal } from '@/store/actions';
import type { AppDispatch } from '@/store';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * What a tapped push does, chosen by `type` of the sender's data. Anything
 * else, or a push without data, is ignored.
 */
export function createNotificationOpenedHandler(dispatch: AppDispatch): NotificationOpenedHandler {
  return (event) => {
    const data = event?.notification?.additionalData;
    if (!isRecord(data)) return;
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
}
