/*
 * Checks the fill width of the progress bar, both at rest and while it animates, under fake
 * timers. Each case renders the bar, moves the clock by hand and reads the width from the animated
 * style. The waits are chosen around the component's 700 ms growth and 300 ms delay, so changing
 * either constant means revisiting them.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { getAnimatedStyle } from 'react-native-reanimated';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';

import { rootReducer } from '@/store/rootReducer';
import { clampPercent, ProgressBar } from './ProgressBar';

function wrapper({ children }: { children: ReactNode }) {
  return <Provider store={createStore(rootReducer)}>{children}</Provider>;
}

const fillWidth = () => getAnimatedStyle(screen.getByTestId('progress-fill')).width;
/**
 * Wrapped in act so that React updates set off by the timers are applied before the next check.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ProgressBar', () => {
  // Infinity gives 0 and not 100, because values that aren't finite are turned away before the
  // range is applied.
  it.each([
    [-20, 0],
    [0, 0],
    [42.5, 42.5],
    [100, 100],
    [140, 100],
    [Number.NaN, 0],
    [Number.POSITIVE_INFINITY, 0],
  ])('holds %s to a fill of %s', async (percent, fill) => {
    expect(clampPercent(percent)).toBe(fill);
    await render(<ProgressBar progressPercent={percent} color="#28AB83" />, { wrapper });
    expect(fillWidth()).toBe(`${fill}%`);
  });

  it('without animation follows every change at once', async () => {
    const view = await render(<ProgressBar progressPercent={30} color="red" />, { wrapper });
    expect(fillWidth()).toBe('30%');
    // The same bar stays mounted, so its shared value is kept and only the effect can bring it
    // from 30 to 80.
    await view.rerender(<ProgressBar progressPercent={80} color="red" />);
    // One frame: the value is set, not animated.
    await advance(16);
    expect(fillWidth()).toBe('80%');
  });

  it('grows from 0 to its value in 700 ms when animated', async () => {
    await render(<ProgressBar progressPercent={60} color="red" shouldAnimate />, { wrapper });
    expect(fillWidth()).toBe('0%');
    await advance(800);
    expect(fillWidth()).toBe('60%');
  });

  it('starts at the previous value and waits 300 ms first with a delay', async () => {
    await render(
      <ProgressBar
        progressPercent={90}
        previousProgressPercent={40}
        color="red"
        shouldAnimate
        hasDelay
      />,
      { wrapper },
    );
    expect(fillWidth()).toBe('40%');
    // Still inside the 300 ms delay, so the fill has not left 40. The next step brings the total
    // to 1250 ms, past the 1000 ms that delay and growth take together.
    await advance(250);
    expect(fillWidth()).toBe('40%');
    await advance(1000);
    expect(fillWidth()).toBe('90%');
  });
});
