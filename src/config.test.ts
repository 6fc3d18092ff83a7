/*
 * Only whole numbers above zero replace the fallback; an empty string parses to 0 and falls back.
 */
import { millisecondsSetting } from './config';

describe('millisecondsSetting', () => {
  it.each([
    [undefined, 20_000],
    ['', 20_000],
    ['5000', 5000],
    ['0', 20_000],
    ['-5', 20_000],
    ['2.5', 20_000],
    ['soon', 20_000],
  ])('reads %p as %p', (value, expected) => {
    expect(millisecondsSetting(value, 20_000)).toBe(expected);
  });
});
