import * as ImagePicker from 'expo-image-picker';
import { Linking, Platform } from 'react-native';

import type { PermissionName, PermissionState, Permissions } from './types';

interface PlatformAnswer {
  status: 'granted' | 'undetermined' | 'denied';
  canAskAgain: boolean;
  accessPrivileges?: 'all' | 'limited' | 'none';
}

function stateOf(answer: PlatformAnswer): PermissionState {
  if (answer.status === 'granted') {
    return answer.accessPrivileges === 'limited' ? 'limited' : 'granted';
  }
  // Never asked, or declined with the prompt still allowed: the app may ask.
  if (answer.status === 'undetermined' || answer.canAskAgain) return 'denied';
  return 'blocked';
}

type Query = () => Promise<PlatformAnswer>;

// The photo-library permission exists on iOS only: Android's photo picker and
// saving the app's own media need none, so there it reads as unavailable.
function queries(name: PermissionName): { check: Query; request: Query } | null {
  if (name === 'CAMERA') {
    return {
      check: ImagePicker.getCameraPermissionsAsync,
      request: ImagePicker.requestCameraPermissionsAsync,
    };
  }
  if (Platform.OS !== 'ios') return null;
  return {
    // Read and write access: picking from the library and saving to it.
    check: () => ImagePicker.getMediaLibraryPermissionsAsync(false),
    request: () => ImagePicker.requestMediaLibraryPermissionsAsync(false),
  };
}

export const permissions: Permissions = {
  async check(name) {
    const query = queries(name);
    return query ? stateOf(await query.check()) : 'unavailable';
  },
  async request(name) {
    const query = queries(name);
    return query ? stateOf(await query.request()) : 'unavailable';
  },
  openSettings: () => Linking.openSettings(),
};
