/*
 * Checks that `runRequest` turns an action into an outcome and never rejects, with failures
 * passing through the real `reportFailure` to a spied `Api.error`.
 */
import { CanceledError } from 'axios';

import { failed } from '../../test/httpFakes';
import { Api, UNKNOWN_ERROR_MESSAGE } from './Api';
import { runRequest } from './runRequest';

let apiError: jest.SpyInstance;
beforeEach(() => {
  apiError = jest.spyOn(Api, 'error').mockImplementation(() => {});
});
afterEach(() => apiError.mockRestore());

describe('runRequest', () => {
  it('resolves with the value of an action that went through', async () => {
    await expect(runRequest(async () => 42)).resolves.toEqual({ ok: true, value: 42 });
    expect(apiError).not.toHaveBeenCalled();
  });

  it.each([
    ['a rejection', () => Promise.reject(failed(500))],
    [
      'a throw before the first await',
      () => {
        // This throws while `action()` is being called, before there is a promise; the call sits
        // inside the `try`, so it ends like a rejection.
        throw new Error('bad answer');
      },
    ],
  ])('routes %s to Api.error and never rejects', async (_case, action) => {
    const onError = jest.fn();
    await expect(runRequest(action as () => Promise<unknown>, { onError })).resolves.toEqual({
      ok: false,
    });
    expect(apiError).toHaveBeenCalledWith(expect.any(Error), UNKNOWN_ERROR_MESSAGE);
    expect(onError).toHaveBeenCalledTimes(1);
  });

  it('tells nothing of a cancelled request, yet says it did not go through', async () => {
    const onError = jest.fn();
    await expect(
      runRequest(() => Promise.reject(new CanceledError()), { onError }),
    ).resolves.toEqual({ ok: false });
    // `reportFailure` returns early for a cancelled request, before both the notice and `onError`;
    // the caller learns of it from `ok: false` alone.
    expect(apiError).not.toHaveBeenCalled();
    expect(onError).not.toHaveBeenCalled();
  });
});
