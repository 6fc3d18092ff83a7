/*
 * Pins the select sheet's sizes and the option search with plain numbers, without rendering
 * anything. The layout table walks the option count across each limit, and the search cases check
 * which keys survive and in what order.
 */
import { filterOptionKeys, selectSheetLayout } from './selectSheetLayout';

const B = 34;
const window = { insetTop: 47, insetBottom: B, windowHeight: 844 };
/**
 * The raised sheet stops 10 points below the top inset: 844 - 47 - 10 = 787.
 */
const tallest = 844 - 47 - 10;

describe('selectSheetLayout', () => {
  // Rows are 44 high and stop counting at 8. Six give 44 * 6 + 74 = 338 plus the bottom inset;
  // eight give 426, and the search field that appears there brings it to 481. When the sheet is
  // not expandable, both snap points are equal.
  it.each([
    // n, expandable, rows, search, first snap, second snap, spinner, recycling
    [0, true, 0, false, 74 + B, tallest, false, false],
    [6, true, 6, false, 338 + B, tallest, false, false],
    [6, false, 6, false, 338 + B, 338 + B, false, false],
    [7, true, 7, false, 44 * 7 + 74 + B, tallest, false, false],
    [8, true, 8, true, 481 + B, tallest, false, false],
    [24, true, 8, true, 481 + B, tallest, false, false],
    [25, true, 8, true, 481 + B, tallest, false, true],
    [26, true, 8, true, 481 + B, tallest, true, true],
    [250, false, 8, true, 481 + B, 481 + B, true, true],
  ])(
    '%i options (expandable %s): %i rows, search %s, snaps %i / %i, spinner %s, recycling %s',
    (optionCount, expandable, rows, searchable, first, second, showsSpinner, recycles) => {
      const layout = selectSheetLayout({ ...window, optionCount, expandable });
      expect(layout).toMatchObject({ visibleRows: rows, searchable, showsSpinner, recycles });
      expect(layout.snapPoints).toEqual([first, second]);
      expect(layout.spinnerHeight).toBe(44 * rows + B);
    },
  );

  // The raised height would be 400 - 20 - 10 = 370, less than the first snap point of 481, so 481
  // is used for both.
  it('never lets the raised sheet fall below the first snap point on a short window', () => {
    const layout = selectSheetLayout({
      optionCount: 30,
      insetTop: 20,
      insetBottom: 0,
      windowHeight: 400,
      expandable: true,
    });
    expect(layout.snapPoints).toEqual([481, 481]);
  });
});

describe('filterOptionKeys', () => {
  const countries = {
    AU: 'Australia',
    BY: 'Belarus',
    FR: 'France',
    US: 'United States',
    CY: 'Cyprus',
  };

  // "us" is found inside Australia, Belarus and Cyprus, but United States matches only through its
  // key.
  it.each([
    ['us', ['AU', 'BY', 'US', 'CY']],
    ['US', ['AU', 'BY', 'US', 'CY']],
    ['fr', ['FR']],
    ['', ['AU', 'BY', 'FR', 'US', 'CY']],
    ['zz', []],
  ])('"%s" keeps %j, by label or key, in any case, in order', (search, keys) => {
    expect(filterOptionKeys(countries, search)).toEqual(keys);
  });
});
