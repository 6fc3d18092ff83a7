/*
 * Exercises the payout sheet through its rendered text and buttons, with HTTP, the bottom sheet
 * and the support chat replaced by fakes. Each test presents the sheet through its handle, because
 * its content is reached only after that. The cool-down tests run on a fake clock fixed at noon in
 * New York, while the confirmation tests keep real timers and let pending promises run out. The
 * request mock and the notices are shared by the tests, so they are cleared before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Provider } from 'react-redux';

import { request } from '@/http/request';
import type { PaymentInformation } from '@/records/payments';
import { supportChat } from '@/services/supportChat';
import { store } from '@/store';
import {
  clearNotices,
  deferred,
  failed,
  fakeServer,
  notices,
  ok,
} from '../../../../../test/httpFakes';
import { money, payment } from '../testing/paymentsFixtures';
import { RequestPaymentSheet, type RequestPaymentSheetHandle } from './RequestPaymentSheet';

// Only the sending function is faked; the rest of the module stays real, so errors are sorted by
// the app's own code.
jest.mock('@/http/request', () => ({
  ...jest.requireActual('@/http/request'),
  request: jest.fn(),
}));
// Jest hoists these mocks above the imports, so the factory has to require its helper itself.
jest.mock('@gorhom/bottom-sheet', () => require('../testing/sheetMock').sheetModule());
jest.mock('@/services/supportChat', () => ({
  supportChat: require('../../../../../test/services').fakeSupportChat(),
}));

const server = fakeServer(request as jest.Mock);

// 2024-07-01 12:00:00 in New York.
const NOW = Date.UTC(2024, 6, 1, 16, 0, 0);

/**
 * The default for these tests: a user without a payout method can still reach the confirmation.
 */
const NO_ACCOUNT: PaymentInformation = { status: 'incomplete', account: null };

async function renderSheet({
  waitUntil = null as string | null,
  paymentInformation = NO_ACCOUNT,
  callback = jest.fn(),
} = {}) {
  const handle = createRef<RequestPaymentSheetHandle>();
  const view = await render(
    <Provider store={store}>
      <RequestPaymentSheet
        ref={handle}
        unpaid="$42.00"
        paymentInformation={paymentInformation}
        waitUntil={waitUntil}
        callback={callback}
      />
    </Provider>,
  );
  // Wrapped in act so that the state changes from opening are applied before a test looks at the
  // screen.
  await act(async () => handle.current?.present());
  return { handle, callback, view };
}

/**
 * Runs several rounds of microtasks, as an answer passes through a chain of awaits before the
 * callback, the state changes and the closing have all happened.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}

beforeEach(() => {
  (request as jest.Mock).mockClear();
  clearNotices();
});

describe('the cool-down', () => {
  beforeEach(() => {
    // Set before the render, because the sheet reads the clock for its first state and would
    // otherwise start from the real time.
    jest.useFakeTimers({ now: NOW });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it('counts down and turns to the confirmation within a second of the end', async () => {
    await renderSheet({ waitUntil: '2024-07-01 12:00:03' });
    expect(screen.getByText('00:00:03')).toBeTruthy();
    // One second at a time, each in its own act: the next timeout is set by an effect only after
    // the tick before it has rendered.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.getByText('00:00:02')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(1000));
    expect(screen.getByText('00:00:01')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(1000));
    // At the end the time left is zero and the share past is 1, so the countdown gives way without
    // another tick.
    expect(screen.queryByTestId('PaymentCooldown')).toBeNull();
    expect(
      screen.getByText('Are You Sure You Would Like To Request A Payment In The Amount Of $42.00?'),
    ).toBeTruthy();
  });

  it('reads a new end at once', async () => {
    const { view, handle } = await renderSheet({ waitUntil: null });
    await view.rerender(
      <Provider store={store}>
        <RequestPaymentSheet
          ref={handle}
          unpaid="$42.00"
          paymentInformation={NO_ACCOUNT}
          waitUntil="2024-07-01 18:00:00"
          callback={jest.fn()}
        />
      </Provider>,
    );
    // Lets the zero-delay timer run that a changed end sets. The clock still stands at 12:00, so
    // an end at 18:00 leaves exactly six hours.
    await act(async () => jest.advanceTimersByTime(0));
    expect(screen.getByText('06:00:00')).toBeTruthy();
  });
});

describe('the confirmation', () => {
  it('sends one request however often Confirm is pressed, then hands the answer over and closes', async () => {
    // Held open so that the second and third press arrive while the first request is still under
    // way.
    const answer = deferred();
    server.answer('POST /payments/request', () => answer.promise);
    const { callback } = await renderSheet();
    // No payout method: no sentence, and the request goes out all the same.
    expect(screen.queryByText(/Your payment will be sent to/)).toBeNull();
    await fireEvent.press(screen.getByText('Confirm'));
    await fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
    // The sheet's confirm step has no guard of its own; the submit hook and the loading button
    // have to hold back the repeats.
    expect(server.sent('POST /payments/request')).toHaveLength(1);
    answer.resolve(ok({ payments: [payment(3, 'pending')], unpaid: money(0) }));
    await settle();
    expect(callback).toHaveBeenCalledWith({
      payments: [expect.objectContaining({ id: 3, status: 'pending' })],
      unpaid: money(0),
    });
    expect(screen.queryByTestId('RequestPaymentSheet')).toBeNull();
  });

  it('shows a refusal in the sheet, with Retry, and sends once per Retry', async () => {
    server.answer('POST /payments/request', failed(403, { message: 'Too soon.' }));
    await renderSheet();
    await fireEvent.press(screen.getByText('Confirm'));
    await settle();
    expect(screen.getByText('Something Went Wrong')).toBeTruthy();
    expect(screen.getByText('Too soon.')).toBeTruthy();
    expect(notices()).toEqual([]);
    // Counted before the retry, so the check below measures only what that one press adds.
    const sent = server.sent('POST /payments/request').length;
    await fireEvent.press(screen.getByText('Retry'));
    await settle();
    expect(server.sent('POST /payments/request')).toHaveLength(sent + 1);
    // Confirming clears the old message first, so seeing it again means that the second refusal
    // set it anew.
    expect(screen.getByText('Too soon.')).toBeTruthy();
  });

  it('offers the support chat when verification is needed, and starts afresh once closed', async () => {
    server.answer(
      'POST /payments/request',
      failed(403, { message: 'Please verify.', type: 'verification' }),
    );
    const { handle } = await renderSheet();
    await fireEvent.press(screen.getByText('Confirm'));
    await settle();
    expect(screen.getByText('Please verify.')).toBeTruthy();
    await fireEvent.press(screen.getByText('Contact Us'));
    expect(supportChat.presentMessageComposer).toHaveBeenCalledWith(
      "Hi, i'd like to complete the verification to request my payment",
    );
    // Closing drops the refusal and the verification flag; if they survived, opening again would
    // show Contact Us instead of Confirm.
    await act(async () => handle.current?.dismiss());
    await act(async () => handle.current?.present());
    expect(screen.getByText('Confirm')).toBeTruthy();
  });

  // A 403 without a message leaves the sheet as it was and gives no notice, while a 500 bypasses
  // the forbidden handler and shows the default message as a notice.
  it.each([
    ['a 403 without a message', failed(403, {}), []],
    [
      'a server failure',
      failed(500),
      [{ type: 'error', message: 'There was an unknown error while requesting your payment.' }],
    ],
  ])('keeps the confirmation after %s', async (_case, failure, shown) => {
    server.answer('POST /payments/request', failure);
    const { callback } = await renderSheet();
    await fireEvent.press(screen.getByText('Confirm'));
    await settle();
    expect(screen.getByText('Confirm')).toBeTruthy();
    expect(notices()).toEqual(shown);
    expect(callback).not.toHaveBeenCalled();
  });

  // The account number is empty here, so the IBAN takes its place in the sentence.
  it('names the payout account', async () => {
    await renderSheet({
      paymentInformation: {
        status: 'active',
        account: {
          type: 'bank-transfer',
          email: '',
          bank_name: 'First Bank',
          account_name: 'Dana',
          iban: 'DE89',
          account_number: '',
          swift: '',
          tax_withholding_percentage: 0,
        },
      },
    });
    expect(
      screen.getByText('Your payment will be sent to DE89 at First Bank via an Bank Transfer'),
    ).toBeTruthy();
  });
});
