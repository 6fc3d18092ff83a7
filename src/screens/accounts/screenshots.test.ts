/*
 * Checks the plain functions behind the screenshot upload and its grid, with nothing rendered or
 * mocked. The first two groups follow a name from the raw identifier to the cleaned part and file
 * names; the last covers rows, preview sizes and keys.
 */
import {
  imageIdentifier,
  previewSize,
  rowsOfThree,
  screenshotFileName,
  screenshotPartName,
  screenshotsFrom,
} from './screenshots';

// Four characters are cut whatever the extension: "photo.jpeg" has ten, so six stay, "photo.";
// "5f0c-77aa" has nine and keeps five; ".jpg" has four and keeps none.
describe('imageIdentifier', () => {
  it.each([
    [
      'the library id when there is one',
      { path: 'file:///a/IMG_1.jpg', localIdentifier: 'ABC-1' },
      'ABC-1',
    ],
    [
      'the file name without its extension',
      { path: 'file:///data/cache/IMG_0042.jpg' },
      'IMG_0042',
    ],
    ['a name after a backslash', { path: 'C:\\shots\\shot_7.png' }, 'shot_7'],
    ['the last four characters, whatever they are', { path: '/tmp/photo.jpeg' }, 'photo.'],
    ['nothing of a name of four characters or fewer', { path: '/tmp/.jpg' }, ''],
    ['the file name of a blob address', { path: 'blob:http://127.0.0.1/5f0c-77aa' }, '5f0c-'],
  ])('takes %s', (_case, shot, expected) => {
    expect(imageIdentifier(shot)).toBe(expected);
  });
});

describe('part and file names', () => {
  it.each([
    // iOS library ids have slashes; they must not read as folders on the server.
    [{ path: 'ph://x', localIdentifier: '9F98-11/L0/001' }, '9F98-11_L0_001', '9F98-11_L0_001.jpg'],
    [{ path: 'file:///cache/IMG_0042.jpg' }, 'IMG_0042', 'IMG_0042.jpg'],
    [{ path: 'file:///cache/x.jpg', localIdentifier: 'a\\b"c\nd' }, 'a_b_c_d', 'a_b_c_d.jpg'],
    // An empty identifier would make a part without a name.
    [{ path: 'file:///cache/.jpg' }, 'screenshot', 'screenshot.jpg'],
    [{ path: 'file:///c/IMG_1.jpg', filename: 'IMG_1.HEIC' }, 'IMG_1', 'IMG_1.HEIC'],
    [{ path: 'file:///c/IMG_1.jpg', filename: '../../etc/passwd' }, 'IMG_1', '.._.._etc_passwd'],
  ])('%j is sent as part %j with file %j', (shot, part, file) => {
    expect(screenshotPartName(shot)).toBe(part);
    expect(screenshotFileName(shot)).toBe(file);
    // Joins both names so that one check finds a slash of either kind in either of them.
    expect(`${part}${file}`).not.toMatch(/[/\\]/);
  });
});

describe('the grid', () => {
  it('cuts four screenshots into rows of three and one', () => {
    expect(rowsOfThree(['a', 'b', 'c', 'd'])).toEqual([['a', 'b', 'c'], ['d']]);
    expect(rowsOfThree([])).toEqual([]);
  });

  // The width is (390 - 90) / 3 = 100. An image of 1000 by 2000 then gets the height 100 / 1000 *
  // 2000 = 200, while a zero or NaN side falls back to a square of 100.
  it.each([
    [
      { width: 1000, height: 2000 },
      { width: 100, height: 200 },
    ],
    [
      { width: 0, height: 2000 },
      { width: 100, height: 100 },
    ],
    [
      { width: NaN, height: 10 },
      { width: 100, height: 100 },
    ],
  ])('sizes a %j image on a 390 wide window as %j', (shot, size) => {
    expect(previewSize(390, shot)).toEqual(size);
  });

  it('gives each pick its own key, also two picks of the same photo', () => {
    const photo = {
      path: 'file:///c/IMG_1.jpg',
      mime: 'image/jpeg',
      data: 'AA',
      width: 1,
      height: 1,
    };
    const [first, second] = screenshotsFrom([photo, photo]);
    // A separate call on purpose: the counter belongs to the module and runs on, whereas one
    // starting anew per call would give this pick the first one's key.
    const [third] = screenshotsFrom([photo]);
    expect(new Set([first?.key, second?.key, third?.key]).size).toBe(3);
    // Both copies have the identifier "IMG_1", which is why the identifier cannot serve as the
    // grid's key.
    expect(imageIdentifier(first!)).toBe(imageIdentifier(second!));
  });
});
