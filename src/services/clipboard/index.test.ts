// The browser version: the plain file, named in full (jest and the phone
// typechecks would otherwise take index.native).
import { clipboard } from './index.ts';
import { ClipboardError } from './types';

// jest runs without a DOM: only the asynchronous clipboard is there, so a
// refusal has no selection-based fallback to lean on.
function setNavigatorClipboard(value: unknown) {
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: { ...(globalThis.navigator ?? {}), clipboard: value },
  });
}

describe('clipboard in the browser', () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
  });

  it('writes the text through the asynchronous clipboard', async () => {
    const writeText = jest.fn(async () => {});
    setNavigatorClipboard({ writeText });
    await clipboard.setString('caption text');
    expect(writeText).toHaveBeenCalledWith('caption text');
  });

  it.each([
    ['refuses the write', { writeText: jest.fn(async () => Promise.reject(new Error('denied'))) }],
    ['has no asynchronous clipboard', undefined],
  ])('rejects when the browser %s and nothing else can copy', async (_case, value) => {
    setNavigatorClipboard(value);
    await expect(clipboard.setString('caption text')).rejects.toBeInstanceOf(ClipboardError);
  });
});
