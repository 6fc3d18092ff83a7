export interface Clipboard {
  /**
   * Puts plain text on the system clipboard. Resolves once the text is there;
   * rejects when the platform refused it, so callers never confirm a copy that
   * did not happen.
   */
  setString(text: string): Promise<void>;
}

/** The rejection of a refused copy. */
export class ClipboardError extends Error {
  constructor(message = 'The text could not be put on the clipboard.', options?: ErrorOptions) {
    super(message, options);
    this.name = 'ClipboardError';
  }
}
