import { apiPath, request } from '@/http';
import { isRecord, payloadOf } from '@/records/read';
import {
  readPayment,
  readPaymentRequestAnswer,
  readPaymentsData,
  type Payment,
  type PaymentRequestAnswer,
  type PaymentsData,
} from '@/records/payments';

/** An answer the app cannot read goes the way of a failed call. */
export class UnreadableAnswer extends Error {
  constructor(what: string) {
    super(`The server's answer to ${what} could not be read.`);
    this.name = 'UnreadableAnswer';
  }
}

export async function fetchPayments(signal?: AbortSignal): Promise<PaymentsData> {
  const response = await request({ method: 'get', url: '/payments', signal });
  const payload = payloadOf(response.data);
  if (!isRecord(payload)) throw new UnreadableAnswer('GET /payments');
  return readPaymentsData(payload);
}

export async function fetchPayment(id: number | string, signal?: AbortSignal): Promise<Payment> {
  const response = await request({ method: 'get', url: apiPath`/payments/${id}`, signal });
  const payment = readPayment(payloadOf(response.data));
  if (!payment) throw new UnreadableAnswer('GET /payments/{id}');
  return payment;
}

/**
 * Asks for the payout of the unpaid balance. The payout is made once the
 * server has answered, so an answer that cannot be read is no failure: it
 * gives null and the caller fetches the list again.
 */
export async function sendPaymentRequest(): Promise<PaymentRequestAnswer | null> {
  const response = await request({ method: 'post', url: '/payments/request' });
  const payload = payloadOf(response.data);
  return isRecord(payload) && Array.isArray(payload.payments)
    ? readPaymentRequestAnswer(payload)
    : null;
}

/** Confirms the password; answers the address of the payout configuration page. */
export async function requestPayoutPage(
  password: string,
  appearance: 'light' | 'dark',
): Promise<unknown> {
  const response = await request({
    method: 'put',
    url: '/payments/update-information',
    data: { password, appearance },
  });
  return payloadOf(response.data);
}
