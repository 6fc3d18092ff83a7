import * as FileSystem from 'expo-file-system/legacy';
import * as ImagePicker from 'expo-image-picker';
import * as VideoThumbnails from 'expo-video-thumbnails';

import { isVideoMime, mimeOf } from './mime';
import type { MediaPicker, PickedMedium } from './types';

/** A photo's bytes in base64, for its preview; a video's are never read. */
async function photoData(uri: string, mime: string): Promise<string> {
  return isVideoMime(mime) ? '' : FileSystem.readAsStringAsync(uri, { encoding: 'base64' });
}

export const mediaPicker: MediaPicker = {
  async pickPhotoOrVideo() {
    // No base64 from the picker: it would read a whole video into memory.
    const result = await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ['images', 'videos'],
      allowsEditing: false,
      allowsMultipleSelection: false,
      quality: 1,
      base64: false,
    });
    const asset = result.canceled ? undefined : result.assets[0];
    if (!asset) return null;
    const mime = mimeOf(asset.mimeType, asset.type, asset.fileName, asset.uri);
    const medium: PickedMedium = {
      path: asset.uri,
      mime,
      data: await photoData(asset.uri, mime),
      width: asset.width,
      height: asset.height,
    };
    if (asset.fileName) medium.filename = asset.fileName;
    if (asset.assetId) medium.localIdentifier = asset.assetId;
    return medium;
  },

  async videoStill(path) {
    const { uri } = await VideoThumbnails.getThumbnailAsync(path);
    return uri;
  },

  async appendFile(form, field, file) {
    // React Native's own form part: the native networking layer streams the file from `uri`.
    form.append(field, { uri: file.uri, name: file.name, type: file.type } as unknown as Blob);
  },
};
