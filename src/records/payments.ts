import type { Money } from './campaigns/types';
import {
  asRecord,
  isRecord,
  readList,
  readMoney,
  readNumber,
  readOptionalText,
  readText,
  recordPayload,
  type RawRecord,
} from './read';
import type { StatusTone } from './statusTone';

// The records of the payments tab: GET /payments (balance, payout method,
// histories and the payout cool-down), GET /payments/{id} and the answer of a
// payout request. Amounts are shown only by their display text.

export type PayoutAccountType = 'paypal' | 'bank-transfer' | (string & {});

export interface PayoutAccount {
  type: PayoutAccountType;
  /** PayPal address (type "paypal"). */
  email: string;
  bank_name: string;
  account_name: string;
  /** Each of these three may be empty. */
  iban: string;
  account_number: string;
  swift: string;
  /** Share of each payout withheld for tax, in percent. */
  tax_withholding_percentage: number;
}

export type PaymentInformationStatus = 'incomplete' | 'active' | (string & {});

export interface PaymentInformation {
  /** "" when the server sent none: the card then shows its title alone. */
  status: PaymentInformationStatus;
  account: PayoutAccount | null;
}

export type PaymentStatus =
  | 'pending'
  | 'processing'
  | 'processed'
  | 'paid'
  | 'denied'
  | 'returned'
  | 'failed'
  | (string & {});

export interface Payment {
  id: number | string;
  created_at: string;
  amount: Money;
  status: PaymentStatus;
  method: string;
  requested_at: string | null;
  processed_at: string | null;
  estimated_delivery_at: string | null;
  returned_at: string | null;
}

export interface Bonus {
  id: number | string;
  note: string;
  amount: Money;
  created_at: string;
}

export interface PaymentsData {
  payment_information: PaymentInformation;
  payments: Payment[];
  bonuses: Bonus[] | null;
  unpaid: Money;
  /** End of the payout cool-down, as sent (a New York time), or null. */
  wait_until: string | null;
}

/** What a payout request answers: the new history and what is left unpaid. */
export interface PaymentRequestAnswer {
  payments: Payment[];
  unpaid: Money;
}

export const EMPTY_PAYMENT_INFORMATION: PaymentInformation = { status: '', account: null };

/** An id the list can key by and a path can carry: a finite number or non-empty text. */
function readRecordId(value: unknown): number | string | null {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '') return value;
  return null;
}

export function readPayoutAccount(value: unknown): PayoutAccount | null {
  if (!isRecord(value)) return null;
  return {
    type: readText(value.type),
    email: readText(value.email),
    bank_name: readText(value.bank_name),
    account_name: readText(value.account_name),
    iban: readText(value.iban),
    account_number: readText(value.account_number),
    swift: readText(value.swift),
    tax_withholding_percentage: readNumber(value.tax_withholding_percentage),
  };
}

export function readPaymentInformation(value: unknown): PaymentInformation {
  const raw = asRecord(value);
  return { status: readText(raw.status), account: readPayoutAccount(raw.account) };
}

/** A payment; null when it has no usable id (it could be neither keyed nor fetched). */
export function readPayment(value: unknown): Payment | null {
  if (!isRecord(value)) return null;
  const id = readRecordId(value.id);
  if (id === null) return null;
  return {
    id,
    created_at: readText(value.created_at),
    amount: readMoney(value.amount),
    status: readText(value.status),
    method: readText(value.method),
    requested_at: readOptionalText(value.requested_at),
    processed_at: readOptionalText(value.processed_at),
    estimated_delivery_at: readOptionalText(value.estimated_delivery_at),
    returned_at: readOptionalText(value.returned_at),
  };
}

export function readBonus(value: unknown): Bonus | null {
  if (!isRecord(value)) return null;
  const id = readRecordId(value.id);
  if (id === null) return null;
  return {
    id,
    note: readText(value.note),
    amount: readMoney(value.amount),
    created_at: readText(value.created_at),
  };
}

/** A list of records keyed by id: a repeated id keeps its first record only. */
function readKeyedList<T extends { id: number | string }>(
  value: unknown,
  readItem: (raw: unknown) => T | null,
): T[] {
  const seen = new Set<string>();
  return readList(value, (raw) => {
    const item = readItem(raw);
    if (!item || seen.has(String(item.id))) return null;
    seen.add(String(item.id));
    return item;
  });
}

export function readPayments(value: unknown): Payment[] {
  return readKeyedList(value, readPayment);
}

function readWaitUntil(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}

export function readPaymentsData(value: unknown): PaymentsData {
  const raw: RawRecord = asRecord(value);
  return {
    payment_information: readPaymentInformation(raw.payment_information),
    payments: readPayments(raw.payments),
    bonuses: Array.isArray(raw.bonuses) ? readKeyedList(raw.bonuses, readBonus) : null,
    unpaid: readMoney(raw.unpaid),
    wait_until: readWaitUntil(raw.wait_until),
  };
}

/** The payload of GET /payments; null when it is not a record at all. */
export const readPaymentsPayload = recordPayload(readPaymentsData);

export function readPaymentRequestAnswer(value: unknown): PaymentRequestAnswer {
  const raw = asRecord(value);
  return { payments: readPayments(raw.payments), unpaid: readMoney(raw.unpaid) };
}

const STATUS_LOOK: Record<string, { label: string; tone: StatusTone }> = {
  pending: { label: 'Pending', tone: 'pending' },
  processing: { label: 'Processing', tone: 'pending' },
  processed: { label: 'Processed', tone: 'success' },
  paid: { label: 'Paid', tone: 'neutral' },
  denied: { label: 'Denied', tone: 'error' },
  returned: { label: 'Returned', tone: 'error' },
  failed: { label: 'Failed', tone: 'error' },
};

function statusLook(status: PaymentStatus) {
  return Object.prototype.hasOwnProperty.call(STATUS_LOOK, status) ? STATUS_LOOK[status] : null;
}

/** The label of a payment's status; one the app does not know shows as itself. */
export function paymentStatusLabel(status: PaymentStatus): string {
  return statusLook(status)?.label ?? status;
}

/** The tone of a payment's status dot; one the app does not know is neutral. */
export function paymentStatusTone(status: PaymentStatus): StatusTone {
  return statusLook(status)?.tone ?? 'neutral';
}
