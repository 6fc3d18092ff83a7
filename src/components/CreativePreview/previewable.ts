import { creativeExtraSmallStill, creativeSmallStill } from '@/records/campaigns';

/**
 * What the preview reads of a medium: a campaign creative, a medium picked on
 * the phone, or the creative-like copy of a tutorial video.
 */
export interface PreviewableCreative {
  type?: string;
  file_url?: string;
  thumbnail_url: string;
  thumbnail_sm_url?: string | null;
  thumbnail_xs_url?: string | null;
  width?: number;
  height?: number;
}

/** The still of an image in previews. */
export function previewStill(creative: PreviewableCreative): string | undefined {
  return stillUrl(creativeSmallStill(creative));
}

/** The poster of a video in previews, and the picture of tiles. */
export function posterStill(creative: PreviewableCreative): string | undefined {
  return stillUrl(creativeExtraSmallStill(creative));
}

function stillUrl(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}
