import { clipboard } from '../clipboard';
import type { Share, ShareContent, ShareOutcome } from './types';

// The browser's share sheet where it has one (phones, some desktops); where it
// has none, the message is copied and the caller says so. The message already
// holds the addresses, so only the text is handed to the browser: it would
// otherwise print a link twice.
function isDismissal(error: unknown): boolean {
  return error instanceof Error && error.name === 'AbortError';
}

export const share: Share = {
  async share({ message }: ShareContent): Promise<ShareOutcome> {
    const navigator = globalThis.navigator as Navigator | undefined;
    if (navigator && typeof navigator.share === 'function') {
      const content = { text: message };
      if (typeof navigator.canShare !== 'function' || navigator.canShare(content)) {
        try {
          await navigator.share(content);
          return 'shared';
        } catch (error) {
          if (isDismissal(error)) return 'dismissed';
          // Refused outside a user gesture or by a policy: copying still works.
          if (!(error instanceof Error && error.name === 'NotAllowedError')) throw error;
        }
      }
    }
    await clipboard.setString(message);
    return 'copied';
  },
};
