import type { PickedMedium } from '@/services/mediaPicker/types';

/**
 * A photo or video picked on the phone, as the upload form holds it. With the
 * server's `id` added after its upload it stands in for a campaign creative on
 * the post screen: the preview reads `type`, `file_url` and `thumbnail_url`.
 */
export interface PickedCreative extends PickedMedium {
  /** A photo: its data URI; a video: the URI of a still made from it. */
  thumbnail_url: string;
  /** Equal to `path`. */
  file_url: string;
  /** The part of `mime` before the first "/": "image" or "video". */
  type: string;
  /** The new creative's id on the server, once uploaded. */
  id?: number | string;
}
