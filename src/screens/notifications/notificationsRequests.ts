import { apiPath, request, requestPayload } from '@/http';
import {
  readNotificationsPage,
  readUnreadCount,
  type Notification,
  type NotificationsPage,
} from '@/records/notifications';
import { payloadOf } from '@/records/read';
import { PAGE_SIZE } from './notificationsPaging';

/** One page of the list; an answer that is not a list fails like a failed call. */
export function fetchNotificationsPage(
  offset: number,
  signal?: AbortSignal,
): Promise<NotificationsPage> {
  return requestPayload(
    { method: 'get', url: `/notifications/?offset=${offset}&limit=${PAGE_SIZE}`, signal },
    readNotificationsPage,
  );
}

/** The number of unread notifications; null when the answer holds none. */
export async function fetchUnreadCount(signal?: AbortSignal): Promise<number | null> {
  const response = await request({ method: 'get', url: '/notifications/?unreadCount', signal });
  return readUnreadCount(payloadOf(response.data));
}

/** Marks one notification read; resolves whether it worked. A failure shows nothing. */
export async function markNotificationRead(id: Notification['id']): Promise<boolean> {
  return request({ method: 'post', url: apiPath`/notifications/${id}/read` }).then(
    () => true,
    () => false,
  );
}
