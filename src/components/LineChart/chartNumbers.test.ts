/*
 * Pins down the chart's number texts as tables of input and expected output. The cases follow a
 * value from rounding, through one label's text and the de-duplicated list of labels, to the bands
 * those labels are laid out in. The last group covers the longer read-out text.
 */
import {
  formatChartValue,
  formatXAxisNumber,
  labelRows,
  roundToOneDecimal,
  xAxisNumbers,
} from './chartNumbers';

// The switch to thousands happens strictly above 999, before rounding: 99900 cents stay "$999.00",
// while 99950 are 999.5 dollars and round up to "$1k". The -0.4 case rounds to negative zero,
// which must not show its sign.
describe('formatXAxisNumber', () => {
  it.each([
    // earnings: cents shown as dollars, thousands of dollars as "k"
    [1250, 'earnings', '$12.50'],
    [0, 'earnings', '$0.00'],
    [99900, 'earnings', '$999.00'],
    [99950, 'earnings', '$1k'],
    [123456, 'earnings', '$1.2k'],
    [115000, 'earnings', '$1.2k'],
    [114999, 'earnings', '$1.1k'],
    [2500000, 'earnings', '$25k'],
    [1234.5, 'earnings', '$12.35'],
    // counts
    [999, 'clicks', '999'],
    [998.5, 'clicks', '999'],
    [1049, 'clicks', '1k'],
    [1050, 'clicks', '1.1k'],
    [1150, 'clicks', '1.2k'],
    [1249, 'clicks', '1.2k'],
    [1250, 'clicks', '1.3k'],
    [12345, 'clicks', '12.3k'],
    [0, undefined, '0'],
    [-0.4, 'clicks', '0'],
  ])('%p as %p reads %p', (value, type, expected) => {
    expect(formatXAxisNumber(value, type)).toBe(expected);
  });
});

// Shifting the decimal text turns 1.15 into 11.5, then 12, then 1.2. The text of 1e21 already
// holds an exponent, so that value takes the plain multiplication instead.
describe('roundToOneDecimal', () => {
  it.each([
    [1.15, 1.2],
    [1.05, 1.1],
    [1.049, 1],
    [0.9995 * 10, 10],
    [2.25, 2.3],
    [1e21, 1e21],
  ])('%p rounds to %p (halves up)', (value, expected) => {
    expect(roundToOneDecimal(value)).toBe(expected);
  });
});

describe('xAxisNumbers', () => {
  // Repeats are dropped by text, not by value: for 3 and 5 the candidates 5, 4.5, 4, 3.5 and 3
  // read 5, 5, 4, 4 and 3, leaving three labels.
  it.each<[string, number[], string | undefined, string[]]>([
    ['no points give no labels', [], 'clicks', []],
    ['a flat series: value + 1 on top, value below', [7, 7, 7], 'clicks', ['8', '7']],
    ['a single point is a flat series', [250], 'earnings', ['$2.51', '$2.50']],
    ['five distinct quarters', [0, 400], 'clicks', ['400', '300', '200', '100', '0']],
    ['labels that collide collapse to one', [1150, 1249], 'clicks', ['1.2k']],
    // 0 and 1: the quarters round to 1, 1, 1 and 0
    ['two distinct labels', [0, 1], 'clicks', ['1', '0']],
    [
      'earnings quarters in dollars',
      [0, 10000],
      'earnings',
      ['$100.00', '$75.00', '$50.00', '$25.00', '$0.00'],
    ],
    ['bad numbers are left out', [Infinity, NaN, 3, 5], 'clicks', ['5', '4', '3']],
    ['only bad numbers give no labels', [NaN, -Infinity], 'clicks', []],
  ])('%s', (_name, values, type, expected) => {
    expect(xAxisNumbers(values, type)).toEqual(expected);
  });

  // Math.min of no arguments is Infinity, so the list has to be checked for emptiness after
  // filtering.
  it('never produces a label from an infinite range', () => {
    for (const values of [[], [Infinity], [NaN]]) {
      expect(xAxisNumbers(values, 'clicks').join()).not.toMatch(/Infinity|NaN/);
    }
  });
});

describe('labelRows', () => {
  it.each([
    [[], [{ top: undefined }]],
    [['1.2k'], [{ top: '1.2k' }]],
    [['1', '0'], [{ top: '1', bottom: '0' }]],
    [
      ['3', '2', '1'],
      [{ top: '3' }, { top: '2', bottom: '1' }],
    ],
  ])('%p make %p', (labels, rows) => {
    expect(labelRows(labels)).toEqual(rows);
  });
});

// Read-outs keep full precision where an axis label would shorten 123456 cents to "$1.2k".
describe('formatChartValue', () => {
  it.each([
    [123456, 'earnings', '$1,234.56'],
    [5, 'earnings', '$0.05'],
    [1234567, 'clicks', '1,234,567'],
    [NaN, 'clicks', ''],
  ])('%p as %p reads %p', (value, type, expected) => {
    expect(formatChartValue(value, type)).toBe(expected);
  });
});
