/*
 * Runs the real campaigns overview hook and the real load hook against mocked requests, network
 * state and image preloading. A test queues the answers, mounts the hook, calls load or refresh
 * inside act, then moves the fake clock with settle before it reads the state. Queued answers are
 * used up in call order, so the order of the calls decides which load gets which campaigns. The
 * network starts as cellular, and a test that needs the one-second hold switches it to Wi-Fi
 * before loading.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { Api, request } from '@/http';
import { netInfo } from '@/services/netInfo';
import { useCampaignsOverview, WIFI_PRELOAD_DELAY_MS } from './useCampaignsOverview';

// The real load hook, over a stand-in request and error routing.
jest.mock('@/http/Api', () => ({
  Api: { error: jest.fn() },
  UNKNOWN_ERROR_MESSAGE: 'There was an unknown error, please try again',
}));
// Both module paths hand out the same Api object, so a failure is counted on one mock whichever
// path the code imports it from.
jest.mock('@/http', () => ({
  request: jest.fn(),
  Api: jest.requireMock('@/http/Api').Api,
  UNKNOWN_ERROR_MESSAGE: 'There was an unknown error, please try again',
  useLoad: jest.requireActual('@/http/useLoad').useLoad,
}));
jest.mock('@/services/netInfo', () => ({ netInfo: { fetch: jest.fn() } }));
jest.mock('expo-image', () => ({ Image: { prefetch: jest.fn(async () => true) } }));

const requestMock = request as jest.Mock;
const networkMock = netInfo.fetch as jest.Mock;
const prefetchMock = Image.prefetch as jest.Mock;
const apiError = Api.error as jest.Mock;

/**
 * The thumbnail is built from the id, so campaign 1 has 't1.png', the name the preload test looks
 * for.
 */
const campaign = (id: number) => ({ id, name: `Campaign ${id}`, thumbnail: `t${id}.png` });
/**
 * The outer data is the response body and the inner one the payload inside it. answer(1, 2) gives
 * two campaigns, and the single card comes with whatever ids are passed.
 */
const answer = (...ids: number[]) => ({
  data: { data: { campaigns: ids.map(campaign), cards: [{ type: 'category', details: {} }] } },
});
const onNetwork = (type: string) => ({ type, isConnected: true });

/** Lets answers, network checks and timers run. */
const settle = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));

async function mount() {
  const rendered = await renderHook(() => useCampaignsOverview());
  // A function rather than a value, because a render replaces result.current and a copy taken at
  // mount would stay at the first state.
  return { ...rendered, state: () => rendered.result.current };
}

beforeEach(() => {
  // Must come before the hook is mounted, so that the timer behind the Wi-Fi hold is a fake one
  // the tests can move.
  jest.useFakeTimers();
  // This also drops answers a previous test queued and did not use. The defaults below have to
  // follow it, or they would be wiped too.
  jest.resetAllMocks();
  networkMock.mockResolvedValue(onNetwork('cellular'));
  prefetchMock.mockResolvedValue(true);
});
afterEach(() => jest.useRealTimers());

describe('loading the overview', () => {
  it('shows the payload as soon as it arrives away from Wi-Fi, without preloading', async () => {
    requestMock.mockResolvedValue(answer(1, 2));
    const { state } = await mount();
    // Loading means that no payload has been handed on yet, not that a request is running, so it
    // is set before load is called.
    expect(state().loading).toBe(true);
    // load returns nothing to wait for, so settle is what lets the answer reach the state.
    await act(async () => state().load());
    await settle();
    expect(requestMock).toHaveBeenCalledWith(
      expect.objectContaining({ method: 'get', url: '/campaigns' }),
    );
    expect(state().loading).toBe(false);
    expect(
      state()
        .campaigns.toArray()
        .map((c) => c.id),
    ).toEqual([1, 2]);
    expect(state().cards).toHaveLength(1);
    expect(prefetchMock).not.toHaveBeenCalled();
  });

  it('on Wi-Fi preloads the images at once and shows the payload a second later', async () => {
    networkMock.mockResolvedValue(onNetwork('wifi'));
    requestMock.mockResolvedValue(answer(1, 2));
    const { state } = await mount();
    await act(async () => state().load());
    await settle();
    // The images are requested before the hold starts, so this already holds with no time passed
    // on the clock.
    expect(prefetchMock).toHaveBeenCalledWith(['t1.png', 't2.png']);
    // After 999 ms the payload is still held back; the one further millisecond below reaches the
    // 1000 of the delay.
    await settle(WIFI_PRELOAD_DELAY_MS - 1);
    expect(state().loading).toBe(true);
    await settle(1);
    expect(state().loading).toBe(false);
    expect(state().campaigns).toHaveLength(2);
  });

  it('shows the payload at once when the network state cannot be read', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const failure = new Error('no network module');
    // The rejection is caught inside the preload step, which logs it and returns a delay of 0, so
    // the payload goes on without a hold or a preload.
    networkMock.mockRejectedValue(failure);
    requestMock.mockResolvedValue(answer(1));
    const { state } = await mount();
    await act(async () => state().load());
    await settle();
    expect(state().loading).toBe(false);
    expect(log).toHaveBeenCalledWith('Error while caching:', failure);
    expect(prefetchMock).not.toHaveBeenCalled();
    log.mockRestore();
  });

  it('keeps a failed preload from holding anything up', async () => {
    networkMock.mockResolvedValue(onNetwork('wifi'));
    // The hook does not await the preload and swallows its rejection, so the hold still ends after
    // its usual second and the campaign shows.
    prefetchMock.mockRejectedValueOnce(new Error('cache full'));
    requestMock.mockResolvedValue(answer(1));
    const { state } = await mount();
    await act(async () => state().load());
    await settle(WIFI_PRELOAD_DELAY_MS);
    expect(state().campaigns).toHaveLength(1);
  });

  it('says nothing when a silent load fails, and shows the notice otherwise; the placeholders stay', async () => {
    const failure = Object.assign(new Error('500'), { response: { status: 500, data: {} } });
    // Both loads below fail in the same way, so the silent option alone accounts for the
    // difference in notices.
    requestMock.mockRejectedValue(failure);
    const { state } = await mount();
    await act(async () => state().load({ silent: true }));
    await settle();
    expect(apiError).not.toHaveBeenCalled();
    await act(async () => state().load());
    await settle();
    expect(apiError).toHaveBeenCalledTimes(1);
    expect(apiError).toHaveBeenCalledWith(failure, 'There was an unknown error, please try again');
    // Two loads have ended by now, but neither brought a payload, so loading is still set.
    expect(state().loading).toBe(true);
  });

  it('treats an answer without a payload as a failure, keeping what was shown', async () => {
    // The second request succeeds, but its body is a string. Reading the payload has to fail
    // before the state is touched, which leaves campaign 1 in place.
    requestMock.mockResolvedValueOnce(answer(1)).mockResolvedValueOnce({ data: '<html>' });
    const { state } = await mount();
    await act(async () => state().load());
    await settle();
    await act(async () => state().load());
    await settle();
    expect(apiError).toHaveBeenCalledTimes(1);
    expect(
      state()
        .campaigns.toArray()
        .map((c) => c.id),
    ).toEqual([1]);
  });

  it('ends the pull-to-refresh spinner on its payload and on a failure, which shows the notice', async () => {
    // Keeping the resolve and reject functions lets the test look at the spinner while a pull is
    // still unanswered. They are assigned as soon as the promises below are built.
    let answerPull: (value: unknown) => void = () => undefined;
    let failPull: (error: unknown) => void = () => undefined;
    requestMock
      .mockReturnValueOnce(new Promise((resolve) => (answerPull = resolve)))
      .mockReturnValueOnce(new Promise((_resolve, reject) => (failPull = reject)));
    const { state } = await mount();
    await act(async () => state().refresh());
    expect(state().refreshing).toBe(true);
    answerPull(answer(1));
    await settle();
    expect(state().refreshing).toBe(false);
    expect(state().campaigns).toHaveLength(1);

    await act(async () => state().refresh());
    expect(state().refreshing).toBe(true);
    // The spinner is cleared in a finally, so a rejected pull ends it just as an answered one
    // does.
    failPull(new Error('offline'));
    await settle();
    expect(state().refreshing).toBe(false);
    expect(apiError).toHaveBeenCalledTimes(1);
    expect(state().campaigns).toHaveLength(1);
  });

  it('never lets an answer held back on Wi-Fi replace one sent after it', async () => {
    // The first load's answer comes on Wi-Fi and waits a second; the second,
    // sent later, is answered away from Wi-Fi and shows at once.
    networkMock
      .mockResolvedValueOnce(onNetwork('wifi'))
      .mockResolvedValueOnce(onNetwork('cellular'));
    requestMock.mockResolvedValueOnce(answer(1)).mockResolvedValueOnce(answer(2, 3));
    const { state } = await mount();
    // Both calls sit in one act, so the pull is sent while the silent load is still open. The load
    // takes answer(1) and the pull answer(2, 3).
    await act(async () => {
      state().load({ silent: true });
      state().refresh();
    });
    await settle();
    expect(
      state()
        .campaigns.toArray()
        .map((c) => c.id),
    ).toEqual([2, 3]);
    expect(state().refreshing).toBe(false);
    // By now the first answer's second on hold has passed too, and campaign 1 must still not
    // replace 2 and 3.
    await settle(WIFI_PRELOAD_DELAY_MS);
    expect(
      state()
        .campaigns.toArray()
        .map((c) => c.id),
    ).toEqual([2, 3]);
  });

  it('sends a pull of its own during the silent first load, whose failure shows the notice', async () => {
    const failure = new Error('offline');
    // The first request stays open for the whole test, so the notice and the end of the spinner
    // can come from the pull alone.
    requestMock.mockReturnValueOnce(new Promise(() => undefined)).mockRejectedValueOnce(failure);
    const { state } = await mount();
    await act(async () => {
      state().load({ silent: true });
      state().refresh();
    });
    await settle();
    // Two requests show that the pull does not just join the load already under way.
    expect(requestMock).toHaveBeenCalledTimes(2);
    expect(apiError).toHaveBeenCalledWith(failure, 'There was an unknown error, please try again');
    expect(state().refreshing).toBe(false);
    expect(state().loading).toBe(true);
  });

  it('lets the later answer win when two arrive out of order', async () => {
    // The first answer is kept back until the second has been shown, which reverses the order of
    // arrival.
    let answerFirst: (value: unknown) => void = () => undefined;
    requestMock
      .mockReturnValueOnce(new Promise((resolve) => (answerFirst = resolve)))
      .mockResolvedValueOnce(answer(2));
    const { state } = await mount();
    await act(async () => {
      state().load();
      state().load();
    });
    await settle();
    expect(
      state()
        .campaigns.toArray()
        .map((c) => c.id),
    ).toEqual([2]);
    // This load was overtaken by the second one, so its late answer has to be dropped.
    answerFirst(answer(1));
    await settle();
    expect(
      state()
        .campaigns.toArray()
        .map((c) => c.id),
    ).toEqual([2]);
  });

  it('drops what arrives after the screen is gone', async () => {
    // Wi-Fi is needed here: it keeps the answer on hold, so the unmount falls between its arrival
    // and its display.
    networkMock.mockResolvedValue(onNetwork('wifi'));
    requestMock.mockResolvedValue(answer(1));
    const { state, unmount } = await mount();
    await act(async () => state().load());
    await settle();
    await unmount();
    await settle(WIFI_PRELOAD_DELAY_MS);
    expect(jest.getTimerCount()).toBe(0);
  });
});
