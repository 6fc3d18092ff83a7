/*
 * Drives `useLoad` through loads whose answers the test releases by hand, so that late, replaced
 * and abandoned answers can be made to arrive in a chosen order. A typical test starts a reload
 * inside `act`, settles a given call in a later `act`, then reads the hook's state. `Api.error` is
 * replaced by a spy for the whole file, which shows whether a failure was routed and with which
 * arguments. The tests cover joining and replacing loads, unmounting, the routing of failures,
 * refreshing, and the changes `reset` and `setData` make during a load.
 */
import { act, renderHook } from '@testing-library/react-native';
import { CanceledError } from 'axios';

import { deferred, failed } from '../../test/httpFakes';
import { Api, UNKNOWN_ERROR_MESSAGE } from './Api';
import { UnreadableAnswer } from './failures';
import { useLoad, type UseLoadOptions } from './useLoad';

type Answer = ReturnType<typeof deferred<string>>;

/** A loader whose every call the test answers by hand, in any order. */
function handAnswered() {
  // In the order of sending, counted from 0: `call(0)` is the first load that reached the loader.
  // A reload that joins one in flight adds no entry.
  const calls: { answer: Answer; signal: AbortSignal }[] = [];
  const loader = jest.fn((signal: AbortSignal) => {
    const answer = deferred<string>();
    calls.push({ answer, signal });
    // The promise stays pending until the test settles `answer`. The signal is only recorded, so
    // an aborted call can still be answered, as a server's late reply would be.
    return answer.promise;
  });
  return { loader, calls, call: (n: number) => calls[n]! };
}

async function renderLoad(options: UseLoadOptions<string> = {}) {
  const hand = handAnswered();
  // The hook sends nothing on mount; each test starts its own first load with `reload`.
  const hook = await renderHook(() => useLoad(hand.loader, options));
  return { ...hand, ...hook };
}

let apiError: jest.SpyInstance;
beforeEach(() => {
  // The spy works because `routeFailure` looks up `error` on the `Api` object at each call. The
  // empty implementation keeps real notices from being shown.
  apiError = jest.spyOn(Api, 'error').mockImplementation(() => {});
});
afterEach(() => apiError.mockRestore());

describe('useLoad', () => {
  it('starts empty, then shows the answer and its first-load state', async () => {
    const { result, call } = await renderLoad();
    expect(result.current).toMatchObject({ data: undefined, loaded: false, loading: false });

    let pending!: Promise<string | undefined>;
    await act(async () => {
      // Stored, not awaited: the promise settles only after `call(0)` is answered below, so
      // awaiting it inside this `act` would hang.
      pending = result.current.reload();
    });
    expect(result.current.loading).toBe(true);
    await act(async () => call(0).answer.resolve('first'));
    await expect(pending).resolves.toBe('first');
    expect(result.current).toMatchObject({
      data: 'first',
      loaded: true,
      loading: false,
      failed: false,
    });
  });

  // `loaded` starts as true because `initialData` is not undefined, so a screen can skip its
  // placeholders without any load having run.
  it('draws an answer at hand in its first frame, and a later load replaces it', async () => {
    const { result, loader, call } = await renderLoad({ initialData: 'at hand' });
    expect(result.current).toMatchObject({ data: 'at hand', loaded: true, loading: false });
    expect(loader).not.toHaveBeenCalled();
    await act(async () => {
      void result.current.reload();
    });
    await act(async () => call(0).answer.resolve('newer'));
    expect(result.current).toMatchObject({ data: 'newer', loaded: true });
  });

  it('joins the load in flight instead of sending another', async () => {
    const { result, loader, call } = await renderLoad();
    let first!: Promise<string | undefined>;
    let second!: Promise<string | undefined>;
    await act(async () => {
      first = result.current.reload();
      // The first reload sets the flight before it returns, so a second one in the same tick
      // already finds it and gets the same promise.
      second = result.current.reload();
    });
    expect(loader).toHaveBeenCalledTimes(1);
    await act(async () => call(0).answer.resolve('one'));
    await expect(first).resolves.toBe('one');
    await expect(second).resolves.toBe('one');
  });

  it.each([
    ['the newer answer arrives first', [1, 0]],
    ['the older answer arrives first', [0, 1]],
  ])('with replace, shows only the newer answer when %s', async (_case, order) => {
    // Load 1 is replaced by load 2. If "fresh" comes first, load 2 is shown and the aborted load 1
    // is dropped when it arrives. If "stale" comes first, it is dropped as aborted and load 2
    // still lands after it. Both orders must end on "fresh".
    const { result, loader, call } = await renderLoad();
    await act(async () => {
      void result.current.reload();
    });
    await act(async () => {
      void result.current.reload({ replace: true });
    });
    expect(loader).toHaveBeenCalledTimes(2);
    // The replaced load was asked to stop.
    expect(call(0).signal.aborted).toBe(true);
    expect(call(1).signal.aborted).toBe(false);

    const answers = ['stale', 'fresh'];
    // Each answer gets its own `act`, so the first is fully handled before the second arrives.
    for (const n of order) await act(async () => call(n).answer.resolve(answers[n]!));
    expect(result.current.data).toBe('fresh');
    expect(result.current.loading).toBe(false);
  });

  it('shows no failure of a replaced load and keeps waiting for the newer one', async () => {
    const { result, call } = await renderLoad();
    await act(async () => {
      void result.current.reload();
    });
    await act(async () => {
      void result.current.reload({ replace: true });
    });
    // By now the flight is load 2, so the failure of load 1 neither clears `loading` nor sets
    // `failed`, and its aborted signal stops it before it is routed.
    await act(async () => call(0).answer.reject(failed(500)));
    expect(apiError).not.toHaveBeenCalled();
    expect(result.current.loading).toBe(true);
  });

  it('aborts on unmount and sets nothing after it', async () => {
    const { result, call, unmount } = await renderLoad();
    await act(async () => {
      void result.current.reload();
    });
    const before = result.current;
    await unmount();
    expect(call(0).signal.aborted).toBe(true);
    await act(async () => call(0).answer.resolve('late'));
    // The hook returns a new object from every render, so the same identity means that no render
    // followed the unmount.
    expect(result.current).toBe(before);
    expect(apiError).not.toHaveBeenCalled();
  });

  it('shows no failure that arrives after unmount', async () => {
    const { result, call, unmount } = await renderLoad();
    await act(async () => {
      void result.current.reload();
    });
    await unmount();
    // Unmounting has aborted the signal and cleared the mounted flag; either one is enough to drop
    // this ordinary 500 before it reaches `Api.error`.
    await act(async () => call(0).answer.reject(failed(500)));
    expect(apiError).not.toHaveBeenCalled();
  });

  it.each([
    ['a failure without options', {}, [UNKNOWN_ERROR_MESSAGE]],
    ['the screen’s default message', { defaultMessage: 'No payments' }, ['No payments']],
    [
      'the screen’s own handlers',
      { defaultMessage: 'No payments', handlers: { handleDefaultError: () => {} } },
      ['No payments', { handleDefaultError: expect.any(Function) }],
    ],
  ])('routes %s to Api.error', async (_case, options: UseLoadOptions<string>, rest) => {
    const { result, call } = await renderLoad(options);
    const error = failed(500);
    await act(async () => {
      void result.current.reload();
    });
    await act(async () => call(0).answer.reject(error));
    // Compares whole argument lists. Without handlers `Api.error` gets exactly two arguments, the
    // error and the message; handlers are added as a third only when the screen gave some.
    expect(apiError.mock.calls).toEqual([[error, ...rest]]);
    expect(result.current).toMatchObject({ failed: true, loading: false, loaded: false });
  });

  it('routes an answer that cannot be read as a failed load, and a refresh tries again', async () => {
    const { result, call } = await renderLoad({ defaultMessage: 'No payments' });
    const error = new UnreadableAnswer('GET /payments');
    await act(async () => {
      void result.current.reload();
    });
    await act(async () => call(0).answer.reject(error));
    expect(apiError.mock.calls).toEqual([[error, 'No payments']]);
    expect(result.current).toMatchObject({ failed: true, loading: false, loaded: false });

    // The failed load has cleared the flight, so this refresh sends a second call instead of
    // joining the first.
    await act(async () => result.current.refresh());
    await act(async () => call(1).answer.resolve('read'));
    expect(result.current).toMatchObject({ loaded: true, data: 'read', refreshing: false });
  });

  it.each([
    ['an axios cancel', new CanceledError()],
    ['an aborted fetch', Object.assign(new Error('aborted'), { name: 'AbortError' })],
  ])('shows nothing for %s', async (_case, error) => {
    // Two hooks get the same error, one for each way a failure can be told: the first would go to
    // `Api.error`, the second to `onQuietError`. Neither load was aborted by its hook, so only the
    // kind of the error can mark it as cancelled.
    const onQuietError = jest.fn();
    const { result, call } = await renderLoad();
    const quiet = handAnswered();
    const { result: quietResult } = await renderHook(() => useLoad(quiet.loader, { onQuietError }));
    await act(async () => {
      void result.current.reload();
      void quietResult.current.reload();
    });
    await act(async () => {
      call(0).answer.reject(error);
      quiet.call(0).answer.reject(error);
    });
    expect(apiError).not.toHaveBeenCalled();
    expect(onQuietError).not.toHaveBeenCalled();
  });

  it('hands a failure to onQuietError instead of showing it', async () => {
    const onQuietError = jest.fn();
    const { result, call } = await renderLoad({ onQuietError });
    const error = failed(500);
    await act(async () => {
      void result.current.reload();
    });
    await act(async () => call(0).answer.reject(error));
    expect(onQuietError).toHaveBeenCalledWith(error);
    expect(apiError).not.toHaveBeenCalled();
  });

  it('shows nothing for a silent reload', async () => {
    const { result, call } = await renderLoad();
    await act(async () => {
      void result.current.reload({ silent: true });
    });
    await act(async () => call(0).answer.reject(failed(500)));
    expect(apiError).not.toHaveBeenCalled();
    // `silent` holds back the notice alone; the state still records the failure, so the screen can
    // draw it.
    expect(result.current.failed).toBe(true);
  });

  it('keeps the first-load state after a failed first load, until a load succeeds', async () => {
    const { result, call } = await renderLoad();
    await act(async () => {
      void result.current.reload();
    });
    await act(async () => call(0).answer.reject(failed(500)));
    expect(result.current).toMatchObject({ loaded: false, data: undefined, failed: true });

    await act(async () => result.current.refresh());
    // `failed` stays true while this refresh runs, since starting a load does not clear it; the
    // success below does.
    expect(result.current.refreshing).toBe(true);
    await act(async () => call(1).answer.resolve('at last'));
    expect(result.current).toMatchObject({
      loaded: true,
      data: 'at last',
      failed: false,
      refreshing: false,
    });
  });

  it('keeps the data and clears the spinner when a refresh fails', async () => {
    const { result, call } = await renderLoad();
    await act(async () => {
      void result.current.reload();
    });
    await act(async () => call(0).answer.resolve('kept'));
    await act(async () => result.current.refresh());
    await act(async () => call(1).answer.reject(failed(500)));
    // A failed load leaves `data` and `loaded` as they were. The spinner is cleared when the load
    // ends, before its outcome is looked at.
    expect(result.current).toMatchObject({ data: 'kept', loaded: true, refreshing: false });
  });

  it.each([
    ['joins the load in flight', {}, 1],
    ['with replace, asks afresh', { replace: true }, 2],
  ])('a refresh %s', async (_case, options, sent) => {
    const { result, loader, call } = await renderLoad();
    await act(async () => {
      void result.current.reload();
    });
    await act(async () => result.current.refresh(options));
    expect(loader).toHaveBeenCalledTimes(sent);
    // `sent - 1` is the index of the newest call: 0 when the refresh joined the first load, 1 when
    // it replaced it. In the joined case the spinner is cleared by a load that `reload` had
    // started.
    await act(async () => call(sent - 1).answer.resolve('now'));
    expect(result.current).toMatchObject({ data: 'now', refreshing: false });
  });

  it('forgets the data on reset and drops the answer of the load it abandoned', async () => {
    const { result, call } = await renderLoad();
    await act(async () => {
      void result.current.reload();
    });
    await act(async () => call(0).answer.resolve('shown'));
    await act(async () => {
      void result.current.reload();
    });
    // The loads so far are numbers 1 and 2, and the reset takes number 3 as the last one shown.
    // Load 2 is therefore aborted and also too old, while the reload after the reset gets number 4
    // and is shown.
    await act(async () => result.current.reset());
    expect(call(1).signal.aborted).toBe(true);
    expect(result.current).toMatchObject({ data: undefined, loaded: false, loading: false });

    await act(async () => call(1).answer.resolve('from before the reset'));
    expect(result.current.data).toBeUndefined();
    // The next opening loads again.
    await act(async () => {
      void result.current.reload();
    });
    await act(async () => call(2).answer.resolve('reopened'));
    expect(result.current.data).toBe('reopened');
  });

  it('takes a record from setData over the answer of a load sent before it', async () => {
    const { result, call } = await renderLoad();
    await act(async () => {
      void result.current.reload();
    });
    // The record takes number 2, above the load sent as number 1, and aborts that load. `loading`
    // turns false at once, without waiting for the older answer.
    await act(async () => result.current.setData('submitted'));
    expect(result.current).toMatchObject({ data: 'submitted', loaded: true, loading: false });
    await act(async () => call(0).answer.resolve('older'));
    expect(result.current.data).toBe('submitted');

    // The function form gets the data as it stands, here "submitted", so an edit can build on it
    // without the caller holding a copy.
    await act(async () => result.current.setData((previous) => `${previous}, edited`));
    expect(result.current.data).toBe('submitted, edited');
  });

  it('reads the latest loader, so a load uses the screen’s current parameters', async () => {
    const loader = jest.fn(async (_signal: AbortSignal) => 'answer');
    // The inline loader is a new function at each render and closes over `id`. Had the hook kept
    // the one from the first render, the reload after the rerender would give "answer 1".
    const { result, rerender } = await renderHook(
      ({ id }: { id: number }) => useLoad((signal) => loader(signal).then((a) => `${a} ${id}`)),
      { initialProps: { id: 1 } },
    );
    await rerender({ id: 2 });
    await act(async () => {
      await result.current.reload();
    });
    expect(result.current.data).toBe('answer 2');
  });
});
