/*
 * Runs the store of early answers against a mocked `request` and a fake clock. Each test sends
 * with `fetchAhead`, then lets time pass, changes the token or lets the promise settle, and looks
 * at what the take and peek functions still give. The stored answers and the session counter live
 * in modules and outlast a test, so the hooks set the token before each one and clear the path
 * after it.
 */
import {
  aheadSettled,
  FETCH_AHEAD_MAX_AGE_MS,
  fetchAhead,
  peekArrivedAhead,
  takeAhead,
  takeArrivedAhead,
} from './fetchAhead';
import { request, setAuthorizationToken } from './request';

// Only `request` is replaced. The token functions stay real, so `setAuthorizationToken` here moves
// the same session counter that `fetchAhead` records and compares.
jest.mock('./request', () => ({ ...jest.requireActual('./request'), request: jest.fn() }));

const requestMock = request as jest.Mock;

describe('answers asked for ahead', () => {
  beforeEach(() => {
    jest.useFakeTimers({ now: Date.UTC(2026, 0, 5, 9) });
    requestMock.mockReset();
    setAuthorizationToken('token-a');
  });
  afterEach(() => {
    // Taking removes whatever entry a test left for this path, even a stale one.
    takeAhead('/campaigns');
    jest.useRealTimers();
  });

  it('hands the answer to the first load that takes it, once', async () => {
    requestMock.mockResolvedValue({ data: { data: 'early' } });
    fetchAhead('/campaigns');
    expect(requestMock).toHaveBeenCalledWith({ method: 'get', url: '/campaigns' });
    expect(takeAhead('/other')).toBeUndefined();
    await expect(takeAhead('/campaigns')).resolves.toEqual({ data: { data: 'early' } });
    expect(takeAhead('/campaigns')).toBeUndefined();
  });

  // The first case lands at 15,001 ms, one past the limit; the other two change the header, so the
  // session number no longer matches.
  it.each([
    ['too old', () => jest.advanceTimersByTime(FETCH_AHEAD_MAX_AGE_MS + 1)],
    ['asked for under another sign-in', () => setAuthorizationToken('token-b')],
    ['asked for before a sign-out', () => setAuthorizationToken(null)],
  ])('gives nothing when the answer is %s', (_case, change) => {
    requestMock.mockResolvedValue({ data: {} });
    fetchAhead('/campaigns');
    change();
    expect(takeAhead('/campaigns')).toBeUndefined();
  });

  it('still hands over an answer at its age limit, and under the same token set again', async () => {
    requestMock.mockResolvedValue({ data: 'kept' });
    fetchAhead('/campaigns');
    // An unchanged header does not move the session counter, and an age of exactly 15,000 ms still
    // passes the `<=` check.
    setAuthorizationToken('token-a');
    jest.advanceTimersByTime(FETCH_AHEAD_MAX_AGE_MS);
    await expect(takeAhead('/campaigns')).resolves.toEqual({ data: 'kept' });
  });

  it('hands over an answer already in, read, only when it reads; else it stays for the load', async () => {
    const read = (response: { data: unknown }) =>
      typeof response.data === 'string' ? response.data : undefined;
    requestMock.mockResolvedValue({ data: 'arrived' });
    fetchAhead('/campaigns');
    // Not in yet: nothing now, and the load still takes it.
    expect(takeArrivedAhead('/campaigns', read)).toBeUndefined();
    // One turn is enough: `fetchAhead` queued the handler that stores the answer before this await
    // queued its own continuation.
    await Promise.resolve();
    expect(takeArrivedAhead('/campaigns', read)).toBe('arrived');
    expect(takeAhead('/campaigns')).toBeUndefined();

    requestMock.mockResolvedValue({ data: { not: 'text' } });
    fetchAhead('/campaigns');
    await Promise.resolve();
    expect(takeArrivedAhead('/campaigns', read)).toBeUndefined();
    await expect(takeAhead('/campaigns')).resolves.toEqual({ data: { not: 'text' } });

    requestMock.mockResolvedValue({ data: 'late' });
    fetchAhead('/campaigns');
    await Promise.resolve();
    setAuthorizationToken('token-b');
    expect(takeArrivedAhead('/campaigns', read)).toBeUndefined();
  });

  it('lets a picture read an answer already in and leaves it for the load; tells when one settles', async () => {
    const read = (response: { data: unknown }) =>
      typeof response.data === 'string' ? response.data : undefined;
    expect(aheadSettled('/campaigns')).toBeUndefined();
    requestMock.mockResolvedValue({ data: 'arrived' });
    fetchAhead('/campaigns');
    expect(peekArrivedAhead('/campaigns', read)).toBeUndefined();
    // This waits on the same promise as the handler that stores the answer, which was attached
    // earlier and so has already run.
    await aheadSettled('/campaigns');
    expect(peekArrivedAhead('/campaigns', read)).toBe('arrived');
    expect(takeArrivedAhead('/campaigns', read)).toBe('arrived');
    expect(peekArrivedAhead('/campaigns', read)).toBeUndefined();

    requestMock.mockRejectedValue(new Error('offline'));
    fetchAhead('/campaigns');
    await expect(aheadSettled('/campaigns')).resolves.toBeUndefined();
    expect(peekArrivedAhead('/campaigns', read)).toBeUndefined();
    await expect(takeAhead('/campaigns')).rejects.toThrow('offline');
  });

  it('passes a failure to the load that takes it, and drops one nobody takes without a stray rejection', async () => {
    // The 10 ms wait below needs a real `setTimeout`; under the fake clock it would never fire.
    jest.useRealTimers();
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      const failure = new Error('offline');
      requestMock.mockRejectedValue(failure);
      fetchAhead('/campaigns');
      await expect(takeAhead('/campaigns')).rejects.toBe(failure);
      fetchAhead('/campaigns');
      await new Promise((resolve) => setTimeout(resolve, 10));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });
});
