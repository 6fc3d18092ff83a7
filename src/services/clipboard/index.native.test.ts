/*
 * Checks the phones' clipboard against a mocked Expo module: a stored text resolves with no value,
 * while a refusal and a thrown error both end in a ClipboardError.
 */
import * as ExpoClipboard from 'expo-clipboard';

import { clipboard } from './index.native';
import { ClipboardError } from './types';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));

const setStringAsync = ExpoClipboard.setStringAsync as jest.Mock;

describe('clipboard on the phones', () => {
  it('resolves once the module has stored exactly the text', async () => {
    setStringAsync.mockResolvedValueOnce(true);
    await expect(clipboard.setString('Follow #tallix')).resolves.toBeUndefined();
    expect(setStringAsync).toHaveBeenCalledWith('Follow #tallix');
  });

  it.each([
    ['answers false', () => setStringAsync.mockResolvedValueOnce(false)],
    ['throws', () => setStringAsync.mockRejectedValueOnce(new Error('no clipboard service'))],
  ])('rejects when the module %s', async (_case, arrange) => {
    // Sets the one-time result just before the call that consumes it, so none carries over into
    // another case.
    arrange();
    await expect(clipboard.setString('text')).rejects.toBeInstanceOf(ClipboardError);
  });
});
