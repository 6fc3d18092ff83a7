/*
 * Checks the collapsing frame's arithmetic against numbers worked out by hand for both layouts.
 * Two geometries are built once and shared; the functions under test only read them, so the cases
 * can run in any order. On iOS the offset is negative at rest and rises as the user scrolls, while
 * the inset-free layout starts from 0.
 */
import {
  bandHeight,
  bandTranslation,
  clampedMap,
  frameGeometry,
  headerMotion,
  wantsStatusBarHidden,
} from './frameMotion';

// T = 47 (a notched iPhone), H = 50: R = 107.
const ios = frameGeometry({ layout: 'ios', gradientHeight: 200, topInset: 47 });
/**
 * The band here is 50 + 10 = 60. The inset of 24 enters neither the gradient target (200 + 60) nor
 * the motion cases below.
 */
const android = frameGeometry({ layout: 'inset-free', gradientHeight: 200, topInset: 24 });

describe('frameGeometry', () => {
  // Zero counts as not given: any falsy height is replaced by the default.
  it.each([
    [undefined, 50],
    [0, 50],
    [65, 65],
  ])('headerHeight %p gives H = %p', (headerHeight, H) => {
    expect(
      frameGeometry({ layout: 'ios', headerHeight, gradientHeight: 0, topInset: 0 }).headerHeight,
    ).toBe(H);
  });

  it('rests at -R on iOS and at 0 without an inset, with the band target to match', () => {
    expect(ios).toMatchObject({ contentTop: 107, restOffset: -107, gradientTarget: 200 });
    expect(android).toMatchObject({ restOffset: 0, gradientTarget: 260 });
  });
});

describe('headerMotion', () => {
  // On iOS the range runs from -107 to -60, so -83.5 lies 23.5 of 47 points in, exactly half way.
  // On Android both layers move over 60 points but the fade ends at 50, so at 55 the opacity is
  // already 0 while the back button has gone 55/60 of its 50 points.
  it.each([
    ['iOS at rest', ios, -107, { headerTop: 47, backTop: 47, opacity: 1 }],
    ['iOS pulled down', ios, -180, { headerTop: 47, backTop: 47, opacity: 1 }],
    ['iOS half way', ios, -83.5, { headerTop: 23.5, backTop: 23.5, opacity: 0.5 }],
    ['iOS scrolled far', ios, 900, { headerTop: 0, backTop: 0, opacity: 0 }],
    ['Android at rest', android, 0, { headerTop: 0, backTop: 0, opacity: 1 }],
    ['Android past H', android, 55, { headerTop: -55, backTop: (-55 * 50) / 60, opacity: 0 }],
    ['Android scrolled far', android, 900, { headerTop: -60, backTop: -50, opacity: 0 }],
  ])('%s', (_name, geometry, y, expected) => {
    const motion = headerMotion(y, geometry);
    expect(motion.headerTop).toBeCloseTo(expected.headerTop);
    expect(motion.backTop).toBeCloseTo(expected.backTop);
    expect(motion.opacity).toBeCloseTo(expected.opacity);
  });

  // With T = 0 both ends of the iOS range are -60, and dividing by its length would give 0 / 0 at
  // rest. The map steps instead: outFrom up to and including -60, outTo right after it.
  it('has no NaN without a top inset, where the fade range is empty', () => {
    const flat = frameGeometry({ layout: 'ios', gradientHeight: 0, topInset: 0 });
    expect(headerMotion(-60, flat)).toEqual({ headerTop: 0, backTop: 0, opacity: 1 });
    expect(headerMotion(-59, flat)).toEqual({ headerTop: 0, backTop: 0, opacity: 0 });
  });
});

describe('gradient band', () => {
  it.each([
    ['at rest on iOS: gradientHeight + T + H + 10', 200, -107, 307],
    ['pulled down, it grows', 200, -150, 350],
    ['scrolled far, it is gone', 200, 400, 0],
  ])('height method %s', (_name, depth, y, height) => {
    expect(bandHeight(depth, y)).toBe(height);
  });

  // The visible part is G - Y held between 0 and S, and S is then subtracted: 200 + 107 = 307
  // gives 307 - 800 = -493, while 500 + 400 = 900 is cut to 800 and gives 0.
  it.each([
    ['covering the window once G - Y reaches S', 500, -400, 800, 0],
    ['at rest it shows G + R of the window-high gradient', 200, -107, 800, -493],
    ['scrolled past G it stops at -S', 200, 300, 800, -800],
  ])('transform method %s', (_name, depth, y, windowHeight, translation) => {
    expect(bandTranslation(depth, y, windowHeight)).toBe(translation);
  });
});

describe('status bar rule', () => {
  // The comparison is strict, so -35 itself still shows the bar.
  it.each([
    [-36, false],
    [-35, false],
    [-34.5, true],
    [0, true],
  ])('at %p hidden is %p', (y, hidden) => {
    expect(wantsStatusBarHidden(y)).toBe(hidden);
  });

  it('clamps at both ends', () => {
    expect([clampedMap(-5, 0, 10, 0, 1), clampedMap(15, 0, 10, 0, 1)]).toEqual([0, 1]);
  });
});
