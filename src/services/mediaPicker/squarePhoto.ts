import { manipulateAsync, SaveFormat, type Action } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

// A square photo from the library or the camera, for a profile picture. The
// phones let the user crop a square in their own editor; the browser has no
// editor, so the middle square is taken. Either way the result is re-encoded
// at the side asked for. The same libraries serve the phones and the browser.

export type PhotoSource = 'library' | 'camera';

/** A photo ready to upload. */
export interface SquarePhoto {
  /** Local URI (a file URI on the phones; a data or blob URI in a browser). */
  path: string;
  mime: string;
  /** The picked file's name, when the platform gives one. */
  filename?: string;
}

function jpegName(fileName: string | null | undefined): string | undefined {
  if (!fileName) return undefined;
  const dot = fileName.lastIndexOf('.');
  return `${dot > 0 ? fileName.slice(0, dot) : fileName}.jpeg`;
}

/** The crop that leaves the middle square of a picture, when it is not square already. */
export function middleSquare(width: number, height: number): Action[] {
  if (!(width > 0 && height > 0) || width === height) return [];
  const side = Math.min(width, height);
  return [
    {
      crop: {
        originX: Math.floor((width - side) / 2),
        originY: Math.floor((height - side) / 2),
        width: side,
        height: side,
      },
    },
  ];
}

/**
 * Opens the library or the camera for one photo, cropped square and sized
 * `side` by `side`. Resolves with null when the user cancels; rejects when the
 * picker, the camera or the re-encoding fails.
 */
export async function pickSquarePhoto(
  source: PhotoSource,
  side: number,
): Promise<SquarePhoto | null> {
  const options: ImagePicker.ImagePickerOptions = {
    mediaTypes: ['images'],
    allowsEditing: true,
    aspect: [1, 1],
    allowsMultipleSelection: false,
    base64: false,
    quality: 1,
  };
  const result =
    source === 'camera'
      ? await ImagePicker.launchCameraAsync(options)
      : await ImagePicker.launchImageLibraryAsync(options);
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) return null;
  const saved = await manipulateAsync(
    asset.uri,
    [...middleSquare(asset.width, asset.height), { resize: { width: side, height: side } }],
    { format: SaveFormat.JPEG, compress: 0.9 },
  );
  const photo: SquarePhoto = { path: saved.uri, mime: 'image/jpeg' };
  const filename = jpegName(asset.fileName);
  if (filename) photo.filename = filename;
  return photo;
}
