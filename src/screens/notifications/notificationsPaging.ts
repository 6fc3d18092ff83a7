import type { Notification } from '@/records/notifications';

// The list's paging rules as a pure reducer. Pages are asked for at offsets
// 0, 25, 50, ...; a page shorter than 25 is the end. A pull-to-refresh starts
// a new list: anything still on its way for the old one is dropped, so a late
// page can neither duplicate nor lose rows.

export const PAGE_SIZE = 25;

export interface PagingState {
  /** Until the first page has arrived. */
  firstLoad: boolean;
  items: Notification[];
  /** A further page is on its way. */
  loading: boolean;
  refreshing: boolean;
  /** The offset of the last page that arrived (or of the first page). */
  offset: number;
  reachedEnd: boolean;
  /** Counts the lists: a refresh starts a new one. */
  generation: number;
}

// `size` is how many entries the server sent for a page (the page's length
// when left out): entries that could not be read do not shorten a full page.
export type PagingEvent =
  | { type: 'firstPage'; page: Notification[]; size?: number }
  | { type: 'nextPageStarted' }
  | { type: 'nextPage'; page: Notification[]; size?: number; offset: number; generation: number }
  | { type: 'nextPageFailed'; generation: number }
  | { type: 'refreshStarted' }
  | { type: 'refreshed'; page: Notification[]; size?: number }
  | { type: 'refreshFailed' }
  | { type: 'read'; id: Notification['id'] };

export const INITIAL_PAGING: PagingState = {
  firstLoad: true,
  items: [],
  loading: false,
  refreshing: false,
  offset: 0,
  reachedEnd: false,
  generation: 0,
};

/** How near the end of the list a scroll must come to show it: the footer's band. */
export const LIST_END_BAND = 75;

/**
 * Whether a scroll position shows the very end of the list. The list asks for
 * further pages well before that; a scroll down to here asks again for a page
 * that failed, which the end-reached event alone would not do while the rows
 * are too few to leave its threshold.
 */
export function showsListEnd(
  offset: number,
  visibleHeight: number,
  contentHeight: number,
): boolean {
  return offset + visibleHeight >= contentHeight - LIST_END_BAND;
}

/** Whether an end-reached event asks for another page now. */
export function wantsNextPage(state: PagingState): boolean {
  return !state.firstLoad && !state.loading && !state.reachedEnd && state.items.length > 0;
}

function isLastPage({ page, size }: { page: Notification[]; size?: number }): boolean {
  return (size ?? page.length) < PAGE_SIZE;
}

export function pagingReducer(state: PagingState, event: PagingEvent): PagingState {
  switch (event.type) {
    case 'firstPage':
      return {
        ...state,
        firstLoad: false,
        items: event.page,
        reachedEnd: isLastPage(event),
      };
    case 'nextPageStarted':
      return { ...state, loading: true };
    case 'nextPage':
      if (event.generation !== state.generation) return state;
      return {
        ...state,
        loading: false,
        offset: event.offset,
        items: [...state.items, ...event.page],
        reachedEnd: isLastPage(event),
      };
    case 'nextPageFailed':
      // The offset stays: the next end-reached event asks for the same page again.
      if (event.generation !== state.generation) return state;
      return { ...state, loading: false };
    case 'refreshStarted':
      return { ...state, refreshing: true };
    case 'refreshed':
      return {
        ...state,
        loading: false,
        refreshing: false,
        reachedEnd: false,
        offset: 0,
        items: event.page,
        generation: state.generation + 1,
      };
    case 'refreshFailed':
      return { ...state, refreshing: false };
    case 'read':
      return {
        ...state,
        items: state.items.map((item) =>
          item.id === event.id && !item.read ? { ...item, read: true } : item,
        ),
      };
    default:
      return state;
  }
}
