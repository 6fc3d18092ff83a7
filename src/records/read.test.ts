/*
 * Pins down the field readers one by one: which values each accepts, how it converts them, and
 * when it gives its fallback, null or an empty value. Most tests are tables of an input and its
 * expected result, and the readers are pure, so order does not matter. The record readers are
 * built on these functions, so an expectation changed here changes what they return.
 */
import {
  readAmount,
  readBoolean,
  readDisplayValue,
  readId,
  readList,
  readMoney,
  readNumber,
  readOneOf,
  readOptionalMoney,
  readOptionalText,
  readText,
  readTextList,
} from './read';

/**
 * Values that no reader below may accept. NaN and Infinity have the type number, so they check the
 * finiteness tests.
 */
const hostile = [undefined, null, {}, [], { name: 'x' }, () => 1, Symbol('s'), NaN, Infinity];

describe('field readers', () => {
  it.each([
    ['text', 'text'],
    [12.5, '12.5'],
    ['', ''],
  ])('readText(%p) is %p', (value, expected) => {
    expect(readText(value)).toBe(expected);
  });

  it.each(hostile)('values that are not text take the fallback (%p)', (value) => {
    expect(readText(value, 'fallback')).toBe('fallback');
    expect(readOptionalText(value)).toBeNull();
    expect(readNumber(value, 7)).toBe(7);
    expect(readDisplayValue(value)).toBe('');
    expect(readId(value)).toBeNull();
    // The item reader accepts everything, so a non-empty list among the values would fail here;
    // the empty one passes.
    expect(readList(value, () => 1)).toEqual([]);
  });

  // The whole text must be numeric, so '12px' gives the fallback 0, while `readAmount` would take
  // its leading digits. `true` is not converted to 1.
  it.each([
    [3, 3],
    ['4.5', 4.5],
    [' 12 ', 12],
    ['12px', 0],
    ['', 0],
    [true, 0],
  ])('readNumber(%p) is %p', (value, expected) => {
    expect(readNumber(value)).toBe(expected);
  });

  // 'fallback' marks values that are not recognised. Each row runs with both fallbacks, so a
  // recognised value must give the same answer under either.
  it.each([
    [true, true],
    [1, true],
    ['true', true],
    [false, false],
    ['0', false],
    ['yes', 'fallback'],
    [null, 'fallback'],
  ])('readBoolean(%p)', (value, expected) => {
    expect(readBoolean(value, true)).toBe(expected === 'fallback' ? true : expected);
    expect(readBoolean(value, false)).toBe(expected === 'fallback' ? false : expected);
  });

  it('keeps display values exactly as sent', () => {
    expect(readDisplayValue('$1,250.00')).toBe('$1,250.00');
    expect(readDisplayValue(0)).toBe(0);
  });

  it('reads one of the known texts only', () => {
    expect(readOneOf('paid', ['paid', 'pending'] as const, 'pending')).toBe('paid');
    expect(readOneOf('PAID', ['paid', 'pending'] as const, 'pending')).toBe('pending');
    expect(readOneOf(3, ['paid'] as const, 'paid')).toBe('paid');
  });

  it('drops list items its reader cannot read', () => {
    expect(
      readList([1, 'a', 2, null], (item) => (typeof item === 'number' ? item * 2 : null)),
    ).toEqual([2, 4]);
    // The number 1 is dropped here, not turned into '1' as `readText` would do.
    expect(readTextList(['a', 1, { b: 2 }, 'c'])).toEqual(['a', 'c']);
  });

  // The number 1e21 is kept, but the text '1e21' gives 1, because parsing stops at the "e". The
  // 400 nines parse to Infinity and so take the fallback.
  it.each<[string, unknown, number]>([
    ['a whole number', 1250, 1250],
    ['a number with a fraction, cut', 12.9, 12],
    ['a negative number', -3.7, -3],
    ['a number too large for a text', 1e21, 1e21],
    ['a number text', '1250', 1250],
    ['a text with a unit', '1500 cents', 1500],
    ['a text with blanks before it', ' 250', 250],
    ['a decimal text, cut at the point', '12.5', 12],
    ['a negative text', '-3', -3],
    ['a signed text', '+40', 40],
    ['an exponent text: its leading digits only', '1e21', 1],
    ['a long digit text', '123456789012345678901', 123456789012345680000],
    ['a hex text: its leading zero', '0x1f', 0],
    ['minus zero', '-0', 0],
    ['an empty text', '', 0],
    ['a blank text', '   ', 0],
    ['a text without digits', 'abc', 0],
    ['a currency text (only `formatted` carries the sign)', '$12.50', 0],
    ['digits too many to be a number', '9'.repeat(400), 0],
    ['null', null, 0],
    ['missing', undefined, 0],
    ['NaN', Number.NaN, 0],
    ['Infinity', Number.POSITIVE_INFINITY, 0],
    ['-Infinity', Number.NEGATIVE_INFINITY, 0],
    ['a flag', true, 0],
    ['a record', { amount: 5 }, 0],
    ['a list', [5], 0],
  ])('readAmount of %s (%p) is %p cents', (_case, value, cents) => {
    // `toBe` tells -0 from 0, so the '-0' row fails if the sign is kept.
    expect(readAmount(value)).toBe(cents);
  });

  // A real zero must not be mistaken for a missing amount: '0' gives 0, not -1.
  it('gives its fallback for what is no amount, and only then', () => {
    expect(readAmount('abc', -1)).toBe(-1);
    expect(readAmount(null, -1)).toBe(-1);
    expect(readAmount('0', -1)).toBe(0);
  });

  // The two parts are read apart: `amount` is never worked out from `formatted`, and a bare '$3'
  // is no amount record, so both parts are empty.
  it.each([
    [
      { amount: '1500 cents', formatted: '$15.00' },
      { amount: 1500, formatted: '$15.00' },
    ],
    [
      { amount: 1250, formatted: '$12.50' },
      { amount: 1250, formatted: '$12.50' },
    ],
    [
      { amount: '1250', formatted: 5 },
      { amount: 1250, formatted: '5' },
    ],
    [{ amount: 12.9 }, { amount: 12, formatted: '' }],
    [{ formatted: { nested: true } }, { amount: 0, formatted: '' }],
    ['$3', { amount: 0, formatted: '' }],
  ])('readMoney(%p)', (value, expected) => {
    expect(readMoney(value)).toEqual(expected);
  });

  // `readMoney` would turn both values into a zero amount; null keeps "none sent" apart from zero.
  it('has no amount where there is no amount record', () => {
    expect(readOptionalMoney(null)).toBeNull();
    expect(readOptionalMoney('1')).toBeNull();
  });
});
