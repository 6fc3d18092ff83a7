import type { PickedMedium } from '@/services/mediaPicker/types';

/** One image chosen for the analytics upload. */
export interface PickedScreenshot {
  /**
   * Tells this pick apart from every other one, also from a second pick of the
   * same photo: the grid is keyed by it and its badge removes only this pick.
   */
  key: string;
  /** Local file address (a blob address in a browser). */
  path: string;
  mime: string;
  /** The image in base64, for the preview. */
  data: string;
  width: number;
  height: number;
  filename?: string;
  /** The photo library's own id (iOS). */
  localIdentifier?: string;
}

let picks = 0;

/** The picked photos as screenshots, each with a key of its own, in the picker's order. */
export function screenshotsFrom(media: readonly PickedMedium[]): PickedScreenshot[] {
  return media.map((medium) => {
    picks += 1;
    const shot: PickedScreenshot = {
      key: `pick-${picks}`,
      path: medium.path,
      mime: medium.mime,
      data: medium.data,
      width: medium.width,
      height: medium.height,
    };
    if (medium.filename) shot.filename = medium.filename;
    if (medium.localIdentifier) shot.localIdentifier = medium.localIdentifier;
    return shot;
  });
}

/**
 * What the server knows a screenshot by: the photo library's id where there
 * is one, else the file name of its path without the last four characters
 * (the extension, as a rule).
 */
export function imageIdentifier(shot: Pick<PickedScreenshot, 'path' | 'localIdentifier'>): string {
  if (shot.localIdentifier) return shot.localIdentifier;
  const path = shot.path ?? '';
  const lastSeparator = Math.max(path.lastIndexOf('/'), path.lastIndexOf('\\'));
  const fileName = path.slice(lastSeparator + 1);
  return fileName.slice(0, Math.max(fileName.length - 4, 0));
}

// Library ids contain slashes on iOS ("9F98…/L0/001"); in a part's name or
// file name they would read as folders on the server, and quotes or line
// breaks would break the part's header.
const UNSAFE_IN_NAMES = /[/\\"\u0000-\u001f\u007f]/g;
const FALLBACK_PART_NAME = 'screenshot';

function safeName(text: string): string {
  return text.replace(UNSAFE_IN_NAMES, '_');
}

/** The form part's name: the identifier, made safe, never empty. */
export function screenshotPartName(
  shot: Pick<PickedScreenshot, 'path' | 'localIdentifier'>,
): string {
  return safeName(imageIdentifier(shot)) || FALLBACK_PART_NAME;
}

/** The uploaded file's name: the picker's own, or the part's name with ".jpg". */
export function screenshotFileName(
  shot: Pick<PickedScreenshot, 'path' | 'localIdentifier' | 'filename'>,
): string {
  const given = shot.filename ? safeName(shot.filename) : '';
  return given || `${screenshotPartName(shot)}.jpg`;
}

/** The screenshots in rows of three, in list order. */
export function rowsOfThree<Item>(items: readonly Item[]): Item[][] {
  const rows: Item[][] = [];
  for (let at = 0; at < items.length; at += 3) rows.push(items.slice(at, at + 3));
  return rows;
}

/**
 * A preview's size: a third of the window less the gaps, keeping the image's
 * proportions. An image without usable dimensions is shown square.
 */
export function previewSize(
  windowWidth: number,
  shot: Pick<PickedScreenshot, 'width' | 'height'>,
): { width: number; height: number } {
  const width = Math.max((windowWidth - 90) / 3, 0);
  const proportional =
    Number.isFinite(shot.width) &&
    Number.isFinite(shot.height) &&
    shot.width > 0 &&
    shot.height > 0;
  return { width, height: proportional ? (width / shot.width) * shot.height : width };
}

/** The preview's image address: the base64 data, or the file itself when there is none. */
export function previewUri(shot: Pick<PickedScreenshot, 'mime' | 'data' | 'path'>): string {
  return shot.data ? `data:${shot.mime};base64,${shot.data}` : shot.path;
}
