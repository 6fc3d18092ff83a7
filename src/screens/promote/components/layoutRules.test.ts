/*
 * Checks the layout arithmetic of the repost grid and the account chooser as plain functions,
 * without rendering a component.
 */
import { chooserDuration, openHeightOf } from './AccountChooser';
import { columnWidthOf, dealIntoColumns, tileHeightOf } from './RepostCreativeGrid/repostColumns';

describe('the repost grid', () => {
  it('deals creatives into two columns by position, each in order', () => {
    expect(dealIntoColumns(['first', 'second', 'third'])).toEqual([['first', 'third'], ['second']]);
    expect(dealIntoColumns([])).toEqual([[], []]);
  });

  // A 400 window less 52.5 for sides and gap, halved, is 173.75. Height is that width divided by
  // the ratio: 173.75 × 1920 / 1080 ≈ 308.89.
  it.each([
    ['a portrait creative', { width: 1080, height: 1920 }, 400, 173.75, 308.89],
    ['a landscape creative', { width: 1920, height: 1080 }, 400, 173.75, 97.73],
    ['a creative without a size, as a square', { width: 0, height: null }, 400, 173.75, 173.75],
  ])('sizes the tile of %s', (_label, creative, windowWidth, width, height) => {
    const column = columnWidthOf(windowWidth);
    expect(column).toBeCloseTo(width, 2);
    expect(tileHeightOf(creative, column)).toBeCloseTo(height, 2);
  });
});

describe('the account chooser', () => {
  // Both rows open 45 higher than their list, and the duration is computed from that open height.
  it.each([
    [150, 195, 113.25],
    [0, 45, 60.75],
  ])('a list %d high opens to %d in %d ms', (listHeight, openHeight, duration) => {
    expect(openHeightOf(listHeight)).toBe(openHeight);
    expect(chooserDuration(openHeightOf(listHeight))).toBeCloseTo(duration, 5);
  });
});
