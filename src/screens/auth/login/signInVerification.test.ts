/*
 * Calls the two handlers that `signInVerification` returns for a verification token, one to submit
 * a code and one to ask for it by e-mail. `request` is mocked to refuse, fail or answer. The
 * outcome is read from the request sent, the busy callback, the alerts and the signed-in flag in
 * the store.
 */
import { request } from '@/http/request';
import { deviceInfo } from '@/services/deviceInfo';
import { store } from '@/store';
import { alerts, answered, ok, resetStore, validation } from '../testing/renderAuthStack';
import { signInVerification } from './signInVerification';

const mockRequest = jest.mocked(request);
const getDeviceName = jest.mocked(deviceInfo.getDeviceName);

/**
 * `onSubmit` is called without awaiting it, so its chain of promises gets ten microtask turns to
 * finish; a step that waits for a timer would not be covered.
 */
const flush = async () => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

beforeEach(() => {
  // A reset also drops answers still queued, so one left over from a test cannot serve the next.
  mockRequest.mockReset();
  resetStore();
});

describe('onSubmit', () => {
  it.each([
    ['the platform name', async () => 'Pixel 9', 'Pixel 9'],
    ['a fixed text when the platform has none', async () => null, 'Unknown Device'],
    ['a fixed text for a blank name', async () => '  ', 'Unknown Device'],
    [
      'a fixed text when asking fails',
      () => Promise.reject(new Error('no device info')),
      'Unknown Device',
    ],
  ])('device name: sends %s', async (_case, name, sent) => {
    getDeviceName.mockImplementationOnce(name as () => Promise<string | null>);
    // The refusal keeps the sign-in from going on; only the request that was sent matters here.
    mockRequest.mockRejectedValueOnce(validation('verification_code', 'wrong'));
    const { onSubmit } = signInVerification('token-9', store.dispatch);

    onSubmit('654321', jest.fn());
    await flush();

    expect(mockRequest).toHaveBeenCalledWith({
      method: 'post',
      url: '/auth/login/verify',
      data: { verification_code: '654321', verification_token: 'token-9', device_name: sent },
    });
  });

  it.each([
    [
      'a refused code',
      validation('verification_code', 'The verification code is invalid.'),
      'The verification code is invalid.',
    ],
    ['no answer', new Error('Network Error'), 'There was an unknown error, please try again'],
    ['an answer without a token', null, 'There was an unknown error, please try again'],
  ])('clears busy and stays signed out after %s', async (_case, failure, message) => {
    // A null `failure` marks the third case, where the request succeeds but its payload has no
    // `access_token`.
    if (failure) mockRequest.mockRejectedValueOnce(failure);
    else mockRequest.mockResolvedValueOnce(ok({ id: 3, email: 'a@b.c' }) as never);
    const setBusy = jest.fn();

    signInVerification('token-9', store.dispatch).onSubmit('123456', setBusy);
    await flush();

    expect(setBusy).toHaveBeenCalledWith(false);
    expect(alerts()).toEqual([{ type: 'error', message }]);
    expect(store.getState().user.authenticated).toBe(false);
  });

  it('leaves busy on after a success: the stack is replaced', async () => {
    mockRequest.mockResolvedValueOnce(
      ok({ id: 3, name: 'A', email: 'a@b.c', access_token: 't', intercom_hash: 'h' }) as never,
    );
    const setBusy = jest.fn();

    signInVerification('token-9', store.dispatch).onSubmit('123456', setBusy);
    await flush();

    // Stricter than ruling out `false`: the callback must not be called at all.
    expect(setBusy).not.toHaveBeenCalled();
    expect(store.getState().user.authenticated).toBe(true);
  });
});

describe('onFallback', () => {
  it('asks for the code by e-mail with the token and says so', async () => {
    mockRequest.mockResolvedValueOnce(ok(null) as never);

    // The returned promise settles after the answer has been handled, so no flush is needed here.
    await signInVerification('token-9', store.dispatch).onFallback();

    expect(mockRequest).toHaveBeenCalledWith({
      method: 'post',
      url: '/auth/login/verify/fallback',
      data: { verification_token: 'token-9' },
    });
    expect(alerts()).toEqual([
      { type: 'success', message: 'We have sent the code to your email address' },
    ]);
  });

  it("shows the server's message when it refuses", async () => {
    // `message` and the field error carry the same text, so the test passes whichever of the two
    // is shown.
    mockRequest.mockRejectedValueOnce(
      answered(422, {
        message: 'The verification token is invalid or has expired.',
        errors: { verification_token: ['The verification token is invalid or has expired.'] },
      }),
    );

    await signInVerification('token-9', store.dispatch).onFallback();

    expect(alerts()).toEqual([
      { type: 'error', message: 'The verification token is invalid or has expired.' },
    ]);
  });
});
