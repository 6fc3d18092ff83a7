import { useMemo } from 'react';

import { mediaAspectRatio } from '@/records/campaigns';

/** Anything with a pixel size: a creative, a picked medium, a tutorial video. */
export interface SizedMedia {
  width?: unknown;
  height?: unknown;
}

export interface Dimensions {
  width: number;
  height: number;
}

/**
 * The size at which the medium keeps its ratio, fits into maxWidth by maxHeight
 * and touches at least one side of the box (a smaller medium is scaled up).
 */
export function fitDimensions(
  media: SizedMedia | null | undefined,
  maxWidth: number,
  maxHeight: number,
): Dimensions {
  if (!media) return { width: 0, height: 0 };
  // A missing, zero or unreadable side counts as a square: the box stays finite.
  const ratio = mediaAspectRatio(media);
  const heightLimit = { width: maxHeight * ratio, height: maxHeight };
  const widthLimit = { width: maxWidth, height: maxWidth / ratio };
  if (ratio <= 1) return heightLimit.width > maxWidth ? widthLimit : heightLimit;
  return widthLimit.height > maxHeight ? heightLimit : widthLimit;
}

/** `fitDimensions`, computed again only when one of its arguments changes. */
export function useFitDimensions(
  media: SizedMedia | null | undefined,
  maxWidth: number,
  maxHeight: number,
): Dimensions {
  return useMemo(() => fitDimensions(media, maxWidth, maxHeight), [media, maxWidth, maxHeight]);
}
