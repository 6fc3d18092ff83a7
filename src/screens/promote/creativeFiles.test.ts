/*
 * Pins down how creatives are named and addressed on their way in and out: the name a download is
 * stored under, the addresses that may be fetched, and the name and MIME type sent with an upload.
 * The functions are pure, so each table row is simply an input and its exact result.
 */
import { downloadFileName, isDownloadableUrl, uploadFileOf } from './creativeFiles';

/**
 * `file_name` is unknown and the result is cast so that rows can pass values the type forbids,
 * such as 17. Overrides are spread last and win over the defaults.
 */
const creative = (file_name: unknown, overrides: Record<string, unknown> = {}) =>
  ({
    id: 42,
    type: 'image',
    file_url: 'https://cdn.example.com/c/42/file.png?sig=abc',
    file_name,
    ...overrides,
  }) as Parameters<typeof downloadFileName>[0];

describe('the name a creative is downloaded under', () => {
  // Splitting on both kinds of slash happens before characters are replaced. "..%2F..%2Fevil.jpg"
  // holds no real slash, so it stays one component and each "%" becomes "_".
  it.each([
    ['a plain name', 'summer-ad.mp4', 'summer-ad.mp4'],
    ['a name with spaces', 'Summer Ad (v2).jpg', 'Summer Ad (v2).jpg'],
    ['directory parts', 'videos/2024/summer.mp4', 'summer.mp4'],
    ['parent directories', '../../Library/Preferences/app.plist', 'app.plist'],
    ['an absolute path', '/etc/passwd', 'passwd'],
    ['Windows separators', '..\\..\\evil.jpg', 'evil.jpg'],
    ['an encoded separator', '..%2F..%2Fevil.jpg', '.._2F.._2Fevil.jpg'],
    ['a drive or scheme colon', 'file:evil.jpg', 'file_evil.jpg'],
    ['control characters', 'a\u0000b\nc.jpg', 'a_b_c.jpg'],
  ])('keeps only a safe last component: %s', (_label, given, expected) => {
    const name = downloadFileName(creative(given));
    expect(name).toBe(expected);
    expect(name).not.toMatch(/[\\/]/);
  });

  // Each value ends as an empty string or dots only: "videos/" has nothing after its slash,
  // "a/b/.." leaves "..", and 17 is read as "". The "png" comes from `file_url`, cut before its
  // query.
  it.each([
    ['empty', ''],
    ['a dot', '.'],
    ['two dots', '..'],
    ['a trailing separator', 'videos/'],
    ['a path ending in ..', 'a/b/..'],
    ['only dots', '....'],
    ['blank', '   '],
    ['missing', undefined],
    ['not text', 17],
  ])('falls back to a name built from the creative when it is %s', (_label, given) => {
    expect(downloadFileName(creative(given))).toBe('creative-42.png');
  });

  // The address's extension wins over the type and is lowercased. The id keeps only word
  // characters and hyphens, so "../7" becomes "7".
  it.each([
    [
      'the file address extension',
      { file_url: 'https://x.test/a/b.MOV', type: 'video' },
      'creative-42.mov',
    ],
    [
      'the type of a video without extension',
      { file_url: 'https://x.test/v', type: 'video' },
      'creative-42.mp4',
    ],
    [
      'the type of an image without extension',
      { file_url: 'https://x.test/i', type: 'image' },
      'creative-42.jpg',
    ],
    ['an id that is no plain word', { id: '../7', file_url: 'https://x.test/i' }, 'creative-7.jpg'],
  ])('builds the fallback from %s', (_label, overrides, expected) => {
    expect(downloadFileName(creative('', overrides))).toBe(expected);
  });

  // The name has 304 characters. Its 4-character extension is set aside, the first 116 are kept,
  // and together they make exactly 120.
  it('shortens a very long name and keeps its extension', () => {
    const name = downloadFileName(creative(`${'a'.repeat(300)}.mp4`));
    expect(name.length).toBeLessThanOrEqual(120);
    expect(name.endsWith('.mp4')).toBe(true);
  });
});

describe('which creative addresses are downloaded', () => {
  it.each([
    ['https://cdn.example.com/a.mp4', true],
    ['HTTP://cdn.example.com/a.jpg?x=1', true],
    ['file:///data/user/0/app/files/secret.db', false],
    ['content://media/external/images/1', false],
    ['javascript:alert(1)', false],
    ['//cdn.example.com/a.jpg', false],
    ['https://', false],
    ['', false],
    [null, false],
  ])('%s → %s', (url, expected) => {
    expect(isDownloadableUrl(url)).toBe(expected);
  });
});

describe('the file part of an upload', () => {
  // Name and type are settled separately: a missing name depends only on video or not, so an
  // unnamed PNG is "creative.jpg" yet keeps "image/png".
  it.each([
    [
      'a video without a name',
      { mime: 'video/quicktime', type: 'video' },
      'creative.mp4',
      'video/quicktime',
    ],
    ['a PNG without a name', { mime: 'image/png', type: 'image' }, 'creative.jpg', 'image/png'],
    [
      'a named medium',
      { mime: 'image/png', type: 'image', filename: 'me.png' },
      'me.png',
      'image/png',
    ],
    ['a video without a MIME type', { mime: '', type: 'video' }, 'creative.mp4', 'video/mp4'],
    ['an image without a MIME type', { mime: '', type: 'image' }, 'creative.jpg', 'image/jpeg'],
  ])('%s', (_label, picked, name, type) => {
    expect(uploadFileOf({ path: 'file:///tmp/picked', ...picked })).toEqual({
      uri: 'file:///tmp/picked',
      name,
      type,
    });
  });
});
