import { useMemo } from 'react';

/** Anything with a pixel size: a creative, a picked medium, a tutorial video. */
export interface SizedMedia {
  width?: unknown;
  height?: unknown;
}

export interface Dimensions {
  width: number;
  height: number;
}

function positiveSize(value: unknown): number | null {
  const size = typeof value === 'string' ? Number(value) : value;
  return typeof size === 'number' && Number.isFinite(size) && size > 0 ? size : null;
}

/**
 * Width over height of a medium. A medium whose size is missing, zero or not a
 * number counts as square, so a bad record still gets a visible, finite box
 * instead of an infinite or empty one.
 */
export function mediaAspectRatio(media: SizedMedia | null | undefined): number {
  const width = positiveSize(media?.width);
  const height = positiveSize(media?.height);
  return width !== null && height !== null ? width / height : 1;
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
