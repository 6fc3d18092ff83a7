/*
 * Runs the countdown against a frozen clock and checks the digits, the ticking and the cleanup.
 * Fake timers move Date.now and the intervals together, so advancing time both fires ticks and
 * changes what they read. Spies on setInterval and clearInterval keep a set of the intervals still
 * running, which shows whether a clock has stopped or was never started.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

import { rootReducer } from '@/store/rootReducer';
import { Countdown } from './Countdown';

// 2024-01-15 12:00:00 in New York (EST, UTC-5).
const NOW = Date.UTC(2024, 0, 15, 17, 0, 0);

async function renderCountdown(endDate: unknown) {
  const store = createStore(rootReducer);
  const view = await render(
    <Provider store={store}>
      <Countdown endDate={endDate} />
    </Provider>,
  );
  return {
    // Matches texts made of digits alone, which leaves the captions out. The children are the raw
    // numbers in column order: days, hours, minutes, seconds.
    digits: () => screen.queryAllByText(/^\d+$/).map((text) => text.props.children),
    // Keeps the same store and tree, so only the end date changes between the two renders.
    rerender: (next: unknown) =>
      view.rerender(
        <Provider store={store}>
          <Countdown endDate={next} />
        </Provider>,
      ),
  };
}

/**
 * Wrapped in act so that the state set by a tick is rendered before the digits are read.
 */
const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/** Intervals started and not yet stopped. */
let running: Set<unknown>;

// The fake timers must come first: start and stop then hold the fake functions, and the spies pass
// each call on to them.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  running = new Set();
  const start = global.setInterval;
  const stop = global.clearInterval;
  jest.spyOn(global, 'setInterval').mockImplementation(((...args: Parameters<typeof start>) => {
    const id = start(...args);
    running.add(id);
    return id;
  }) as typeof start);
  jest.spyOn(global, 'clearInterval').mockImplementation((id) => {
    running.delete(id);
    stop(id);
  });
});
// The reverse order of the setup: the spies give way to the fake functions, then these to the real
// ones. Swapped, restoring the spies would put the fake functions back.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('Countdown', () => {
  it('shows days, hours, minutes and seconds under their captions', async () => {
    // One day, one hour, one minute and two seconds after NOW, with the text read as New York
    // time.
    const { digits } = await renderCountdown('2024-01-16 13:01:02');
    expect(digits()).toEqual([1, 1, 1, 2]);
    for (const caption of ['Days', 'Hours', 'Minutes', 'Seconds']) {
      expect(screen.getByText(caption)).toBeTruthy();
    }
  });

  it('ticks each second and stops at zero', async () => {
    const { digits } = await renderCountdown('2024-01-15 12:00:03');
    expect(digits()).toEqual([0, 0, 0, 3]);
    await tick(1000);
    expect(digits()).toEqual([0, 0, 0, 2]);
    await tick(2000);
    expect(digits()).toEqual([0, 0, 0, 0]);
    // At zero the effect's cleanup clears the interval, so nothing is left running while the
    // countdown is still shown.
    expect(running.size).toBe(0);
  });

  it('shows zeros and never ticks for an end in the past', async () => {
    const { digits } = await renderCountdown('2024-01-15 11:59:59');
    expect(digits()).toEqual([0, 0, 0, 0]);
    expect(running.size).toBe(0);
  });

  it('starts again for a new end', async () => {
    const { digits, rerender } = await renderCountdown('2024-01-15 11:00:00');
    expect(running.size).toBe(0);
    expect(digits()).toEqual([0, 0, 0, 0]);
    // A new end gives the clock a new key, so it mounts afresh and starts an interval although the
    // old one had finished.
    await rerender('2024-01-15 12:10:00');
    expect(digits()).toEqual([0, 0, 10, 0]);
    await tick(1000);
    expect(digits()).toEqual([0, 0, 9, 59]);
    expect(running.size).toBe(1);
  });

  // An unreadable end shows no columns at all, unlike a past end, which shows zeros. A number is
  // refused too: the end has to be text.
  it.each([['in a week'], [null], [''], [1705338000000]])(
    'shows nothing for the end %p',
    async (end) => {
      await renderCountdown(end);
      expect(screen.queryByText('Days')).toBeNull();
      expect(running.size).toBe(0);
    },
  );
});
