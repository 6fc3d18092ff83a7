import type { PickedMedium } from '@/services/mediaPicker/types';
import { mediaTypeOf } from '@/screens/promote/creativeFiles';
import type { PickedCreative } from '@/records/pickedCreative';

/**
 * The form's record of a picked medium. A photo's preview is its data URI; a
 * video's is the still made from it.
 */
export function pickedCreativeOf(medium: PickedMedium, videoStill?: string): PickedCreative {
  const type = mediaTypeOf(medium.mime);
  const thumbnail =
    videoStill ?? (medium.data ? `data:${medium.mime};base64,${medium.data}` : medium.path);
  return { ...medium, thumbnail_url: thumbnail, file_url: medium.path, type };
}

/** What the form hands on: `file_url` and `type` taken again from the file. */
export function submittedCreative(picked: PickedCreative): PickedCreative {
  return { ...picked, file_url: picked.path, type: mediaTypeOf(picked.mime) };
}
