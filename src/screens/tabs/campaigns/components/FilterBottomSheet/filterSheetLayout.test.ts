/*
 * Checks the filter sheet's sizing and its search matching as pure functions, without drawing a
 * sheet. The sizing cases share one window, 844 high with insets of 47 and 34, and override only
 * the inputs they are about. Expected values are written out as sums, so a changed row height or
 * header size fails here.
 */
import { filterSheetLayout, matchingOptions } from './filterSheetLayout';

const base = {
  fullSize: false,
  expandable: true,
  insetTop: 47,
  insetBottom: 34,
  windowHeight: 844,
};

describe('filter sheet geometry', () => {
  // The pairs sit on both sides of each threshold: the search field starts at 8 options and the
  // spinner at 26.
  it.each([
    // [options, searchable, content height, spinner height, spinner shown]
    [2, false, 44 * 2 + 34, 44 * 2 + 34, false],
    [7, false, 44 * 7 + 34, 44 * 7 + 34, false],
    [8, true, 44 * 8 + 55 + 34, 44 * 8 + 34, false],
    [20, true, 44 * 8 + 55 + 34, 44 * 8 + 34, false],
    [25, true, 44 * 8 + 55 + 34, 44 * 8 + 34, false],
    [26, true, 44 * 8 + 55 + 34, 44 * 8 + 34, true],
  ])('%p options', (optionCount, searchable, contentHeight, spinnerHeight, showsSpinner) => {
    const layout = filterSheetLayout({ ...base, optionCount });
    expect(layout).toMatchObject({ searchable, contentHeight, spinnerHeight, showsSpinner });
    // 74 is the header's 50 plus the handle's 24; the raised point is 844 - 47 - 10 = 787.
    expect(layout.snapPoints).toEqual([contentHeight + 74, 844 - 47 - 10]);
  });

  it('has one height when it may not grow', () => {
    // The devices sheet: iPhone and iPad, no search field, both points equal.
    expect(filterSheetLayout({ ...base, optionCount: 2, expandable: false }).snapPoints).toEqual([
      44 * 2 + 34 + 74,
    ]);
  });

  it('fills the window when full size, spinner block included', () => {
    const layout = filterSheetLayout({ ...base, optionCount: 250, fullSize: true });
    expect(layout.snapPoints).toEqual([844 - 47 - 10]);
    expect(layout.spinnerHeight).toBe(844 - 2 * 47 - 10 - 34);
    expect(layout.showsSpinner).toBe(true);
  });

  // Raised would be 400 - 47 - 10 = 343, below the fitted 515, so only the fitted point remains.
  it('keeps its points ascending on a window too short for the rows', () => {
    expect(filterSheetLayout({ ...base, optionCount: 20, windowHeight: 400 }).snapPoints).toEqual([
      44 * 8 + 55 + 34 + 74,
    ]);
  });
});

describe('matching options', () => {
  const options = [
    { value: 'US', label: 'United States' },
    { value: 'DE', label: 'Germany' },
    { value: 'GB', label: 'United Kingdom' },
  ];

  it.each([
    ['', ['US', 'DE', 'GB']],
    ['united', ['US', 'GB']],
    ['de', ['DE']],
    ['gb', ['GB']],
    ['x', []],
  ])('%p matches %p', (search, values) => {
    expect(matchingOptions(options, search).map((o) => o.value)).toEqual(values);
  });
});
