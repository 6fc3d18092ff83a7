import { apiPath, request, requestPayload } from '@/http';
import { isRecord, payloadOf } from '@/records/read';
import {
  readPayment,
  readPaymentRequestAnswer,
  readPaymentsPayload,
  type Payment,
  type PaymentRequestAnswer,
  type PaymentsData,
} from '@/records/payments';

export function fetchPayments(signal?: AbortSignal): Promise<PaymentsData> {
  return requestPayload({ method: 'get', url: '/payments', signal }, readPaymentsPayload);
}

export function fetchPayment(id: number | string, signal?: AbortSignal): Promise<Payment> {
  return requestPayload({ method: 'get', url: apiPath`/payments/${id}`, signal }, readPayment);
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
