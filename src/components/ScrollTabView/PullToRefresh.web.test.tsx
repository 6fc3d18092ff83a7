/*
 * Exercises the browser's pull-to-refresh by firing pointer, touch and wheel events at its frame
 * and counting calls to a mocked `onRefresh`. A small host screen holds the `refreshing` flag and
 * clears it on a timer, so the component sees a refresh begin and end. Timers are fake throughout:
 * a refresh, the wheel's pause and the spinner's wait move on only when a test advances the clock.
 * The gesture helpers share one distance that lands exactly on the trigger.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { RefreshControl, Text } from 'react-native';
import { Provider } from 'react-redux';
import { createStore } from 'redux';

import { rootReducer } from '@/store/rootReducer';
import { PullToRefresh, REFRESH_TRIGGER, scrollViewRefreshControl } from './PullToRefresh.web';

/** A screen that refreshes for `lasts` ms (one second unless told) each time it is asked to. */
function RefreshingScreen({
  onRefresh,
  atTop,
  lasts = 1000,
}: {
  onRefresh: jest.Mock;
  atTop: () => boolean;
  lasts?: number;
}) {
  const [refreshing, setRefreshing] = useState(false);
  // The flag goes up in the same call as `onRefresh`, which ends the component's own wait for it,
  // and stays up until the test advances the clock by `lasts`.
  const refresh = () => {
    onRefresh();
    setRefreshing(true);
    setTimeout(() => setRefreshing(false), lasts);
  };
  return (
    <PullToRefresh
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
      isAtTop={atTop}
    >
      <Text>Content</Text>
    </PullToRefresh>
  );
}

/**
 * Leaving out `lasts` passes undefined, so the screen's default of 1000 ms applies. The returned
 * mock counts the refreshes asked for.
 */
async function renderScreen(atTop = () => true, lasts?: number) {
  const onRefresh = jest.fn();
  await render(
    <Provider store={createStore(rootReducer)}>
      <RefreshingScreen onRefresh={onRefresh} atTop={atTop} lasts={lasts} />
    </Provider>,
  );
  return onRefresh;
}

const frame = () => screen.getByTestId('pull-to-refresh');
/**
 * A query rather than a get, so a hidden spinner gives null instead of throwing.
 */
const spinner = () => screen.queryByTestId('pull-to-refresh-spinner');
/**
 * The component takes only mouse pointers with button 0 here, and captures the pointer on
 * `currentTarget` once a pull starts, hence the stub.
 */
const mouse = (clientX: number, clientY: number) => ({
  pointerType: 'mouse',
  button: 0,
  pointerId: 1,
  clientX,
  clientY,
  currentTarget: { setPointerCapture: jest.fn() },
});
/** Pointer distance that pulls the indicator to the trigger point, past the slop. */
const FULL_PULL = REFRESH_TRIGGER * 2 + 8;

/**
 * Moves in two steps, halfway and then to the end. From 100 to 248 the first step is 74 down, past
 * the slop, and pulls (74 - 8) * 0.5 = 33; the second is 148 down and pulls (148 - 8) * 0.5 = 70,
 * which just meets the trigger on release.
 */
async function mouseDrag(fromY: number, toY: number, x = 100, toX = x) {
  await fireEvent(frame(), 'pointerDown', mouse(x, fromY));
  await fireEvent(frame(), 'pointerMove', mouse((x + toX) / 2, (fromY + toY) / 2));
  await fireEvent(frame(), 'pointerMove', mouse(toX, toY));
  await fireEvent(frame(), 'pointerUp', mouse(toX, toY));
}

describe('web pull-to-refresh', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('gives the scroll view no refresh control of its own', () => {
    expect(scrollViewRefreshControl(<RefreshControl refreshing={false} />)).toBeUndefined();
  });

  it('a mouse drag down at the top refreshes, with a spinner until refreshing ends', async () => {
    const onRefresh = await renderScreen();
    await mouseDrag(100, 100 + FULL_PULL);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(spinner()).toBeTruthy();

    // A second pull while refreshing asks for nothing more.
    await mouseDrag(100, 100 + FULL_PULL);
    expect(onRefresh).toHaveBeenCalledTimes(1);

    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(spinner()).toBeNull();
  });

  it('a pull right after a quick refresh has ended refreshes again', async () => {
    // At 100 ms the refresh ends well before the 600 ms the component would wait for a report, so
    // the spinner can be gone by then only if the report itself ended that wait.
    const onRefresh = await renderScreen(() => true, 100);
    await mouseDrag(100, 100 + FULL_PULL);
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
    expect(spinner()).toBeNull();
    await mouseDrag(100, 100 + FULL_PULL);
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });

  describe('text selection', () => {
    // The component leaves selection alone when there is no `document`, so these tests install a
    // minimal one and remove it afterwards. `body` is shared between them, which relies on each
    // drag restoring `userSelect`.
    const page = globalThis as { document?: unknown };
    const removeAllRanges = jest.fn();
    const body = { style: { userSelect: '' } };
    let userSelectDuringDrag: string[] = [];

    beforeEach(() => {
      page.document = { body, getSelection: () => ({ removeAllRanges }) };
      removeAllRanges.mockClear();
      userSelectDuringDrag = [];
    });
    afterEach(() => {
      delete page.document;
    });

    /** A drag down that notes whether text could be selected as it goes. */
    async function watchedDrag() {
      await fireEvent(frame(), 'pointerDown', mouse(100, 100));
      // The first step is already 20 down, beyond the slop of 8, so a pull has selection off from
      // the first note on.
      for (const y of [120, 180, 100 + FULL_PULL]) {
        await fireEvent(frame(), 'pointerMove', mouse(100, y));
        userSelectDuringDrag.push(body.style.userSelect);
      }
      await fireEvent(frame(), 'pointerUp', mouse(100, 100 + FULL_PULL));
    }

    it.each([
      ['a pull', false],
      ['a pull while the last refresh still runs', true],
    ])('%s selects no text while it lasts, and gives selection back', async (_name, busy) => {
      const onRefresh = await renderScreen();
      // No time passes after this drag, so its 1000 ms refresh is still running when the watched
      // one starts. The count is one in both cases: the watched drag asks when idle, the earlier
      // one when busy.
      if (busy) await mouseDrag(100, 100 + FULL_PULL);
      await watchedDrag();
      expect(userSelectDuringDrag).toEqual(['none', 'none', 'none']);
      expect(removeAllRanges).toHaveBeenCalled();
      expect(body.style.userSelect).toBe('');
      expect(onRefresh).toHaveBeenCalledTimes(1);
    });

    it('leaves a drag away from the top to select text as usual', async () => {
      await renderScreen(() => false);
      await watchedDrag();
      expect(userSelectDuringDrag).toEqual(['', '', '']);
      expect(removeAllRanges).not.toHaveBeenCalled();
    });
  });

  it('a touch drag down at the top refreshes', async () => {
    const onRefresh = await renderScreen();
    // The finger lifts with an empty touch list, so the release is judged by the distance of the
    // last move.
    const touch = (clientY: number) => ({ touches: [{ clientX: 50, clientY }] });
    await fireEvent(frame(), 'touchStart', touch(200));
    await fireEvent(frame(), 'touchMove', touch(200 + FULL_PULL));
    await fireEvent(frame(), 'touchEnd', { touches: [] });
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  // Wheel steps add up at half their size and need no release: 60 gives 30, short of 70, and 100
  // more brings it to 80, which refreshes at once.
  it('the wheel past the top refreshes once the pull is long enough', async () => {
    const onRefresh = await renderScreen();
    await fireEvent(frame(), 'wheel', { deltaY: -60 });
    expect(onRefresh).not.toHaveBeenCalled();
    await fireEvent(frame(), 'wheel', { deltaY: -100 });
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a short drag', () => mouseDrag(100, 150)],
    ['a horizontal drag', () => mouseDrag(100, 120, 0, 300)],
    ['a drag up', () => mouseDrag(400, 400 - FULL_PULL)],
    [
      'a short wheel pull that stops',
      async () => {
        await fireEvent(frame(), 'wheel', { deltaY: -60 });
        await act(async () => {
          jest.advanceTimersByTime(300);
        });
        await fireEvent(frame(), 'wheel', { deltaY: -60 });
      },
    ],
  ])('%s does not refresh', async (_name, gesture) => {
    const onRefresh = await renderScreen();
    await gesture();
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('does nothing away from the top', async () => {
    const onRefresh = await renderScreen(() => false);
    await mouseDrag(100, 100 + FULL_PULL);
    // At the top this single step would count as 250, far past the trigger; only the `isAtTop`
    // answer holds it back.
    await fireEvent(frame(), 'wheel', { deltaY: -500 });
    expect(onRefresh).not.toHaveBeenCalled();
  });

  // `refreshing` stays false here, so the spinner hangs on the component's own wait alone. That
  // ends after 600 ms, within the 1000 ms advanced below.
  it('stops its spinner when the screen never reports refreshing', async () => {
    const onRefresh = jest.fn();
    await render(
      <Provider store={createStore(rootReducer)}>
        <PullToRefresh
          refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
          isAtTop={() => true}
        >
          <Text>Content</Text>
        </PullToRefresh>
      </Provider>,
    );
    await mouseDrag(100, 100 + FULL_PULL);
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(spinner()).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(spinner()).toBeNull();
  });
});
