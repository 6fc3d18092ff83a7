/*
 * Checks how the phone's share service builds its call to React Native's share sheet and how it
 * turns the sheet's answer into an outcome.
 */
import { Share as NativeShare } from 'react-native';

import { share } from './index.native';

describe('sharing on the phones', () => {
  afterEach(() => jest.restoreAllMocks());

  it('passes the message and the first address, and tells a dismissal from a share', async () => {
    // Answers are used in order: the first call is shared, the second dismissed.
    const spy = jest
      .spyOn(NativeShare, 'share')
      .mockResolvedValueOnce({ action: NativeShare.sharedAction })
      .mockResolvedValueOnce({ action: NativeShare.dismissedAction });
    await expect(share.share({ message: 'Hi', urls: ['https://x/ref/A'] })).resolves.toBe('shared');
    await expect(share.share({ message: 'Hi', urls: [] })).resolves.toBe('dismissed');
    expect(spy.mock.calls).toEqual([
      [{ message: 'Hi', url: 'https://x/ref/A' }],
      [{ message: 'Hi' }],
    ]);
  });
});
