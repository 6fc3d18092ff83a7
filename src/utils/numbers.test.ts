/*
 * Pins down how amounts and counts are written as US-style text and how number text is read back.
 * Tables of fixed cases cover rounding, signs and unusable input, and a sweep over many magnitudes
 * compares the two writers with `Intl.NumberFormat`.
 */
import { formatCents, formatCount, formatDollars, readNumberText } from './numbers';

describe('formatCents', () => {
  // Half a cent rounds up (12.5 gives $0.13), an amount that rounds to zero loses its minus sign,
  // and a non-finite one gives empty text.
  it.each([
    [123456, '$1,234.56'],
    [0, '$0.00'],
    [5, '$0.05'],
    [100000000, '$1,000,000.00'],
    [-250, '-$2.50'],
    [12.5, '$0.13'],
    [-0.4, '$0.00'],
    [Number.NaN, ''],
    [Number.POSITIVE_INFINITY, ''],
  ])('writes %p cents as %p', (cents, text) => {
    expect(formatCents(cents)).toBe(text);
  });
});

describe('formatDollars', () => {
  it.each([
    // Halves round up on the number as written, though 0.015 is stored just below it.
    [0.015, '$0.02'],
    [0.005, '$0.01'],
    [1.005, '$1.01'],
    [1234567.891, '$1,234,567.89'],
    [1e-7, '$0.00'],
    [1e21, '$1,000,000,000,000,000,000,000.00'],
  ])('writes %p as %p', (amount, text) => {
    expect(formatDollars(amount)).toBe(text);
  });
});

describe('formatCount', () => {
  // Halves go towards positive infinity, so 2.5 gives 3 but -2.5 gives -2.
  it.each([
    [1234, '1,234'],
    [1234567.891, '1,234,568'],
    [2.5, '3'],
    [-2.5, '-2'],
    [-0.2, '0'],
    [0, '0'],
    [Number.NaN, ''],
  ])('writes %p as %p', (count, text) => {
    expect(formatCount(count)).toBe(text);
  });
});

describe('the figures written by hand', () => {
  const dollars = new Intl.NumberFormat('en-US', {
    style: 'currency',
    currency: 'USD',
    minimumFractionDigits: 2,
    maximumFractionDigits: 2,
  });
  const whole = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0 });
  const values = [
    0,
    0.01,
    0.1,
    0.99,
    1,
    9.99,
    10,
    99.5,
    100,
    999.99,
    1000,
    1234.5,
    99999.99,
    100000,
    999999.995,
    123456789.12,
    2 ** 52 + 0.5,
    2 ** 53,
    9.99e20,
    1e21,
    1.5e22,
    1e300,
  ];

  // Every value also runs negated, which includes -0.
  it.each(values.flatMap((value) => [value, -value]))(
    'write %p as Intl.NumberFormat does, after the rounding',
    (value) => {
      // Intl rounds the binary value; formatDollars the number as written, so
      // both are handed a value that needs no rounding at two decimals.
      const cents = Math.abs(value) < 2 ** 52 ? Math.round(value * 100) / 100 : value;
      // `Intl` would write -0 with a minus sign, so zero is spelled out here; -0 === 0 holds.
      const expectedDollars = cents === 0 ? '$0.00' : dollars.format(cents);
      // From 2 ** 52 on a double has no fraction left to round.
      const rounded = Math.abs(value) < 2 ** 52 ? Math.round(value) : value;
      const expectedCount = rounded === 0 ? '0' : whole.format(rounded);
      expect(formatDollars(cents)).toBe(expectedDollars);
      expect(formatCount(rounded)).toBe(expectedCount);
    },
  );
});

describe('readNumberText', () => {
  // Parentheses mean a negative, while a range, a second decimal point, digits too many for a
  // finite number, or a value that is not text give null.
  it.each([
    ['$1,250.00', 1250],
    ['€4.50', 4.5],
    ['12.50 €', 12.5],
    ['USD 7', 7],
    ['  7  ', 7],
    ['-$5.25', -5.25],
    ['$-5.25', -5.25],
    ['(100)', -100],
    ['$0.00', 0],
    ['.5', 0.5],
    ['', null],
    ['n/a', null],
    ['abc', null],
    ['$5.00 - $10.00', null],
    ['1.2.3', null],
    ['9'.repeat(400), null],
    [null, null],
    [42, null],
  ])('reads %p as %p', (text, value) => {
    expect(readNumberText(text)).toBe(value);
  });
});
