/*
 * Runs the real hook, request functions and store against a fake server that sits behind the
 * mocked `request`. Each test opens the list through `openList`, sets the answers for the calls to
 * come, then triggers the hook's callbacks inside `act` and reads the hook's result, the sent
 * calls, the notices or the store. The store and the notices are shared between tests, so both are
 * reset before each one.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { request } from '@/http';
import { setNotificationsUnreadCount, store } from '@/store';
import {
  clearNotices,
  deferred,
  failed,
  fakeServer,
  notices,
  ok,
  unreadableAnswers,
  type FakeServer,
} from '../../../test/httpFakes';
import { useNotificationsList } from './useNotificationsList';

// Jest lifts these mocks above the imports, so the hook gets the mocked `request`. The rest of the
// module stays real, which keeps the error handling around a call under test.
jest.mock('@/http/request', () => ({
  ...jest.requireActual('@/http/request'),
  request: jest.fn(),
}));
jest.mock('@/services/crashReporting', () => ({
  crashReporter: { reportError: jest.fn(), setUser: jest.fn() },
}));

/**
 * Rows in the form the server sends them, before the record reader has run. `intro` and `body` are
 * left out, and such rows still count as readable.
 */
const page = (count: number, from = 0) =>
  Array.from({ length: count }, (_, index) => ({
    id: from + index,
    type: 'payments',
    title: `N${from + index}`,
    read: false,
    created_at: '2026-12-01T10:00:00',
  }));

/**
 * Must match the method and URL the request functions build. The limit is written out, so a
 * changed page size makes these tests fail.
 */
const PAGE = (offset: number) => `GET /notifications/?offset=${offset}&limit=25`;
const COUNT = 'GET /notifications/?unreadCount';
const LOAD_FAILED = { type: 'error', message: 'There was an unknown error, please try again' };

/** A failed call, and the answers of 200 that hold no list: each fails a page alike. */
const FAILED_PAGES: [string, unknown][] = [
  ['a failed call', failed(500)],
  ...unreadableAnswers('list'),
];

let server: FakeServer;

// The unread count gets an answer up front because a successful first page asks for it. Setting
// the store to 0 makes a later 3 proof that the hook stored it.
beforeEach(() => {
  (request as jest.Mock).mockReset();
  server = fakeServer(request as jest.Mock);
  server.answer(COUNT, ok(3));
  clearNotices();
  store.dispatch(setNotificationsUnreadCount(0));
});

const wrapper = ({ children }: { children: ReactNode }) => (
  <Provider store={store}>{children}</Provider>
);

/**
 * The answer has to be in place before rendering, because the hook loads on mount. The empty `act`
 * lets the pending promises settle, so callers see the state after the first page.
 */
async function openList(first: unknown) {
  server.answer(PAGE(0), first);
  const view = await renderHook(() => useNotificationsList(), { wrapper });
  await act(async () => {});
  return view;
}

describe('the notifications list', () => {
  it('loads the first page, then stores the unread count', async () => {
    const { result } = await openList(ok(page(25)));
    expect(result.current.items).toHaveLength(25);
    expect(result.current.firstLoad).toBe(false);
    expect(server.sent(COUNT)).toHaveLength(1);
    expect(store.getState().notifications.unread_count).toBe(3);
  });

  it('asks for the next page once however often the end is reached', async () => {
    const { result } = await openList(ok(page(25)));
    // Holds the page back so that the list can be observed while it loads.
    const next = deferred();
    server.answer(PAGE(25), () => next.promise);
    // Both calls fall into one `act`, with no render between them, so the second must be refused
    // without relying on freshly rendered state.
    await act(async () => {
      result.current.onEndReached();
      result.current.onEndReached();
    });
    expect(server.sent(PAGE(25))).toHaveLength(1);
    expect(result.current.loading).toBe(true);
    // Ten rows are fewer than 25, which marks the end; the call after it must not ask for offset
    // 50.
    await act(async () => next.resolve(ok(page(10, 25))));
    expect(result.current.items).toHaveLength(35);
    expect(result.current.reachedEnd).toBe(true);
    await act(async () => result.current.onEndReached());
    expect(server.sent(PAGE(50))).toHaveLength(0);
  });

  it.each(FAILED_PAGES)(
    'after a further page of %s shows the notice, ends loading and asks for the same page again',
    async (_case, failedPage) => {
      const { result } = await openList(ok(page(25)));
      server.answer(PAGE(25), failedPage);
      await act(async () => result.current.onEndReached());
      expect(notices()).toEqual([LOAD_FAILED]);
      expect(result.current.loading).toBe(false);
      expect(result.current.items).toHaveLength(25);
      expect(result.current.reachedEnd).toBe(false);
      // Replaces the failing answer for the same URL. The two calls counted below are the failed
      // one and its repeat.
      server.answer(PAGE(25), ok(page(25, 25)));
      await act(async () => result.current.onEndReached());
      expect(server.sent(PAGE(25))).toHaveLength(2);
      expect(result.current.items).toHaveLength(50);
    },
  );

  it('drops a page of the old list that arrives after a refresh', async () => {
    const { result } = await openList(ok(page(25)));
    const late = deferred();
    // The order matters: the old list's page is requested first, the refresh completes, and only
    // then does the old page arrive.
    server.answer(PAGE(25), () => late.promise);
    await act(async () => result.current.onEndReached());
    server.answer(PAGE(0), ok(page(5, 100)));
    await act(async () => result.current.refresh());
    await act(async () => late.resolve(ok(page(25, 25))));
    // Only the refreshed ids 100 to 104 remain; accepting the late page would have added 25 to 49.
    expect(result.current.items.map((item) => item.id)).toEqual([100, 101, 102, 103, 104]);
    expect(result.current).toMatchObject({ loading: false, refreshing: false, offset: 0 });
  });

  it('shows nothing when a read fails, and marks the row and recounts when it works', async () => {
    const { result } = await openList(ok(page(3)));
    // The failure comes first, on the same row, to show that it neither marks the row nor blocks a
    // later attempt.
    server.answer('POST /notifications/1/read', failed(500));
    await act(async () => result.current.onRead(1));
    expect(result.current.items[1]?.read).toBe(false);
    expect(notices()).toEqual([]);

    server.answer('POST /notifications/1/read', ok(null));
    // The opening stored 3, so finding 2 in the store shows that the count was fetched again after
    // the read.
    server.answer(COUNT, ok(2));
    await act(async () => result.current.onRead(1));
    expect(result.current.items.map((item) => item.read)).toEqual([false, true, false]);
    expect(store.getState().notifications.unread_count).toBe(2);
  });

  it.each(FAILED_PAGES)(
    'keeps its spinner after a first page of %s; the next opening loads again',
    async (_case, failedPage) => {
      const { result, unmount } = await openList(failedPage);
      expect(notices()).toEqual([LOAD_FAILED]);
      expect(result.current.firstLoad).toBe(true);
      expect(result.current.refreshing).toBe(false);
      // The count is asked for only after a first page has arrived, so a failed one leaves it
      // unsent.
      expect(server.sent(COUNT)).toHaveLength(0);
      await unmount();

      // A new mount starts with fresh hook state and requests offset 0 again; three rows are a
      // short page, hence the end mark.
      const reopened = await openList(ok(page(3)));
      expect(reopened.result.current).toMatchObject({ firstLoad: false, reachedEnd: true });
      expect(reopened.result.current.items).toHaveLength(3);
    },
  );
});
