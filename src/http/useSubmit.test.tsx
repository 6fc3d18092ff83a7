/*
 * Drives `useSubmit` through rendered components and hooks, with actions whose promises the test
 * settles itself, so every state between press and answer can be looked at. `Api.error` is
 * replaced by a spy before each test, and what reaches it shows how a failure was routed. A submit
 * is started inside `act`, its run is settled in a later `act`, and only then are the outcome, the
 * busy state and the callbacks checked. Refused submits never reach the action, so runs are
 * counted by what was really sent.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { CanceledError } from 'axios';
import { Pressable, Text } from 'react-native';

import { deferred, failed, invalid } from '../../test/httpFakes';
import { Api, UNKNOWN_ERROR_MESSAGE } from './Api';
import { useSubmit, type UseSubmitOptions } from './useSubmit';

/**
 * Renewed for each test, so calls recorded in one are not counted in the next; the empty
 * implementation keeps the real notice from showing.
 */
let apiError: jest.SpyInstance;
beforeEach(() => {
  apiError = jest.spyOn(Api, 'error').mockImplementation(() => {});
});
afterEach(() => apiError.mockRestore());

/** An action whose every run the test settles by hand. */
function handSettled<A extends unknown[] = []>() {
  // One entry per call that reached the action, in order. A submit refused as busy adds none, so
  // indexes follow sent runs, not presses.
  const runs: { args: A; answer: ReturnType<typeof deferred<string>> }[] = [];
  const action = jest.fn((...args: A) => {
    const answer = deferred<string>();
    runs.push({ args, answer });
    return answer.promise;
  });
  return { action, runs, run: (n: number) => runs[n]! };
}

/**
 * Draws its label from `busy`, so the text on screen tells whether the hook's state reached a
 * render.
 */
function SendButton({ action }: { action: () => Promise<unknown> }) {
  const { busy, submit } = useSubmit(action);
  return (
    <Pressable accessibilityRole="button" onPress={() => void submit()}>
      <Text>{busy ? 'Sending' : 'Send'}</Text>
    </Pressable>
  );
}

describe('useSubmit', () => {
  it('sends one request for two presses in one frame, and is busy until it ends', async () => {
    const { action, run } = handSettled();
    await render(<SendButton action={action} />);
    const button = screen.getByRole('button');
    // Both presses land before the button redraws with its spinner.
    await act(async () => {
      // The second press is refused because the first has already put its key in the hook's ref. A
      // guard on the `busy` state would still read false here and send twice.
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(action).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Sending')).toBeTruthy();

    await act(async () => run(0).answer.resolve('done'));
    expect(screen.getByText('Send')).toBeTruthy();
    await act(() => fireEvent.press(button));
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('tells what each call came to', async () => {
    const { action, run } = handSettled<[string]>();
    const { result } = await renderHook(() => useSubmit(action));
    // Kept outside `act` and not awaited there: `first` settles only when run 0 is resolved
    // further down, so awaiting it inside would hang.
    let first!: ReturnType<typeof result.current.submit>;
    let second!: ReturnType<typeof result.current.submit>;
    await act(async () => {
      first = result.current.submit('a');
      second = result.current.submit('b');
    });
    // Resolves at once, while the first run is still open: a refused submit does not wait for the
    // one in its way.
    await expect(second).resolves.toEqual({ ok: false, reason: 'busy' });
    expect(result.current.isBusy()).toBe(true);
    await act(async () => run(0).answer.resolve('value'));
    await expect(first).resolves.toEqual({ ok: true, value: 'value' });
    expect(run(0).args).toEqual(['a']);

    let third!: ReturnType<typeof result.current.submit>;
    await act(async () => {
      third = result.current.submit('c');
    });
    // Index 1 is the run of 'c', since 'b' was refused and left no entry.
    await act(async () => run(1).answer.reject(failed(500)));
    await expect(third).resolves.toEqual({ ok: false, reason: 'failed' });
    expect(result.current).toMatchObject({ busy: false });
  });

  it.each([
    ['without options', {}, [UNKNOWN_ERROR_MESSAGE]],
    ['with the form’s default message', { defaultMessage: 'Not sent' }, ['Not sent']],
    [
      'with the form’s handlers',
      { handlers: { handleValidationError: () => {} } },
      [UNKNOWN_ERROR_MESSAGE, { handleValidationError: expect.any(Function) }],
    ],
  ])('routes a failure %s to Api.error', async (_case, options: UseSubmitOptions, rest) => {
    const error = failed(500);
    const { result } = await renderHook(() =>
      useSubmit(() => Promise.reject(error), options as UseSubmitOptions<never>),
    );
    await act(async () => {
      await result.current.submit();
    });
    // Compares the whole list of calls, so a failure routed twice fails here as well as one with
    // wrong arguments.
    expect(apiError.mock.calls).toEqual([[error, ...rest]]);
  });

  it('hands the failure to handlers given as a function, to read it', async () => {
    const error = invalid('email', 'The email has already been taken.');
    // Makes a new `handleValidationError` at each call. Functions compare by identity, so the
    // match with `results[0]` below holds only if the object returned here is the one handed on.
    const handlers = jest.fn((_error: unknown) => ({ handleValidationError: () => {} }));
    const onError = jest.fn();
    const { result } = await renderHook(() =>
      useSubmit(() => Promise.reject(error), { handlers, onError }),
    );
    await act(async () => {
      await result.current.submit();
    });
    expect(handlers).toHaveBeenCalledWith(error);
    expect(apiError).toHaveBeenCalledWith(
      error,
      UNKNOWN_ERROR_MESSAGE,
      handlers.mock.results[0]!.value,
    );
    // onError hears of it after it was routed.
    expect(onError).toHaveBeenCalledWith(error);
    // Jest numbers calls across all mocks with one counter, so a larger number means a later call.
    expect(onError.mock.invocationCallOrder[0]).toBeGreaterThan(
      apiError.mock.invocationCallOrder[0]!,
    );
  });

  it('routes nothing when silent, but still tells onError', async () => {
    const error = failed(500);
    const onError = jest.fn();
    const { result } = await renderHook(() =>
      useSubmit(() => Promise.reject(error), { silent: true, onError }),
    );
    await act(async () => {
      await result.current.submit();
    });
    expect(apiError).not.toHaveBeenCalled();
    expect(onError).toHaveBeenCalledWith(error);
  });

  it('shows nothing for a cancelled request', async () => {
    const onError = jest.fn();
    const { result } = await renderHook(() =>
      useSubmit(() => Promise.reject(new CanceledError()), { onError }),
    );
    await act(async () => {
      await result.current.submit();
    });
    expect(apiError).not.toHaveBeenCalled();
    expect(onError).not.toHaveBeenCalled();
    // The key is freed before the error is looked at, so a cancelled run releases the button
    // although nobody is told of it.
    expect(result.current.busy).toBe(false);
  });

  it('moves on after a success only while the form is still shown', async () => {
    const { action, run } = handSettled();
    const onSuccess = jest.fn();
    const { result, unmount } = await renderHook(() => useSubmit(action, { onSuccess }));
    await act(async () => {
      void result.current.submit();
    });
    await act(async () => run(0).answer.resolve('first'));
    expect(onSuccess).toHaveBeenCalledWith('first');

    await act(async () => {
      void result.current.submit();
    });
    // Unmounting turns the hook's mounted flag off, so run 1 still succeeds but skips `onSuccess`,
    // and the count stays at 1.
    await unmount();
    await act(async () => run(1).answer.resolve('after leaving'));
    expect(onSuccess).toHaveBeenCalledTimes(1);
  });

  it('routes a failure of onSuccess like one of the action', async () => {
    const error = new Error('navigation failed');
    const { result } = await renderHook(() =>
      useSubmit(async () => 'ok', {
        // Thrown inside the same `try` as the action, so the run ends as failed and its key is
        // freed even though the action itself succeeded.
        onSuccess: () => {
          throw error;
        },
      }),
    );
    await act(async () => {
      await result.current.submit();
    });
    expect(apiError).toHaveBeenCalledWith(error, UNKNOWN_ERROR_MESSAGE);
    expect(result.current.busy).toBe(false);
  });

  // Columns are the case name, what `staysBusy` answers, and the `busy` expected after the
  // success.
  it.each([
    ['stays busy once the form is left for good', true, true],
    ['frees the button when the form stays', false, false],
  ])('%s', async (_case, left, busyAfter) => {
    const { action, run } = handSettled();
    const { result } = await renderHook(() => useSubmit(action, { staysBusy: () => left }));
    await act(async () => {
      void result.current.submit();
    });
    await act(async () => run(0).answer.resolve('sent'));
    expect(result.current.busy).toBe(busyAfter);
    await act(async () => {
      void result.current.submit();
    });
    // With `staysBusy` true the key is never taken out, so the second submit is refused and the
    // count stays 1; with false it is sent, making 2.
    expect(action).toHaveBeenCalledTimes(left ? 1 : 2);
  });

  it('with keyOf, runs different rows side by side and one at a time per row', async () => {
    const { action, run } = handSettled<[number]>();
    const { result } = await renderHook(() => useSubmit(action, { keyOf: (id) => id }));
    await act(async () => {
      void result.current.submit(1);
      void result.current.submit(1);
      void result.current.submit(2);
    });
    // The second submit of row 1 finds key 1 taken and is dropped, while row 2 has a key of its
    // own and goes out.
    expect(action.mock.calls).toEqual([[1], [2]]);
    expect([...result.current.pending]).toEqual([1, 2]);
    expect(result.current.busy).toBe(true);

    await act(async () => run(0).answer.resolve('one'));
    expect([...result.current.pending]).toEqual([2]);
    // Run 1 is row 2, the second call that got through. A failure has to free its row just as a
    // success does.
    await act(async () => run(1).answer.reject(failed(500)));
    expect([...result.current.pending]).toEqual([]);
    expect(result.current.busy).toBe(false);
  });

  it('sets nothing after unmount, and frees its flag', async () => {
    const { action, run } = handSettled();
    const { result, unmount } = await renderHook(() => useSubmit(action));
    await act(async () => {
      void result.current.submit();
    });
    const before = result.current;
    await unmount();
    await act(async () => run(0).answer.reject(failed(500)));
    // The same object means no render followed the unmount.
    expect(result.current).toBe(before);
    // The failure of a form the user left is still told.
    expect(apiError).toHaveBeenCalledTimes(1);
    // `isBusy` reads the ref, which is cleared even after unmount, whereas the `busy` value in the
    // last render stays as it was drawn.
    expect(result.current.isBusy()).toBe(false);
  });
});
