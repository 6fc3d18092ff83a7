import { useCallback, useEffect, useReducer, useRef } from 'react';

import { UNKNOWN_ERROR_MESSAGE, useLoad } from '@/http';
import type { Notification } from '@/records/notifications';
import { setNotificationsUnreadCount, useAppDispatch } from '@/store';
import { useLatest } from '@/utils/useLatest';
import {
  fetchNotificationsPage,
  fetchUnreadCount,
  markNotificationRead,
} from './notificationsRequests';
import { INITIAL_PAGING, PAGE_SIZE, pagingReducer, wantsNextPage } from './notificationsPaging';

const ignore = () => undefined;

/**
 * The paged list of one opening of the notifications: the first page on
 * mount, further pages on end-reached, pull-to-refresh, reads, and the store's
 * unread count after every page and read that succeeded.
 */
export function useNotificationsList() {
  const dispatch = useAppDispatch();
  const [state, send] = useReducer(pagingReducer, INITIAL_PAGING);
  const latest = useLatest(state);
  const nextOffset = useRef(PAGE_SIZE);
  // Set at once, so that two end-reached events in one frame send one request.
  const pageInFlight = useRef(false);

  const firstPage = useLoad((signal) => fetchNotificationsPage(0, signal), {
    defaultMessage: UNKNOWN_ERROR_MESSAGE,
  });
  const nextPage = useLoad((signal) => fetchNotificationsPage(nextOffset.current, signal), {
    defaultMessage: UNKNOWN_ERROR_MESSAGE,
  });
  const unread = useLoad(fetchUnreadCount, { onQuietError: ignore });
  const { reload: reloadFirst } = firstPage;
  const { reload: reloadNext, reset: dropNext } = nextPage;
  const { reload: reloadUnread } = unread;

  useEffect(() => {
    if (typeof unread.data === 'number') dispatch(setNotificationsUnreadCount(unread.data));
  }, [unread.data, dispatch]);

  const countUnread = useCallback(() => {
    // The count answer that arrives last wins.
    void reloadUnread({ replace: true });
  }, [reloadUnread]);

  useEffect(() => {
    void reloadFirst().then((page) => {
      if (!page) return;
      send({ type: 'firstPage', page: page.items, size: page.size });
      countUnread();
    });
  }, [reloadFirst, countUnread]);

  const onEndReached = useCallback(() => {
    const current = latest.current;
    if (pageInFlight.current || !wantsNextPage(current)) return;
    pageInFlight.current = true;
    const offset = current.offset + PAGE_SIZE;
    const { generation } = current;
    nextOffset.current = offset;
    send({ type: 'nextPageStarted' });
    void reloadNext({ replace: true }).then((page) => {
      pageInFlight.current = false;
      if (!page) {
        send({ type: 'nextPageFailed', generation });
        return;
      }
      send({ type: 'nextPage', page: page.items, size: page.size, offset, generation });
      countUnread();
    });
  }, [latest, reloadNext, countUnread]);

  const refresh = useCallback(() => {
    send({ type: 'refreshStarted' });
    // A page still on its way belongs to the list being replaced.
    dropNext();
    pageInFlight.current = false;
    void reloadFirst({ replace: true }).then((page) => {
      if (!page) {
        send({ type: 'refreshFailed' });
        return;
      }
      send({ type: 'refreshed', page: page.items, size: page.size });
      countUnread();
    });
  }, [reloadFirst, dropNext, countUnread]);

  const onRead = useCallback(
    (id: Notification['id']) => {
      void markNotificationRead(id).then((done) => {
        if (!done) return;
        send({ type: 'read', id });
        countUnread();
      });
    },
    [countUnread],
  );

  return { ...state, onEndReached, refresh, onRead };
}
