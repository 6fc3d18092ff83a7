import { manipulateAsync, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';

import type { PickedMedium } from './types';

// Several photos at once, each re-encoded as JPEG at the given quality with its
// base64 data. The same libraries serve the phones and the browser (the
// browser's picker is its file chooser; the re-encoding draws on a canvas).

/** The picker's name with the extension the re-encoded file now has. */
function jpegName(fileName: string | null | undefined): string | undefined {
  if (!fileName) return undefined;
  const dot = fileName.lastIndexOf('.');
  return `${dot > 0 ? fileName.slice(0, dot) : fileName}.jpg`;
}

async function asJpeg(asset: ImagePicker.ImagePickerAsset, quality: number): Promise<PickedMedium> {
  // The one-call form: its types agree on every platform, and it frees the
  // decoded image itself.
  const saved = await manipulateAsync(asset.uri, [], {
    format: SaveFormat.JPEG,
    compress: quality,
    base64: true,
  });
  const medium: PickedMedium = {
    path: saved.uri,
    mime: 'image/jpeg',
    data: saved.base64 ?? '',
    width: saved.width,
    height: saved.height,
  };
  const filename = jpegName(asset.fileName);
  if (filename) medium.filename = filename;
  if (asset.assetId) medium.localIdentifier = asset.assetId;
  return medium;
}

/**
 * Opens the library for photos only, several at a time, without cropping.
 * Resolves with the photos in the picker's order, or an empty list when the
 * user cancels; rejects when the picker or the re-encoding fails.
 */
export async function pickMultiplePhotos(quality: number): Promise<PickedMedium[]> {
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsMultipleSelection: true,
    allowsEditing: false,
    // The originals' bytes are not needed: the JPEG copies carry their own.
    base64: false,
    quality: 1,
  });
  if (result.canceled || !result.assets) return [];
  const photos: PickedMedium[] = [];
  // One at a time: a handful of full-size decodes at once can exhaust a phone's memory.
  for (const asset of result.assets) photos.push(await asJpeg(asset, quality));
  return photos;
}
