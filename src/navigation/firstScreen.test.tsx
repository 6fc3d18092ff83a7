/*
 * Checks both ways a wait for the first screen can end: the screen's report after its first frame,
 * or the time limit. The module under test keeps its flag and waiters at module level, so each
 * test starts from a reset and a fake clock.
 */
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  FIRST_SCREEN_WAIT_MS,
  markFirstScreenShown,
  reportingFirstScreen,
  resetFirstScreen,
  whenFirstScreenShown,
} from './firstScreen';

beforeEach(() => {
  jest.useFakeTimers();
  resetFirstScreen();
});
afterEach(() => jest.useRealTimers());

describe('waiting for the first screen', () => {
  it('lets waiters go once the first screen has drawn its first frame, and later ones at once', async () => {
    const waiting = jest.fn();
    void whenFirstScreenShown().then(waiting);
    const First = reportingFirstScreen(() => <Text>Overview</Text>);
    await render(<First />);
    // Flushes pending promises without moving the clock, so the requested frame has not fired yet
    // and the waiter must still be held.
    await act(async () => undefined);
    expect(waiting).not.toHaveBeenCalled();

    // The frame after the one that drew it.
    await act(async () => jest.advanceTimersByTimeAsync(20));
    expect(waiting).toHaveBeenCalledTimes(1);

    const later = jest.fn();
    await whenFirstScreenShown().then(later);
    expect(later).toHaveBeenCalledTimes(1);
  });

  it('gives up waiting after a while, should no screen ever report', async () => {
    const waiting = jest.fn();
    void whenFirstScreenShown().then(waiting);
    // With a limit of 3000 ms this stops at 2999; the next single millisecond releases the waiter.
    await jest.advanceTimersByTimeAsync(FIRST_SCREEN_WAIT_MS - 1);
    expect(waiting).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(waiting).toHaveBeenCalledTimes(1);
    // A report afterwards finds nobody waiting and changes nothing.
    expect(() => markFirstScreenShown()).not.toThrow();
  });
});
