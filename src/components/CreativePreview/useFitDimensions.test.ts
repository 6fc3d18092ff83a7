/*
 * Checks how a medium's pixel size is scaled to a box, first through the plain function and then
 * through its memoizing hook. The first table reaches both limits for portrait and for landscape
 * ratios; the later cases cover absent media and unusable sides.
 */
import { renderHook } from '@testing-library/react-native';

import { fitDimensions, useFitDimensions } from './useFitDimensions';

/**
 * Equality on numbers is exact, so both sides are cut to two decimals: 335 / 0.5625 = 595.555… is
 * compared as 595.56.
 */
const rounded = ({ width, height }: { width: number; height: number }) => ({
  width: Math.round(width * 100) / 100,
  height: Math.round(height * 100) / 100,
});

describe('fitDimensions', () => {
  it.each([
    // portrait: the height-limited width 337.5 is too wide, so the width limits
    { media: { width: 1080, height: 1920 }, box: [335, 600], size: { width: 335, height: 595.56 } },
    // landscape: the width-limited height 188.44 is too high, so the height limits
    { media: { width: 1920, height: 1080 }, box: [335, 150], size: { width: 266.67, height: 150 } },
    { media: { width: 1920, height: 1080 }, box: [335, 600], size: { width: 335, height: 188.44 } },
    // a portrait medium that fits by height
    { media: { width: 1080, height: 1920 }, box: [400, 300], size: { width: 168.75, height: 300 } },
    // smaller than the box: scaled up
    { media: { width: 10, height: 10 }, box: [200, 300], size: { width: 200, height: 200 } },
  ])('fits $media.width × $media.height into $box as $size', ({ media, box, size }) => {
    expect(rounded(fitDimensions(media, box[0] as number, box[1] as number))).toEqual(size);
  });

  // No medium at all differs from a medium without sizes: it returns before any ratio is taken,
  // whereas the empty object below is drawn as a square.
  it.each([null, undefined])('gives 0 by 0 without media (%p)', (media) => {
    expect(fitDimensions(media, 335, 600)).toEqual({ width: 0, height: 0 });
  });

  // With ratio 1 the height limit would be 600 wide, more than 335, so the width limit wins and
  // gives 335 by 335.
  it.each([
    { width: 0, height: 0 },
    { width: 1080, height: 0 },
    { width: 0, height: 1920 },
    {},
    { width: null, height: 1920 },
    { width: 'wide', height: 1920 },
    { width: -5, height: 1920 },
    { width: Number.NaN, height: 100 },
  ])('treats the medium %p as square, with a finite box', (media) => {
    expect(fitDimensions(media, 335, 600)).toEqual({ width: 335, height: 335 });
  });
});

describe('useFitDimensions', () => {
  it('keeps its result while the arguments stay the same, and follows a new box', async () => {
    // Created once, outside the render callback, because the memo compares the medium by identity;
    // a new object on each render would fail the toBe check below.
    const media = { width: 1920, height: 1080 };
    const { result, rerender } = await renderHook(
      ({ maxWidth }: { maxWidth: number }) => useFitDimensions(media, maxWidth, 600),
      { initialProps: { maxWidth: 335 } },
    );
    const first = result.current;
    await rerender({ maxWidth: 335 });
    expect(result.current).toBe(first);
    await rerender({ maxWidth: 160 });
    expect(result.current).toEqual({ width: 160, height: 90 });
  });
});
