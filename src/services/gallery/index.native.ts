import { File, Paths } from 'expo-file-system';
import * as MediaLibrary from 'expo-media-library';
import { Platform } from 'react-native';

import type { Gallery, SavePermissionAnswer } from './types';

export const gallery = {
  async download(url, fileName) {
    const target = new File(Paths.cache, fileName);
    // A failed answer rejects and leaves no file to save.
    const file = await File.downloadFileAsync(url, target, { idempotent: true });
    return file.uri;
  },

  async requestSavePermission(): Promise<SavePermissionAnswer> {
    // iOS asks for the photo library before the download; Android asks here.
    if (Platform.OS !== 'android') return 'granted';
    const answer = await MediaLibrary.requestPermissionsAsync(true);
    if (answer.granted) return 'granted';
    return answer.canAskAgain ? 'denied' : 'blocked';
  },

  async save(localUri, _type) {
    // The library tells a photo from a video by the file itself.
    await MediaLibrary.Asset.create(localUri);
  },
} satisfies Gallery;
