/*
 * Drives a sign-in through the rendered auth stack, from address and password to the six-character
 * code, with `request` mocked. A test queues the server's answer first, then types or presses,
 * lets the continuations run with `settle`, and looks at the request, the alerts, the routes or
 * the store. An answer has to be queued before the action that uses it. Both groups share the
 * field lookups and the mock, which is reset before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { request } from '@/http/request';
import { secureStorage } from '@/services/secureStorage';
import { secureStorageOptions } from '@/services/secureStorage/options';
import { store } from '@/store';
import {
  alerts,
  answered,
  deferred,
  ok,
  renderAuthStack,
  resetStore,
  stackRoutes,
  validation,
} from './testing/renderAuthStack';

// Jest lifts this call above the imports, so the factory has to `require` its helper instead of
// using an imported one. The curly apostrophe in the name must reach the verification request
// unchanged.
jest.mock('@/services/deviceInfo', () => ({
  deviceInfo: require('../../../test/services').fakeDeviceInfo({ deviceName: 'Ann’s Phone' }),
}));

/**
 * The same mock under a type that knows the mock methods; no second mock is made here.
 */
const mockRequest = jest.mocked(request);

/**
 * The answer to a correct code. Its `access_token` is expected in secure storage and must not show
 * up in the store's user.
 */
const signedInUser = {
  id: 7,
  name: 'Ann Example',
  email: 'ann@example.com',
  phone: '+14155550100',
  avatar: null,
  referral_code: 'ANN7',
  access_token: 'access-7',
  intercom_hash: 'hash-7',
};

/**
 * Functions and not stored elements, so each use looks at the tree as it is drawn at that moment.
 */
const emailField = () => screen.getByPlaceholderText('Email Address');
const passwordField = () => screen.getByPlaceholderText('Password');
const logInButton = () => screen.getByRole('button', { name: 'Log In' });
const codeField = () =>
  // Not displayed on iOS (the test platform), yet it takes the typing.
  screen.getByTestId('PhoneVerificationCodeInput', { includeHiddenElements: true });

/** Lets the request continuations run. */
async function settle() {
  // Ten turns of the microtask queue cover the chain of awaits behind a mocked answer, and `act`
  // applies the state changes they cause. Timers are not moved on, and a longer chain would need
  // more turns.
  await act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
}

beforeEach(() => {
  // A reset also drops queued answers that a test did not use, which would otherwise reach the
  // next one, and it puts the call count back to zero.
  mockRequest.mockReset();
  resetStore();
});

describe('the first step', () => {
  // The columns are the remembered address, the typed address (null leaves the field alone), the
  // password and the address expected in the request.
  it.each([
    [
      'the remembered address and a typed password',
      'ann@example.com',
      null,
      'pw',
      'ann@example.com',
    ],
    ['empty fields, as they are', null, null, '', ''],
    ['what was typed, untrimmed', null, ' Ann@Example.COM ', 'p w ', ' Ann@Example.COM '],
  ])('sends %s', async (_case, remembered, typedEmail, password, sentEmail) => {
    // Must come before the render, because the field takes the remembered address when the screen
    // is created.
    resetStore(remembered);
    // A refusal keeps the test on the first screen; the request itself is what counts here.
    mockRequest.mockRejectedValueOnce(validation('email', 'no'));
    await renderAuthStack();

    if (typedEmail !== null) await fireEvent.changeText(emailField(), typedEmail);
    await fireEvent.changeText(passwordField(), password);
    await fireEvent.press(logInButton());
    await settle();

    expect(mockRequest).toHaveBeenCalledTimes(1);
    expect(mockRequest).toHaveBeenCalledWith({
      method: 'post',
      url: '/auth/login',
      data: { email: sentEmail, password },
    });
  });

  it('takes the remembered address once, when the screen is created', async () => {
    resetStore('first@example.com');
    await renderAuthStack();
    await act(async () => {
      resetStore('later@example.com');
    });
    expect(emailField().props.value).toBe('first@example.com');
  });

  it('sends one request while one is pending, whatever is pressed', async () => {
    // Stays open until the test rejects it, so the presses below fall into the time of a pending
    // request.
    const pending = deferred<never>();
    mockRequest.mockReturnValueOnce(pending.promise);
    await renderAuthStack();
    await fireEvent.changeText(passwordField(), 'pw');

    // Two return keys in one frame, before the button has redrawn busy.
    const { onSubmitEditing } = passwordField().props;
    // Both calls use the handler of the same render. A guard that relied on the redrawn busy
    // button would let the second one through.
    await act(async () => {
      onSubmitEditing();
      onSubmitEditing();
    });
    await fireEvent.press(logInButton());
    await fireEvent(passwordField(), 'submitEditing');
    expect(mockRequest).toHaveBeenCalledTimes(1);

    await act(async () => pending.reject(validation('password', 'The password is wrong.')));
    await settle();
    mockRequest.mockRejectedValueOnce(validation('password', 'Still wrong.'));
    // The refusal must open the guard again: this attempt brings the count from one to two.
    await fireEvent(passwordField(), 'submitEditing');
    await settle();
    expect(mockRequest).toHaveBeenCalledTimes(2);
  });

  it("shows the server's message on a refusal and keeps both fields", async () => {
    mockRequest.mockRejectedValueOnce(
      validation('email', 'These credentials do not match our records.'),
    );
    await renderAuthStack();
    await fireEvent.changeText(emailField(), 'ann@example.com');
    await fireEvent.changeText(passwordField(), 'wrong');
    await fireEvent.press(logInButton());
    await settle();

    expect(alerts()).toEqual([
      { type: 'error', message: 'These credentials do not match our records.' },
    ]);
    expect(emailField().props.value).toBe('ann@example.com');
    expect(passwordField().props.value).toBe('wrong');
    expect(logInButton()).not.toBeBusy();
  });

  it('shows the unknown error for an answer without a token', async () => {
    // The request succeeds, yet without a token there is nothing to verify with, so the answer is
    // treated as a failure and the code screen does not open.
    mockRequest.mockResolvedValueOnce(ok({}) as never);
    const { navigation } = await renderAuthStack();
    await fireEvent.press(logInButton());
    await settle();

    expect(alerts()).toEqual([
      { type: 'error', message: 'There was an unknown error, please try again' },
    ]);
    expect(stackRoutes(navigation)).toEqual(['LoginScreen']);
  });
});

describe('the code step of a sign-in', () => {
  // Uses up one request for the password step, so in the tests below the first verification is
  // call number two.
  async function reachCodeScreen() {
    resetStore('ann@example.com');
    mockRequest.mockResolvedValueOnce(ok({ verification_token: 'token-1' }) as never);
    const rendered = await renderAuthStack();
    await fireEvent.changeText(passwordField(), 'very-secret-password');
    await fireEvent.press(logInButton());
    await settle();
    return rendered;
  }

  it('opens with the token alone: the password stays out of the navigation state', async () => {
    const { navigation } = await reachCodeScreen();

    expect(screen.getByTestId('PhoneVerificationScreen')).toBeTruthy();
    expect(stackRoutes(navigation)).toEqual(['LoginScreen', 'PhoneVerificationScreen']);
    // The whole state is turned into text, so the password would be found in the parameters of any
    // route.
    expect(JSON.stringify(navigation.getRootState())).not.toContain('very-secret-password');

    await act(async () => navigation.goBack());
    expect(emailField().props.value).toBe('ann@example.com');
    // The sign-in screen was still mounted below: it keeps the address but has dropped the
    // password.
    expect(passwordField().props.value).toBe('');
  });

  it('verifies the six characters with the token and device name, then signs in', async () => {
    await reachCodeScreen();
    mockRequest.mockResolvedValueOnce(ok(signedInUser) as never);

    await fireEvent.changeText(codeField(), '12345');
    // Still the one call of the password step: five characters send nothing, and the sixth submits
    // without a button.
    expect(mockRequest).toHaveBeenCalledTimes(1);
    await fireEvent.changeText(codeField(), '123456');
    await settle();

    expect(mockRequest).toHaveBeenLastCalledWith({
      method: 'post',
      url: '/auth/login/verify',
      data: {
        verification_code: '123456',
        verification_token: 'token-1',
        device_name: 'Ann’s Phone',
      },
    });
    expect(secureStorage.setItem).toHaveBeenCalledWith(
      'access_token',
      'access-7',
      secureStorageOptions,
    );
    expect(store.getState().user).toMatchObject({ authenticated: true, id: 7 });
    // The user is kept without the token, which went to secure storage just above.
    expect(store.getState().user).not.toHaveProperty('access_token');
  });

  it('shows a refused code and submits again once six characters are typed anew', async () => {
    await reachCodeScreen();
    mockRequest.mockRejectedValueOnce(
      validation('verification_code', 'The verification code is invalid.'),
    );
    await fireEvent.changeText(codeField(), '000000');
    await settle();

    expect(alerts()).toEqual([{ type: 'error', message: 'The verification code is invalid.' }]);
    expect(store.getState().user.authenticated).toBe(false);
    // One zero for each of the six places: the refused code stays visible.
    expect(screen.getAllByText('0', { exact: true })).toHaveLength(6);

    mockRequest.mockResolvedValueOnce(ok(signedInUser) as never);
    // Back to five characters first, so that the sixth completes the code anew. The three calls
    // are the password step, the refused code and the accepted one.
    await fireEvent.changeText(codeField(), '00000');
    await fireEvent.changeText(codeField(), '000001');
    await settle();
    expect(mockRequest).toHaveBeenCalledTimes(3);
    expect(store.getState().user.authenticated).toBe(true);
  });

  it('stays signed out on the code screen when the token cannot be stored', async () => {
    await reachCodeScreen();
    // The server accepts the code, but storing the token fails once. Were the user marked as
    // signed in before the token is stored, `authenticated` would be true here.
    jest.mocked(secureStorage.setItem).mockRejectedValueOnce(new Error('keychain locked'));
    mockRequest.mockResolvedValueOnce(ok(signedInUser) as never);
    await fireEvent.changeText(codeField(), '123456');
    await settle();

    expect(store.getState().user.authenticated).toBe(false);
    expect(alerts()).toEqual([
      { type: 'error', message: 'There was an unknown error, please try again' },
    ]);
    expect(screen.getByTestId('PhoneVerificationScreen')).toBeTruthy();
  });

  it('answers a server failure of the verification with the unknown error', async () => {
    await reachCodeScreen();
    // Unlike the text of a validation error, the message of a 500 is not shown to the user.
    mockRequest.mockRejectedValueOnce(answered(500, { message: 'Server Error' }));
    await fireEvent.changeText(codeField(), '123456');
    await settle();

    expect(alerts()).toEqual([
      { type: 'error', message: 'There was an unknown error, please try again' },
    ]);
  });
});
