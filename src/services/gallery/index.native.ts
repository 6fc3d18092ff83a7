import * as FileSystem from 'expo-file-system/legacy';
import type * as MediaLibraryModule from 'expo-media-library';
import { Platform } from 'react-native';

import { requireWebAddress } from '@/utils/webAddress';

import type { Gallery, SavePermissionAnswer } from './types';

// Loaded on first use: the module sets up its native classes when imported,
// which only a phone can do, and only the save needs it.
const mediaLibrary = (): typeof MediaLibraryModule => require('expo-media-library');

export const gallery: Gallery = {
  async download(address, fileName) {
    // A server address with credentials or control characters is never fetched.
    const url = requireWebAddress(address);
    const directory = FileSystem.cacheDirectory;
    if (!directory) throw new Error('The app has no temporary directory.');
    const target = `${directory}${encodeURIComponent(fileName)}`;
    const result = await FileSystem.downloadAsync(url, target);
    if (result.status < 200 || result.status >= 300) {
      // The file holds the server's error page, not the creative.
      await FileSystem.deleteAsync(target, { idempotent: true }).catch(() => undefined);
      throw new Error(`The download answered ${result.status}.`);
    }
    return result.uri;
  },

  async requestSavePermission(): Promise<SavePermissionAnswer> {
    // iOS asks for the photo library before the download; Android asks here.
    if (Platform.OS !== 'android') return 'granted';
    const answer = await mediaLibrary().requestPermissionsAsync(true);
    if (answer.granted) return 'granted';
    return answer.canAskAgain ? 'denied' : 'blocked';
  },

  async save(localUri, _type) {
    // The library tells a photo from a video by the file itself.
    await mediaLibrary().Asset.create(localUri);
  },
};
