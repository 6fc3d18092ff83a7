/*
 * Checks the paging rules without React or a server: events are folded through `pagingReducer`,
 * and the resulting state is compared directly or passed to `wantsNextPage`. The cases cover the
 * full-page boundary, failed and late pages, refreshes, read marks and the band that counts as the
 * list's end.
 */
import type { Notification } from '@/records/notifications';
import {
  INITIAL_PAGING,
  PAGE_SIZE,
  pagingReducer,
  showsListEnd,
  wantsNextPage,
  type PagingEvent,
  type PagingState,
} from './notificationsPaging';

/**
 * Ids run on from `from`, so `page(25, 25)` holds 25 to 49 and follows `page(25)` without overlap;
 * the ids therefore tell which page a row came from.
 */
const page = (count: number, from = 0): Notification[] =>
  Array.from({ length: count }, (_, index) => ({
    id: from + index,
    type: 'payments',
    title: `N${from + index}`,
    intro: '',
    body: '',
    read: false,
    created_at: '',
  }));

/**
 * Starts from the initial state, so the list has generation 0 until a `refreshed` event raises it.
 */
const run = (...events: PagingEvent[]): PagingState => events.reduce(pagingReducer, INITIAL_PAGING);

describe('notification paging', () => {
  // 24 and 25 sit on either side of the full-page limit. An empty first page is an end as well,
  // and with no rows nothing more is asked for.
  it.each([
    [0, true, false],
    [24, true, false],
    [25, false, true],
  ])('a first page of %p rows: end reached %p, asks for more %p', (count, end, more) => {
    const state = run({ type: 'firstPage', page: page(count) });
    expect(state.firstLoad).toBe(false);
    expect(state.items).toHaveLength(count);
    expect(state.reachedEnd).toBe(end);
    expect(wantsNextPage(state)).toBe(more);
  });

  it('counts a full page by what the server sent, not by the rows it could read', () => {
    // Both pages hold fewer than 25 rows but carry `size: 25`, and the size decides. The rows add
    // up to 24 + 23 = 47 and the end stays open.
    const state = run(
      { type: 'firstPage', page: page(24), size: 25 },
      { type: 'nextPageStarted' },
      { type: 'nextPage', page: page(23, 25), size: 25, offset: 25, generation: 0 },
    );
    expect(state.items).toHaveLength(47);
    expect(state.reachedEnd).toBe(false);
    expect(wantsNextPage(state)).toBe(true);
  });

  it('appends further pages and stops at a short one', () => {
    // After exactly 50 rows the end is not known yet; it takes the empty third page to set it.
    // That page still moves the offset to 50.
    const state = run(
      { type: 'firstPage', page: page(25) },
      { type: 'nextPageStarted' },
      { type: 'nextPage', page: page(25, 25), offset: 25, generation: 0 },
      { type: 'nextPageStarted' },
      { type: 'nextPage', page: [], offset: 50, generation: 0 },
    );
    expect(state.items).toHaveLength(50);
    expect(state.offset).toBe(50);
    expect(state).toMatchObject({ loading: false, reachedEnd: true });
    expect(wantsNextPage(state)).toBe(false);
  });

  it('asks nothing more while a page is on its way', () => {
    const state = run({ type: 'firstPage', page: page(25) }, { type: 'nextPageStarted' });
    expect(wantsNextPage(state)).toBe(false);
  });

  it('leaves the list usable after a failed page: loading ends and the same page is asked again', () => {
    const state = run(
      { type: 'firstPage', page: page(25) },
      { type: 'nextPageStarted' },
      { type: 'nextPageFailed', generation: 0 },
    );
    // The offset is still 0, the last page that arrived, so the next request is again for 0 + 25.
    expect(state).toMatchObject({ loading: false, offset: 0, reachedEnd: false });
    expect(wantsNextPage(state)).toBe(true);
  });

  it('drops a late page of the list a refresh replaced', () => {
    // The refresh arrives while the page at offset 25 is still out. It raises the generation to 1
    // and ends `loading` itself, since the old page will no longer do so.
    const refreshed = run(
      { type: 'firstPage', page: page(25) },
      { type: 'nextPageStarted' },
      { type: 'refreshStarted' },
      { type: 'refreshed', page: page(10, 100) },
    );
    // Carries generation 0 against the state's 1, so the reducer hands back the state unchanged.
    const late = pagingReducer(refreshed, {
      type: 'nextPage',
      page: page(25, 25),
      offset: 25,
      generation: 0,
    });
    expect(late.items.map((item) => item.id)).toEqual(page(10, 100).map((item) => item.id));
    expect(late).toMatchObject({ offset: 0, loading: false, reachedEnd: false, refreshing: false });
    // A refresh clears the end mark whatever its length: the next event asks for offset 25.
    expect(wantsNextPage(late)).toBe(true);
    expect(late.offset + PAGE_SIZE).toBe(25);
  });

  it('keeps everything when a refresh fails', () => {
    const before = run({ type: 'firstPage', page: page(25) }, { type: 'refreshStarted' });
    const after = pagingReducer(before, { type: 'refreshFailed' });
    // `toBe` asks for the very same array, not merely equal rows.
    expect(after.items).toBe(before.items);
    expect(after.refreshing).toBe(false);
  });

  it('marks one entry read and keeps the order', () => {
    const state = run({ type: 'firstPage', page: page(3) }, { type: 'read', id: 1 });
    expect(state.items.map((item) => item.read)).toEqual([false, true, false]);
  });

  // The band starts at 5000 - 75 = 4925. An offset of 4125 plus 800 meets it exactly and counts,
  // 4124 falls one short. In the last case 800 already exceeds 525 without any scrolling.
  it.each([
    ['at the top of a long list', 0, 800, 5000, false],
    ['a band short of the end', 4125, 800, 5000, true],
    ['at the end', 4200, 800, 5000, true],
    ['just above the band', 4124, 800, 5000, false],
    ['rows shorter than the view', 0, 800, 600, true],
  ])('a scroll %s shows the end: %p', (_name, offset, visible, content, shown) => {
    expect(showsListEnd(offset, visible, content)).toBe(shown);
  });
});
