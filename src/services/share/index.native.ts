import { Share as NativeShare } from 'react-native';

import type { Share, ShareContent, ShareOutcome } from './types';

// The system share sheet. iOS takes one address beside the message; Android
// shares the message alone, which already holds the address.
export const share: Share = {
  async share({ message, urls }: ShareContent): Promise<ShareOutcome> {
    const [url] = urls;
    const result = await NativeShare.share(url ? { message, url } : { message });
    return result.action === NativeShare.dismissedAction ? 'dismissed' : 'shared';
  },
};
