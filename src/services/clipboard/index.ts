import { ClipboardError, type Clipboard } from './types';

export { ClipboardError } from './types';

// The asynchronous clipboard exists only in secure contexts (https, localhost)
// and may be refused by the browser's permission; a page served over plain
// http falls back to the selection-based copy, which browsers still allow
// inside a user gesture.
function copyThroughSelection(text: string): boolean {
  if (typeof document === 'undefined' || typeof document.execCommand !== 'function') return false;
  const field = document.createElement('textarea');
  field.value = text;
  field.setAttribute('readonly', '');
  field.style.position = 'fixed';
  field.style.top = '0';
  field.style.left = '0';
  field.style.opacity = '0';
  document.body.appendChild(field);
  const previousFocus = document.activeElement as HTMLElement | null;
  try {
    field.select();
    field.setSelectionRange(0, text.length);
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    document.body.removeChild(field);
    previousFocus?.focus?.();
  }
}

export const clipboard: Clipboard = {
  async setString(text: string) {
    const asyncClipboard = globalThis.navigator?.clipboard;
    if (asyncClipboard && typeof asyncClipboard.writeText === 'function') {
      try {
        await asyncClipboard.writeText(text);
        return;
      } catch (cause) {
        if (copyThroughSelection(text)) return;
        throw new ClipboardError(undefined, { cause });
      }
    }
    if (!copyThroughSelection(text)) throw new ClipboardError();
  },
};
