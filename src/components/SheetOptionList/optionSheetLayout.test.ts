/*
 * Checks the pure sizing and search functions behind option sheets, without rendering anything.
 * The first two groups feed option counts around the thresholds of 8 and 25 into the layout, once
 * with the settings of a single-choice field and once with those of a filter, and compare heights,
 * snap points and flags. The last group checks which options a search keeps. The expected heights
 * assume rows of 44.
 */
import { LONG_OPTION_LIST, matchingOptions, optionSheetLayout } from './optionSheetLayout';

const B = 34;
const phone = { insetTop: 47, insetBottom: B, windowHeight: 844 };
/**
 * The raised point is the window less the top inset and the gap of 10, here 787.
 */
const tallest = 844 - 47 - 10;

describe('option sheet of a single-choice field', () => {
  const field = { ...phone, recycleFrom: LONG_OPTION_LIST };

  // In the snap points, 74 is the header of 50 plus the handle of 24. Six rows give 44 * 6 + 74 =
  // 338; from eight options on, the rows stop growing and the search field adds 55, so 44 * 8 + 55
  // + 74 = 481.
  it.each([
    // n, expandable, rows, search, snap points, spinner, recycling
    [0, true, 0, false, [74 + B, tallest], false, false],
    [6, true, 6, false, [338 + B, tallest], false, false],
    [6, false, 6, false, [338 + B], false, false],
    [7, true, 7, false, [44 * 7 + 74 + B, tallest], false, false],
    [8, true, 8, true, [481 + B, tallest], false, false],
    [24, true, 8, true, [481 + B, tallest], false, false],
    [25, true, 8, true, [481 + B, tallest], false, true],
    [26, true, 8, true, [481 + B, tallest], true, true],
    [250, false, 8, true, [481 + B], true, true],
  ])(
    '%i options (expandable %s): %i rows, search %s, snaps %j, spinner %s, recycling %s',
    (optionCount, expandable, rows, searchable, snapPoints, showsSpinner, recycles) => {
      const layout = optionSheetLayout({ ...field, optionCount, expandable });
      expect(layout).toMatchObject({ visibleRows: rows, searchable, showsSpinner, recycles });
      expect(layout.snapPoints).toEqual(snapPoints);
      // The spinner stands in for the rows alone, so the search field's 55 is left out.
      expect(layout.spinnerHeight).toBe(44 * rows + B);
    },
  );

  it('never lets the raised sheet fall below the first snap point on a short window', () => {
    const layout = optionSheetLayout({
      optionCount: 30,
      insetTop: 20,
      insetBottom: 0,
      windowHeight: 400,
      expandable: true,
      recycleFrom: LONG_OPTION_LIST,
    });
    // Raised would be 400 - 20 - 10 = 370, below the fitted 481, so only the fitted point remains.
    expect(layout.snapPoints).toEqual([481]);
  });
});

describe('option sheet of a filter', () => {
  // Recycling starts at 26 here, together with the spinner; in the field above it starts at 25,
  // one option before the spinner.
  const base = { ...phone, fullSize: false, expandable: true, recycleFrom: LONG_OPTION_LIST + 1 };

  it.each([
    // [options, searchable, content height, spinner height, spinner shown, recycling]
    [2, false, 44 * 2 + 34, 44 * 2 + 34, false, false],
    [7, false, 44 * 7 + 34, 44 * 7 + 34, false, false],
    [8, true, 44 * 8 + 55 + 34, 44 * 8 + 34, false, false],
    [20, true, 44 * 8 + 55 + 34, 44 * 8 + 34, false, false],
    [25, true, 44 * 8 + 55 + 34, 44 * 8 + 34, false, false],
    [26, true, 44 * 8 + 55 + 34, 44 * 8 + 34, true, true],
  ])(
    '%p options',
    (optionCount, searchable, contentHeight, spinnerHeight, showsSpinner, recycles) => {
      const layout = optionSheetLayout({ ...base, optionCount });
      expect(layout).toMatchObject({
        searchable,
        contentHeight,
        spinnerHeight,
        showsSpinner,
        recycles,
      });
      expect(layout.snapPoints).toEqual([contentHeight + 74, 844 - 47 - 10]);
    },
  );

  it('has one height when it may not grow', () => {
    // The devices sheet: iPhone and iPad, no search field, both points equal.
    expect(optionSheetLayout({ ...base, optionCount: 2, expandable: false }).snapPoints).toEqual([
      44 * 2 + 34 + 74,
    ]);
  });

  it('fills the window when full size, spinner block included', () => {
    const layout = optionSheetLayout({ ...base, optionCount: 250, fullSize: true });
    expect(layout.snapPoints).toEqual([844 - 47 - 10]);
    // The top inset is taken off twice here, giving 706.
    expect(layout.spinnerHeight).toBe(844 - 2 * 47 - 10 - 34);
    expect(layout.showsSpinner).toBe(true);
  });

  it('keeps its points ascending on a window too short for the rows', () => {
    expect(optionSheetLayout({ ...base, optionCount: 20, windowHeight: 400 }).snapPoints).toEqual([
      44 * 8 + 55 + 34 + 74,
    ]);
  });
});

describe('matchingOptions', () => {
  const countries = [
    { value: 'AU', label: 'Australia' },
    { value: 'BY', label: 'Belarus' },
    { value: 'FR', label: 'France' },
    { value: 'US', label: 'United States' },
    { value: 'CY', label: 'Cyprus' },
    { value: 'GB', label: 'United Kingdom' },
  ];

  // "us" finds Australia, Belarus and Cyprus by label but United States only by its value, which
  // is why both are searched.
  it.each([
    ['us', ['AU', 'BY', 'US', 'CY']],
    ['US', ['AU', 'BY', 'US', 'CY']],
    ['united', ['US', 'GB']],
    ['fr', ['FR']],
    ['gb', ['GB']],
    ['', ['AU', 'BY', 'FR', 'US', 'CY', 'GB']],
    ['zz', []],
  ])('"%s" keeps %j, by label or value, in any case, in order', (search, values) => {
    expect(matchingOptions(countries, search).map((option) => option.value)).toEqual(values);
  });
});
