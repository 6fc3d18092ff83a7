import * as ExpoClipboard from 'expo-clipboard';

import { ClipboardError, type Clipboard } from './types';

export { ClipboardError } from './types';

export const clipboard: Clipboard = {
  async setString(text: string) {
    let stored: boolean;
    try {
      stored = await ExpoClipboard.setStringAsync(text);
    } catch (cause) {
      throw new ClipboardError(undefined, { cause });
    }
    // The module answers false, rather than throwing, when the copy failed.
    if (stored === false) throw new ClipboardError();
  },
};
