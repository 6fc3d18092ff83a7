/** Records of GET /payments as the server sends them, for the payments tests. */

export const money = (cents: number) => ({
  amount: cents,
  formatted: `$${(cents / 100).toFixed(2)}`,
});

/**
 * An active method, so paymentInformationRows gives three rows for it, with the tax shown as "0%".
 */
export const PAYPAL = {
  status: 'active',
  account: { type: 'paypal', email: 'dana@example.com', tax_withholding_percentage: 0 },
};

/**
 * The empty account_number drops its table row and makes payoutSentence name the IBAN instead.
 */
export const BANK = {
  status: 'active',
  account: {
    type: 'bank-transfer',
    bank_name: 'First Bank',
    account_name: 'Dana Demo',
    iban: 'DE89370400440532013000',
    account_number: '',
    swift: 'DEUTDEFF',
    tax_withholding_percentage: 5,
  },
};

/**
 * Carries a full account, yet gets no table rows because the status is not 'active'.
 */
export const INCOMPLETE = { status: 'incomplete', account: PAYPAL.account };

/**
 * The id also sets the amount: id 2 gives 1002 cents, "$10.02". Entries in fields replace the
 * defaults.
 */
export const payment = (id: number, status: string, fields: object = {}) => ({
  id,
  created_at: '2024-06-01 10:00:00',
  amount: money(1000 + id),
  status,
  method: 'Paypal',
  requested_at: '2024-06-01 10:00:00',
  ...fields,
});

/**
 * Spreads fields last, so a given key replaces its whole default and is not merged into it.
 */
export function paymentsPayload(fields: object = {}) {
  return {
    payment_information: PAYPAL,
    payments: [payment(2, 'pending'), payment(1, 'paid')],
    bonuses: [{ id: 9, note: 'Welcome bonus', amount: money(500), created_at: '2024-05-02' }],
    unpaid: money(4200),
    wait_until: null,
    ...fields,
  };
}
