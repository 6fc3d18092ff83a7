/*
 * Takes the browser's share service through its outcomes: shared, dismissed, copied, or rejected.
 * Each case puts its own `share` function on `navigator` before calling the service, then checks
 * the result and, in most cases, whether the mocked clipboard was used.
 */
import type { Share } from './types';

// Only index.ts is loaded for real below; the clipboard it imports is still this mock, so copies
// can be counted.
jest.mock('../clipboard', () => ({ clipboard: { setString: jest.fn(async () => {}) } }));

// The browser version (index.ts; jest itself resolves the phone one).
const { share } = jest.requireActual<{ share: Share }>('./index.ts');
const { clipboard } = jest.requireMock<{ clipboard: { setString: jest.Mock } }>('../clipboard');

const CONTENT = { message: 'Download Tallix via https://x/ref/A', urls: ['https://x/ref/A'] };

/**
 * The property stays configurable so that the next case can define it again and the original can
 * be put back. With `canShare` undefined the service skips that check and goes straight to
 * `share`.
 */
function setNavigatorShare(value: unknown) {
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: { ...(globalThis.navigator ?? {}), share: value, canShare: undefined },
  });
}

/**
 * The service tests both `instanceof Error` and the name, so a plain object with a name would not
 * do.
 */
function named(name: string) {
  return Object.assign(new Error(name), { name });
}

describe('sharing in the browser', () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
    clipboard.setString.mockClear();
  });

  it('hands the text alone to the share sheet', async () => {
    const browserShare = jest.fn(async () => {});
    setNavigatorShare(browserShare);
    await expect(share.share(CONTENT)).resolves.toBe('shared');
    expect(browserShare).toHaveBeenCalledWith({ text: CONTENT.message });
    expect(clipboard.setString).not.toHaveBeenCalled();
  });

  // A refusal (NotAllowedError) falls through to the clipboard, but a closed sheet (AbortError)
  // must not: the user chose not to share.
  it.each<[string, unknown, string]>([
    ['no share sheet', undefined, 'copied'],
    [
      'a share sheet refused by the browser',
      jest.fn(async () => Promise.reject(named('NotAllowedError'))),
      'copied',
    ],
    [
      'a share sheet the user closed',
      jest.fn(async () => Promise.reject(named('AbortError'))),
      'dismissed',
    ],
  ])('with %s: %s', async (_case, value, outcome) => {
    setNavigatorShare(value);
    await expect(share.share(CONTENT)).resolves.toBe(outcome);
    expect(clipboard.setString.mock.calls).toEqual(outcome === 'copied' ? [[CONTENT.message]] : []);
  });

  it('rejects when the share sheet fails otherwise', async () => {
    // Neither a dismissal nor a refusal, so the service throws it again instead of copying.
    setNavigatorShare(jest.fn(async () => Promise.reject(named('DataError'))));
    await expect(share.share(CONTENT)).rejects.toThrow('DataError');
  });
});
