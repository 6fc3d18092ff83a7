/*
 * Pins the wording and order of what the payments screens show about a payout account, the two
 * date formats, and the rule for which payout page address may be opened. The functions are called
 * directly with plain values, so nothing is rendered or requested. Account texts are built from
 * one blank account with only the fields that matter to a case filled in.
 */
import type { PaymentInformation, PayoutAccount } from '@/records/payments';
import {
  formatHistoryDate,
  formatLongDate,
  paymentInformationRows,
  payoutSentence,
} from './paymentTexts';
import { payoutPageAddress } from './payoutPage';

/**
 * The given fields are spread last and override the blanks; without a type the account is PayPal.
 */
const account = (fields: Partial<PayoutAccount>): PayoutAccount => ({
  type: 'paypal',
  email: '',
  bank_name: '',
  account_name: '',
  iban: '',
  account_number: '',
  swift: '',
  tax_withholding_percentage: 0,
  ...fields,
});

/**
 * Keeps only label and value, so other properties of a row do not matter here, while the order of
 * the rows does.
 */
const rows = (information: PaymentInformation) =>
  paymentInformationRows(information).map(({ label, value }) => [label, value]);

describe('payment information rows', () => {
  it('lists a PayPal account', () => {
    expect(
      rows({
        status: 'active',
        account: account({ email: 'dana@example.com', tax_withholding_percentage: 5 }),
      }),
    ).toEqual([
      ['Method:', 'Paypal'],
      ['E-mail:', 'dana@example.com'],
      ['Tax Withholding:', '5%'],
    ]);
  });

  it('lists a bank account, leaving out its empty numbers', () => {
    const bank = account({
      type: 'bank-transfer',
      bank_name: 'First Bank',
      account_name: 'Dana Demo',
      iban: 'DE89370400440532013000',
      account_number: '12345678',
    });
    // The SWIFT code is blank and gets no row, whereas a withholding of 0 is still listed as 0%.
    expect(rows({ status: 'active', account: bank })).toEqual([
      ['Method:', 'Bank Transfer'],
      ['Bank Name:', 'First Bank'],
      ['Account Name:', 'Dana Demo'],
      ['IBAN:', 'DE89370400440532013000'],
      ['Account Number:', '12345678'],
      ['Tax Withholding:', '0%'],
    ]);
    // The same bank with the IBAN blanked and a SWIFT code added: each number comes and goes on
    // its own, and the order of the others holds.
    expect(rows({ status: 'active', account: { ...bank, iban: '', swift: 'DEUTDEFF' } })).toEqual([
      ['Method:', 'Bank Transfer'],
      ['Bank Name:', 'First Bank'],
      ['Account Name:', 'Dana Demo'],
      ['Account Number:', '12345678'],
      ['SWIFT:', 'DEUTDEFF'],
      ['Tax Withholding:', '0%'],
    ]);
  });

  // Each case breaks one condition and keeps the rest valid: the status must be active, an account
  // must be present, and its type must be known.
  it.each([
    ['an incomplete method, even with an account', { status: 'incomplete', account: account({}) }],
    ['an unknown status', { status: 'frozen', account: account({}) }],
    ['no account', { status: 'active', account: null }],
    ['an unknown account type', { status: 'active', account: account({ type: 'cheque' }) }],
  ])('has no rows for %s', (_case, information) => {
    expect(rows(information)).toEqual([]);
  });
});

describe('payout sentence', () => {
  // A bank account with both numbers is named by its account number, 123, and the IBAN steps in
  // only when that is empty. An unknown type gives null, so the caller can leave the sentence out.
  it.each([
    [
      'PayPal',
      account({ email: 'dana@example.com' }),
      'Your payment will be sent to dana@example.com via Paypal',
    ],
    [
      'a bank account number',
      account({
        type: 'bank-transfer',
        account_number: '123',
        iban: 'DE89',
        bank_name: 'First Bank',
      }),
      'Your payment will be sent to 123 at First Bank via an Bank Transfer',
    ],
    [
      'an IBAN when the account number is empty',
      account({ type: 'bank-transfer', iban: 'DE89', bank_name: 'First Bank' }),
      'Your payment will be sent to DE89 at First Bank via an Bank Transfer',
    ],
    ['an unknown method', account({ type: 'cheque' }), null],
    ['no account', null, null],
  ])('%s', (_case, payout, sentence) => {
    expect(payoutSentence(payout)).toBe(sentence);
  });
});

describe('dates', () => {
  // The day stays as written, even at 23:59:59 on 31 December. Text that is no date comes back
  // unchanged, and null becomes an empty string.
  it.each([
    ['2024-03-05 14:30:00', 'March 5, 2024', '2024-03-05'],
    ['2024-12-31T23:59:59', 'December 31, 2024', '2024-12-31'],
    ['not a date', 'not a date', 'not a date'],
    [null, '', ''],
  ])('%p', (text, long, short) => {
    expect(formatLongDate(text)).toBe(long);
    expect(formatHistoryDate(text)).toBe(short);
  });
});

describe('payout page address', () => {
  it.each([
    // page, backend, shown
    ['https://api.tallix.app/pay/abc', 'https://api.tallix.app', true],
    ['https://API.tallix.app:8443/pay?x=1', 'https://api.tallix.app', true],
    ['http://api.tallix.app/pay/abc', 'https://api.tallix.app', false],
    ['https://evil.example/pay', 'https://api.tallix.app', false],
    ['https://api.tallix.app.evil.example/pay', 'https://api.tallix.app', false],
    ['https://api.tallix.app@evil.example/pay', 'https://api.tallix.app', false],
    ['javascript:alert(1)', 'https://api.tallix.app', false],
    ['/payments/configure/abc', 'https://api.tallix.app', false],
    ['http://127.0.0.1:4311/payments/configure/abc', 'http://127.0.0.1:4010', true],
    ['http://localhost/pay', 'http://localhost:4010', true],
    ['http://192.168.1.5/pay', 'http://192.168.1.5:4010', false],
    [42, 'https://api.tallix.app', false],
    [null, 'https://api.tallix.app', false],
  ])('%p under %s: %p', (page, backend, shown) => {
    // An accepted address comes back exactly as given, with its capitals, port and query kept.
    expect(payoutPageAddress(page, backend)).toBe(shown ? page : null);
  });
});
