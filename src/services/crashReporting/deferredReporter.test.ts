/*
 * Checks the order in which the deferred reporter fetches its SDK and hands on what it kept. A
 * fake reporter plays the SDK and the loader is a plain function, so a test sees both when the
 * fetch happens and what arrives afterwards. Fake timers control the `LATEST_LOAD_MS` deadline,
 * and `settle` lets promises resolve without moving that clock forward.
 */
import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';

import { createDeferredReporter, LATEST_LOAD_MS, MAX_QUEUED_REPORTS } from './deferredReporter';
import type { CrashReporter } from './types';

const navigationRef = {} as NavigationContainerRef<ParamListBase>;

function fakeSdk(): jest.Mocked<CrashReporter> {
  return {
    start: jest.fn(),
    registerNavigationContainer: jest.fn(),
    setUser: jest.fn(),
    reportError: jest.fn(),
  };
}

/** Lets the loader's promise settle. */
const settle = () => jest.advanceTimersByTimeAsync(0);

// Must be in place before `start` is called, because `start` arms the deadline timer.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the browser reporter fetched after the first screen', () => {
  it('fetches nothing at start, then hands the SDK the container, the user and the reports kept meanwhile', async () => {
    const sdk = fakeSdk();
    const load = jest.fn(async () => sdk);
    const reporter = createDeferredReporter(load);
    reporter.start();
    reporter.setUser({ id: '42', email: 'ann@example.com', name: 'Ann' });
    const first = new Error('first');
    reporter.reportError(first, { name: 'response', values: { status_code: 500 } });
    reporter.reportError(new Error('second'));
    await settle();
    // `start`, `setUser` and `reportError` only store state; zero milliseconds have passed, so the
    // deadline has not fired either.
    expect(load).not.toHaveBeenCalled();

    // Handing over the container is what triggers the fetch, and it also clears the pending
    // deadline timer.
    reporter.registerNavigationContainer(navigationRef);
    await settle();
    expect(load).toHaveBeenCalledTimes(1);
    expect(sdk.start).toHaveBeenCalledTimes(1);
    expect(sdk.registerNavigationContainer).toHaveBeenCalledWith(navigationRef);
    expect(sdk.setUser).toHaveBeenCalledWith({ id: '42', email: 'ann@example.com', name: 'Ann' });
    // The queue is replayed oldest first, each report with its own section.
    expect(sdk.reportError.mock.calls.map(([error]) => (error as Error).message)).toEqual([
      'first',
      'second',
    ]);
    expect(sdk.reportError.mock.calls[0]?.[1]).toEqual({
      name: 'response',
      values: { status_code: 500 },
    });

    // From now on every call goes straight through.
    reporter.setUser(null);
    // No settling is needed here: once the SDK is in, the call is forwarded synchronously.
    expect(sdk.setUser).toHaveBeenLastCalledWith(null);
  });

  it('fetches the SDK at the latest a while after start, and keeps only the newest reports', async () => {
    const sdk = fakeSdk();
    const reporter = createDeferredReporter(async () => sdk);
    reporter.start();
    // With a limit of 20 this makes 25 reports, e0 to e24. Each one past the limit pushes out the
    // oldest, so e0 to e4 are lost and e5 is the first handed on.
    for (let i = 0; i < MAX_QUEUED_REPORTS + 5; i++) reporter.reportError(new Error(`e${i}`));
    await jest.advanceTimersByTimeAsync(LATEST_LOAD_MS);
    expect(sdk.start).toHaveBeenCalledTimes(1);
    expect(sdk.reportError).toHaveBeenCalledTimes(MAX_QUEUED_REPORTS);
    expect((sdk.reportError.mock.calls[0]?.[0] as Error).message).toBe('e5');
  });

  // A failed fetch is not retried: the settled promise stays in `loading`, so neither the second
  // registration nor the passing of the deadline calls the loader again.
  it('stays off, without a failure of its own, when the SDK cannot be fetched', async () => {
    const load = jest.fn(() => Promise.reject(new Error('chunk failed')));
    const reporter = createDeferredReporter(load);
    reporter.start();
    reporter.registerNavigationContainer(navigationRef);
    await settle();
    expect(() => reporter.reportError(new Error('later'))).not.toThrow();
    reporter.registerNavigationContainer(navigationRef);
    await jest.advanceTimersByTimeAsync(LATEST_LOAD_MS);
    expect(load).toHaveBeenCalledTimes(1);
  });

  // Without `start` no timer is armed, and registering the container returns before it reaches the
  // loader.
  it('does nothing before it is started', async () => {
    const load = jest.fn(async () => fakeSdk());
    const reporter = createDeferredReporter(load);
    reporter.registerNavigationContainer(navigationRef);
    await jest.advanceTimersByTimeAsync(LATEST_LOAD_MS);
    expect(load).not.toHaveBeenCalled();
  });
});
