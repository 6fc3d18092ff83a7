import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

import type { PaymentInformation, PayoutAccount } from '@/records/payments';

/** One row of the payout method table. */
export interface PaymentInformationRow {
  label: string;
  value: string;
  /** The tax-withholding row's share in percent: its value opens the help article. */
  taxPercentage?: number;
}

/** The tax share as sent followed by "%". */
export function taxWithholdingText(account: PayoutAccount): string {
  return `${account.tax_withholding_percentage}%`;
}

/** The table rows of an active payout method; none for another status or account type. */
export function paymentInformationRows(information: PaymentInformation): PaymentInformationRow[] {
  const { status, account } = information;
  if (status !== 'active' || !account) return [];
  const tax: PaymentInformationRow = {
    label: 'Tax Withholding:',
    value: taxWithholdingText(account),
    taxPercentage: account.tax_withholding_percentage,
  };
  if (account.type === 'paypal') {
    return [{ label: 'Method:', value: 'Paypal' }, { label: 'E-mail:', value: account.email }, tax];
  }
  if (account.type === 'bank-transfer') {
    const optional: PaymentInformationRow[] = [
      { label: 'IBAN:', value: account.iban },
      { label: 'Account Number:', value: account.account_number },
      { label: 'SWIFT:', value: account.swift },
    ].filter((row) => row.value !== '');
    return [
      { label: 'Method:', value: 'Bank Transfer' },
      { label: 'Bank Name:', value: account.bank_name },
      { label: 'Account Name:', value: account.account_name },
      ...optional,
      tax,
    ];
  }
  return [];
}

/** Where the confirmation says the payout goes; null without a known payout method. */
export function payoutSentence(account: PayoutAccount | null | undefined): string | null {
  if (!account) return null;
  if (account.type === 'paypal') {
    return `Your payment will be sent to ${account.email} via Paypal`;
  }
  if (account.type === 'bank-transfer') {
    const number = account.account_number !== '' ? account.account_number : account.iban;
    return `Your payment will be sent to ${number} at ${account.bank_name} via an Bank Transfer`;
  }
  return null;
}

export function confirmationTitle(unpaid: string): string {
  return `Are You Sure You Would Like To Request A Payment In The Amount Of ${unpaid}?`;
}

/** A server date-time read in the phone's zone; null when it is no date. */
function readLocalDate(text: string | null | undefined): Date | null {
  if (typeof text !== 'string' || text.trim() === '') return null;
  const date = parseISO(text.trim());
  return isValid(date) ? date : null;
}

/** "March 5, 2024"; a text that is no date shows as sent. */
export function formatLongDate(text: string | null | undefined): string {
  const date = readLocalDate(text);
  return date ? format(date, 'MMMM d, yyyy') : (text ?? '');
}

/** "2024-03-05"; a text that is no date shows as sent. */
export function formatHistoryDate(text: string | null | undefined): string {
  const date = readLocalDate(text);
  return date ? format(date, 'yyyy-MM-dd') : (text ?? '');
}
