/*
 * Drives the forgot-password and reset-password screens from the sign-in screen onwards, with
 * `request` mocked. Each test queues the server's answer, presses or submits, lets pending
 * promises run, then checks the request sent, the routes on the stack, the alerts and the field
 * values. The mock and the store are shared by the tests, so both are reset before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { request } from '@/http/request';
import {
  alerts,
  deferred,
  ok,
  renderAuthStack,
  resetStore,
  stackRoutes,
  validation,
} from './testing/renderAuthStack';

/**
 * `jest.mocked` only adds the mock's types and replaces nothing; the code below relies on
 * `request` already being a mock function.
 */
const mockRequest = jest.mocked(request);

/**
 * Each turn lets queued promise callbacks run, so a short chain of awaits (answer, screen code,
 * busy reset) can finish. It runs inside `act` so that the resulting state changes are rendered.
 * It does not wait for timers.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
}

/**
 * `getBy` throws on no match or on several, so each lookup also checks that exactly one such field
 * is found.
 */
const field = (placeholder: string) => screen.getByPlaceholderText(placeholder);
/**
 * These three must equal the placeholders in the reset screen letter for letter, because a string
 * is matched against the whole text.
 */
const CODE = 'Enter your Verification code we sent per e-mail';
const PASSWORD = 'Enter your new password';
const CONFIRMATION = 'Confirm your new password';

/** From the sign-in screen through "Forgot Password" to the reset screen. */
async function reachResetScreen(token = 'reset-1') {
  const rendered = await renderAuthStack();
  await fireEvent.press(screen.getByText('Forgot Password'));
  // Queued before the press that uses it. Being a `Once` answer, it is spent on the
  // forgot-password request and leaves the next call to the test.
  mockRequest.mockResolvedValueOnce(ok({ verification_token: token }) as never);
  await fireEvent.changeText(field('Email Address'), 'ann@example.com');
  await fireEvent.press(screen.getByRole('button', { name: 'Next' }));
  // The reset screen opens only after the answer has been handled, so callers could not find its
  // fields without this wait.
  await settle();
  return rendered;
}

/**
 * Fills the fields without submitting; each test picks the button or the return key itself.
 */
async function fillReset(code: string, password: string, confirmation: string) {
  await fireEvent.changeText(field(CODE), code);
  await fireEvent.changeText(field(PASSWORD), password);
  await fireEvent.changeText(field(CONFIRMATION), confirmation);
}

beforeEach(() => {
  // Also drops queued answers that a test did not use, and starts the call count at zero.
  mockRequest.mockReset();
  resetStore('kept@example.com');
});

describe('forgot password', () => {
  it('sends the address as typed and opens the reset screen with the answer token', async () => {
    const { navigation } = await reachResetScreen('reset-7');

    expect(mockRequest).toHaveBeenCalledWith({
      method: 'post',
      url: '/auth/password/reset/request',
      data: { email: 'ann@example.com' },
    });
    // Listed from the bottom of the stack to the top.
    expect(stackRoutes(navigation)).toEqual([
      'LoginScreen',
      'ForgotPasswordScreen',
      'ResetPasswordScreen',
    ]);
    expect(navigation.getCurrentRoute()?.params).toEqual({ verification_token: 'reset-7' });

    // The forgot-password screen stayed in the stack underneath, so an empty field here means it
    // was cleared after success.
    await act(async () => navigation.goBack());
    expect(field('Email Address').props.value).toBe('');
  });

  it("sends an empty address as it is and shows the server's message", async () => {
    const { navigation } = await renderAuthStack();
    await fireEvent.press(screen.getByText('Forgot Password'));
    mockRequest.mockRejectedValueOnce(validation('email', 'The email field is required.'));
    await fireEvent(field('Email Address'), 'submitEditing');
    await settle();

    expect(mockRequest).toHaveBeenCalledWith(expect.objectContaining({ data: { email: '' } }));
    expect(alerts()).toEqual([{ type: 'error', message: 'The email field is required.' }]);
    expect(navigation.getCurrentRoute()?.name).toBe('ForgotPasswordScreen');
  });

  it('sends one request while one is pending', async () => {
    await renderAuthStack();
    await fireEvent.press(screen.getByText('Forgot Password'));
    // This promise is never settled, which keeps the request pending to the end of the test.
    mockRequest.mockReturnValueOnce(deferred<never>().promise);
    // Taking the handler once and calling it twice within one `act` leaves no render in between. A
    // guard based only on the rendered busy state would let the second call through.
    const { onSubmitEditing } = field('Email Address').props;
    await act(async () => {
      onSubmitEditing();
      onSubmitEditing();
    });
    await fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(mockRequest).toHaveBeenCalledTimes(1);
  });
});

describe('reset password', () => {
  it('sends the fields as typed with the token, then returns to sign-in with a notice', async () => {
    const { navigation } = await reachResetScreen('reset-9');
    mockRequest.mockResolvedValueOnce(ok(null) as never);
    // A two-character code and two different passwords: the screen must send them unchecked.
    await fillReset('12', 'new-password', 'different');
    await fireEvent.press(screen.getByRole('button', { name: 'Reset Password' }));
    await settle();

    expect(mockRequest).toHaveBeenLastCalledWith({
      method: 'post',
      url: '/auth/password/reset',
      data: {
        verification_code: '12',
        password: 'new-password',
        password_confirmation: 'different',
        verification_token: 'reset-9',
      },
    });
    expect(stackRoutes(navigation)).toEqual(['LoginScreen']);
    expect(alerts()).toEqual([
      { type: 'success', message: 'Your password has been reset. You can now login.' },
    ]);
    expect(field('Email Address').props.value).toBe('kept@example.com');
  });

  it("keeps the fields and the screen on a refusal, showing the server's message", async () => {
    const { navigation } = await reachResetScreen();
    mockRequest.mockRejectedValueOnce(
      validation('verification_code', 'The verification code is invalid.'),
    );
    await fillReset('999999', 'new-password', 'new-password');
    // Submits by the return key, where the test above uses the button.
    await fireEvent(field(CONFIRMATION), 'submitEditing');
    await settle();

    expect(alerts()).toEqual([{ type: 'error', message: 'The verification code is invalid.' }]);
    expect(navigation.getCurrentRoute()?.name).toBe('ResetPasswordScreen');
    expect(field(CODE).props.value).toBe('999999');
    expect(field(PASSWORD).props.value).toBe('new-password');
    // The button must be usable again after a refusal, so that the user can correct the code and
    // retry.
    expect(screen.getByRole('button', { name: 'Reset Password' })).not.toBeBusy();
  });

  it('sends one request while one is pending', async () => {
    await reachResetScreen();
    mockRequest.mockReturnValueOnce(deferred<never>().promise);
    const { onSubmitEditing } = field(CONFIRMATION).props;
    await act(async () => {
      onSubmitEditing();
      onSubmitEditing();
    });
    await fireEvent.press(screen.getByRole('button', { name: 'Reset Password' }));
    // The forgot-password request, then one reset.
    expect(mockRequest).toHaveBeenCalledTimes(2);
  });
});
