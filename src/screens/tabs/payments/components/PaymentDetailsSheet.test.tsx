/*
 * Checks which rows the payment sheet draws for each status, and that an answer arriving too late
 * is never drawn. The first group opens the sheet on a ready answer. The timing tests hold the
 * answer back with a deferred promise, so they can close the sheet or change its payment while the
 * request is still running.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Provider } from 'react-redux';

import { request } from '@/http/request';
import { store } from '@/store';
import { deferred, fakeServer, ok } from '../../../../../test/httpFakes';
import { payment } from '../testing/paymentsFixtures';
import { PaymentDetailsSheet, type PaymentDetailsSheetHandle } from './PaymentDetailsSheet';

// Replaces the request function alone. The module's other exports stay real.
jest.mock('@/http/request', () => ({
  ...jest.requireActual('@/http/request'),
  request: jest.fn(),
}));
jest.mock('@gorhom/bottom-sheet', () => require('../testing/sheetMock').sheetModule());

const server = fakeServer(request as jest.Mock);

async function settle() {
  await act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}

/**
 * Takes the handle as a parameter so that a rerender can pass the same one and keep control of the
 * sheet already mounted.
 */
function sheetFor(paymentId: number | undefined, handle = createRef<PaymentDetailsSheetHandle>()) {
  return (
    <Provider store={store}>
      <PaymentDetailsSheet ref={handle} paymentId={paymentId} />
    </Provider>
  );
}

/**
 * Presenting is what sets off the fetch, so the promises are settled after it and not after the
 * render.
 */
async function open(paymentId: number) {
  const handle = createRef<PaymentDetailsSheetHandle>();
  const view = await render(sheetFor(paymentId, handle));
  await act(async () => handle.current?.present());
  await settle();
  return { handle, view };
}

/**
 * Every date is filled in, so a row missing from the screen is hidden by the status and not for
 * want of a value.
 */
const DATES = {
  requested_at: '2024-06-01 10:00:00',
  processed_at: '2024-06-02 10:00:00',
  estimated_delivery_at: '2024-06-05 10:00:00',
  returned_at: '2024-06-06 10:00:00',
};

describe('the payment details', () => {
  // The columns are the case's name, the server's status, the fields laid over the fixture, the
  // status label, the rows that must appear and those that must not. The on_hold case expects a
  // status without a label of its own to be shown as it came.
  it.each([
    [
      'processed, with both dates',
      'processed',
      DATES,
      'Processed',
      ['Processed At', 'Estimated Delivery'],
      ['Returned At'],
    ],
    [
      'processed, without them',
      'processed',
      { processed_at: null, estimated_delivery_at: null },
      'Processed',
      [],
      ['Processed At', 'Estimated Delivery'],
    ],
    [
      'returned',
      'returned',
      DATES,
      'Returned',
      ['Returned At'],
      ['Processed At', 'Estimated Delivery'],
    ],
    ['paid', 'paid', DATES, 'Paid', [], ['Processed At', 'Returned At']],
    [
      'of an unknown status',
      'on_hold',
      { ...DATES, method: '' },
      'on_hold',
      [],
      ['Payment Method', 'Processed At'],
    ],
  ])('%s', async (_case, status, fields, label, shown, hidden) => {
    server.answer('GET /payments/5', ok(payment(5, status, fields)));
    await open(5);
    expect(screen.getByText('#5')).toBeTruthy();
    expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByText('June 1, 2024')).toBeTruthy();
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
  });

  it('drops an answer that arrives after the sheet closed, and fetches again on the next opening', async () => {
    // Held open by the test, so the sheet can close while the request is under way.
    const late = deferred();
    server.answer('GET /payments/7', () => late.promise);
    const { handle } = await open(7);
    // Closed before the answer came (the backdrop, a drag down).
    await act(async () => handle.current?.dismiss());
    late.resolve(ok(payment(7, 'paid')));
    await settle();
    expect(screen.queryByText('#7')).toBeNull();

    // A second promise of its own keeps the reopened sheet waiting. Were the first answer still
    // stored, #7 would show up before this one resolves.
    const again = deferred();
    server.answer('GET /payments/7', () => again.promise);
    await act(async () => handle.current?.present());
    await settle();
    // The late answer was dropped: the reopened sheet waits for its own.
    expect(screen.queryByText('#7')).toBeNull();
    // A status other than the first answer's, so the label proves which of the two was drawn.
    again.resolve(ok(payment(7, 'denied')));
    await settle();
    expect(screen.getByText('Denied')).toBeTruthy();
    // One request for each opening: nothing was kept from the first.
    expect(server.sent('GET /payments/7')).toHaveLength(2);
  });

  it('never shows an answer for another row than the one tapped', async () => {
    const slow = deferred();
    server.answer('GET /payments/8', () => slow.promise);
    const handle = createRef<PaymentDetailsSheetHandle>();
    const view = await render(sheetFor(8, handle));
    await act(async () => handle.current?.present());
    // The payment changes to 9 while the request for 8 is still running, so the answer for 8 no
    // longer matches the sheet.
    await view.rerender(sheetFor(9, handle));
    slow.resolve(ok(payment(8, 'paid')));
    await settle();
    expect(screen.queryByText('#8')).toBeNull();
  });
});
