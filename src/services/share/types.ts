/** What the system share sheet is given. */
export interface ShareContent {
  /** The text to share. */
  message: string;
  /** Addresses shared beside the text (where the platform takes them apart from it). */
  urls: string[];
}

/**
 * - shared: the share sheet took the content;
 * - dismissed: the user closed the sheet without sharing;
 * - copied: there is no share sheet here, so the message went to the clipboard instead.
 */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied';

export interface Share {
  /** Opens the share sheet; rejects when the platform fails to. */
  share(content: ShareContent): Promise<ShareOutcome>;
}
