/*
 * Checks how the picker library's permission answers become the app's own states on a phone. Each
 * case queues a platform answer, then calls `permissions.check` or `permissions.request` and
 * compares the result. The platform matters too, so the tests set `Platform.OS` where the photo
 * library is involved.
 */
import * as ImagePicker from 'expo-image-picker';
import { Platform } from 'react-native';

import { permissions } from './index.native';
import type { PermissionState } from './types';

jest.mock('expo-image-picker', () => ({
  getCameraPermissionsAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
  getMediaLibraryPermissionsAsync: jest.fn(),
  requestMediaLibraryPermissionsAsync: jest.fn(),
}));

const picker = ImagePicker as jest.Mocked<typeof ImagePicker>;

type Answer = Awaited<ReturnType<typeof ImagePicker.getMediaLibraryPermissionsAsync>>;
function answer(status: string, canAskAgain: boolean, accessPrivileges?: string): Answer {
  return {
    status,
    canAskAgain,
    granted: status === 'granted',
    expires: 'never',
    accessPrivileges,
  } as Answer;
}

describe('phone permissions', () => {
  const originalOS = Platform.OS;
  // `Platform.OS` is shared by all the tests here, so a changed value would leak into the next
  // one.
  afterEach(() => {
    Platform.OS = originalOS;
    jest.clearAllMocks();
  });

  // The two declined rows differ only in `canAskAgain`, which alone decides between "denied" and
  // "blocked". For a granted answer `accessPrivileges` decides instead.
  it.each<[string, Answer, PermissionState]>([
    ['never asked', answer('undetermined', true), 'denied'],
    ['declined, may ask again', answer('denied', true), 'denied'],
    ['declined for good', answer('denied', false), 'blocked'],
    ['granted', answer('granted', true, 'all'), 'granted'],
    ['granted for some photos', answer('granted', true, 'limited'), 'limited'],
  ])('reads a photo library that is %s as %s', async (_case, platformAnswer, state) => {
    Platform.OS = 'ios';
    picker.getMediaLibraryPermissionsAsync.mockResolvedValueOnce(platformAnswer);
    // Checking and requesting go through separate library calls, so each needs its own queued
    // answer.
    picker.requestMediaLibraryPermissionsAsync.mockResolvedValueOnce(platformAnswer);
    await expect(permissions.check('PHOTO_LIBRARY')).resolves.toBe(state);
    await expect(permissions.request('PHOTO_LIBRARY')).resolves.toBe(state);
  });

  it('asks for the camera through the camera permission', async () => {
    picker.requestCameraPermissionsAsync.mockResolvedValueOnce(answer('denied', false));
    await expect(permissions.request('CAMERA')).resolves.toBe('blocked');
  });

  it('has no photo-library permission on Android', async () => {
    Platform.OS = 'android';
    await expect(permissions.check('PHOTO_LIBRARY')).resolves.toBe('unavailable');
    // The answer comes from the platform alone; no library call is made.
    expect(picker.getMediaLibraryPermissionsAsync).not.toHaveBeenCalled();
  });
});
