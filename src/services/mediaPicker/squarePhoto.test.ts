/*
 * Checks the centred crop for wide, tall, square and unmeasurable sizes: 801 by 1200 leaves 399
 * over, so `originY` is 199.5 floored to 199.
 */
import { middleSquare } from './squarePhoto';

describe('the middle square of a picture', () => {
  it.each<[number, number, unknown]>([
    [500, 500, []],
    [1200, 800, [{ crop: { originX: 200, originY: 0, width: 800, height: 800 } }]],
    [801, 1200, [{ crop: { originX: 0, originY: 199, width: 801, height: 801 } }]],
    [0, 0, []],
    [Number.NaN, 10, []],
  ])('%p by %p', (width, height, expected) => {
    expect(middleSquare(width, height)).toEqual(expected);
  });
});
