/*
 * Feeds the payment readers hand-made answers, from a complete one to plain junk, and compares
 * what comes out. Nothing is mocked, so each case also runs the field readers of './read', and a
 * changed fallback there shows up here too. The cases share no state and can run in any order. The
 * last table covers the lookup from a status to its label and dot tone.
 */
import {
  paymentStatusTone,
  paymentStatusLabel,
  readPaymentRequestAnswer,
  readPaymentsData,
  readPayment,
} from './payments';

/**
 * Has the shape `readMoney` returns, so one call serves both as raw input and as the expected
 * result. The first figure is in cents: 1250 goes with '$12.50'.
 */
const money = (amount: number, formatted: string) => ({ amount, formatted });

describe('readPaymentsData', () => {
  it('reads a full answer as sent', () => {
    const data = readPaymentsData({
      payment_information: {
        status: 'active',
        account: { type: 'paypal', email: 'dana@example.com', tax_withholding_percentage: 5 },
      },
      payments: [
        {
          id: 7,
          created_at: '2024-05-01 10:00:00',
          amount: money(1250, '$12.50'),
          status: 'paid',
          method: 'Paypal',
          requested_at: '2024-05-01 10:00:00',
        },
      ],
      bonuses: [{ id: 3, note: 'Welcome', amount: money(500, '$5.00'), created_at: '2024-05-02' }],
      unpaid: money(4200, '$42.00'),
      wait_until: '2024-05-03 12:00:00',
    });
    expect(data.payment_information.account?.email).toBe('dana@example.com');
    expect(data.payment_information.account?.tax_withholding_percentage).toBe(5);
    // The row above sends no `processed_at`, which must read as null and not as ''.
    expect(data.payments[0]).toMatchObject({ id: 7, status: 'paid', processed_at: null });
    expect(data.bonuses).toEqual([
      { id: 3, note: 'Welcome', amount: money(500, '$5.00'), created_at: '2024-05-02' },
    ]);
    expect(data.unpaid).toEqual(money(4200, '$42.00'));
    expect(data.wait_until).toBe('2024-05-03 12:00:00');
  });

  // The last case holds values other readers would accept: `unpaid: 12` gives 0 because an amount
  // must be a record, and the numeric `wait_until` gives null because only text is taken there.
  it.each([
    ['nothing at all', undefined],
    ['null', null],
    ['a list', []],
    ['text', 'oops'],
    [
      'fields of the wrong types',
      {
        payment_information: 'active',
        payments: { id: 1 },
        bonuses: 'none',
        unpaid: 12,
        wait_until: 1700000000,
      },
    ],
  ])('%s reads as an empty screen', (_case, raw) => {
    expect(readPaymentsData(raw)).toEqual({
      payment_information: { status: '', account: null },
      payments: [],
      bonuses: null,
      unpaid: { amount: 0, formatted: '' },
      wait_until: null,
    });
  });

  it('drops rows without a usable id or repeating one, and keeps the rest', () => {
    const { payments, bonuses } = readPaymentsData({
      payments: [
        null,
        'x',
        { id: null },
        { id: '' },
        { id: {} },
        { id: 1 },
        { id: 1 },
        { id: '2' },
      ],
      bonuses: [{ note: 'no id' }, { id: 4, note: 42, amount: 'lots' }],
    });
    // Of the eight rows, two are no records, three have no usable id and one repeats 1. The id '2'
    // stays text, though repeats are compared by their text form.
    expect(payments.map((payment) => payment.id)).toEqual([1, '2']);
    expect(bonuses).toEqual([
      { id: 4, note: '42', amount: { amount: 0, formatted: '' }, created_at: '' },
    ]);
  });

  // Only a list gives a list here; unlike `payments`, `bonuses` falls back to null.
  it('keeps an empty bonus list apart from a missing one', () => {
    expect(readPaymentsData({ bonuses: [] }).bonuses).toEqual([]);
    expect(readPaymentsData({ bonuses: null }).bonuses).toBeNull();
  });

  it('reads a damaged payout account field by field', () => {
    // No reader limits the length of a text, so this one must come back whole.
    const huge = 'x'.repeat(100_000);
    const { account } = readPaymentsData({
      payment_information: {
        status: 'active',
        account: {
          type: 'bank-transfer',
          bank_name: huge,
          account_name: null,
          iban: 12345,
          account_number: ['1'],
          swift: undefined,
          tax_withholding_percentage: 'ten',
        },
      },
    }).payment_information;
    expect(account).toEqual({
      type: 'bank-transfer',
      email: '',
      bank_name: huge,
      account_name: '',
      iban: '12345',
      account_number: '',
      swift: '',
      tax_withholding_percentage: 0,
    });
  });

  it('reads a blank cool-down end as none', () => {
    expect(readPaymentsData({ wait_until: '  ' }).wait_until).toBeNull();
  });
});

describe('readPayment', () => {
  // `processed_at: 5` becomes '5', since these dates go through `readOptionalText`, which turns
  // finite numbers into text.
  it('keeps the detail dates, and null where none was sent', () => {
    expect(
      readPayment({ id: 9, status: 'returned', returned_at: '2024-06-01', processed_at: 5 }),
    ).toMatchObject({ returned_at: '2024-06-01', processed_at: '5', estimated_delivery_at: null });
  });
});

describe('readPaymentRequestAnswer', () => {
  it('reads the new list and the amount left', () => {
    // `toMatchObject` still compares list lengths, so this also proves that 'junk' was dropped.
    expect(
      readPaymentRequestAnswer({ payments: [{ id: 5 }, 'junk'], unpaid: money(0, '$0.00') }),
    ).toMatchObject({ payments: [{ id: 5 }], unpaid: money(0, '$0.00') });
    expect(readPaymentRequestAnswer(null)).toEqual({
      payments: [],
      unpaid: { amount: 0, formatted: '' },
    });
  });
});

describe('payment statuses', () => {
  // 'on_hold' stands for a status missing from the table. 'toString' is a name that objects
  // inherit, and it must count as unknown too.
  it.each([
    ['pending', 'Pending', 'pending'],
    ['processing', 'Processing', 'pending'],
    ['processed', 'Processed', 'success'],
    ['paid', 'Paid', 'neutral'],
    ['denied', 'Denied', 'error'],
    ['returned', 'Returned', 'error'],
    ['failed', 'Failed', 'error'],
    ['on_hold', 'on_hold', 'neutral'],
    ['toString', 'toString', 'neutral'],
    ['', '', 'neutral'],
  ])('%p reads %p with a %s dot', (status, label, tone) => {
    expect(paymentStatusLabel(status)).toBe(label);
    expect(paymentStatusTone(status)).toBe(tone);
  });
});
