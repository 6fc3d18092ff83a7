/*
 * Tests the phone gallery with both Expo modules mocked, so no file is written and no permission
 * prompt appears. The download cases look at the target path and at the clean-up after an error
 * status. The permission cases switch Platform.OS, which the code reads at the time of the call.
 */
import * as FileSystem from 'expo-file-system/legacy';
import { Platform } from 'react-native';

import { gallery } from './index.native';

// cacheDirectory ends in a slash because download appends the file name directly. deleteAsync has
// to return a promise, since download chains catch onto it.
jest.mock('expo-file-system/legacy', () => ({
  cacheDirectory: 'file:///cache/',
  downloadAsync: jest.fn(),
  deleteAsync: jest.fn(async () => undefined),
}));
/**
 * The mock prefix lets jest's hoisted factory refer to this variable. The factory runs only when
 * the gallery first requires the module, and by then the constant is set.
 */
const mockLibrary = { requestPermissionsAsync: jest.fn(), Asset: { create: jest.fn() } };
jest.mock('expo-media-library', () => mockLibrary);

const downloadAsync = jest.mocked(FileSystem.downloadAsync);

// Clears recorded calls but keeps implementations, so deleteAsync still returns its promise.
beforeEach(() => jest.clearAllMocks());

describe('the phone gallery', () => {
  // The name is URI-encoded before it joins the directory: "my ad.mp4" becomes "my%20ad.mp4".
  it('downloads into the temporary directory under the given name', async () => {
    downloadAsync.mockResolvedValueOnce({
      uri: 'file:///cache/my%20ad.mp4',
      status: 200,
      headers: {},
      mimeType: null,
    });
    expect(await gallery.download('https://cdn.test/a.mp4', 'my ad.mp4')).toBe(
      'file:///cache/my%20ad.mp4',
    );
    expect(downloadAsync).toHaveBeenCalledWith(
      'https://cdn.test/a.mp4',
      'file:///cache/my%20ad.mp4',
    );
  });

  // A 404 still resolves downloadAsync, so the gallery must check the status itself and delete the
  // target before it throws.
  it('rejects an error answer and removes the page it wrote', async () => {
    downloadAsync.mockResolvedValueOnce({
      uri: 'file:///cache/a.mp4',
      status: 404,
      headers: {},
      mimeType: null,
    });
    await expect(gallery.download('https://cdn.test/a.mp4', 'a.mp4')).rejects.toThrow('404');
    expect(FileSystem.deleteAsync).toHaveBeenCalledWith('file:///cache/a.mp4', {
      idempotent: true,
    });
  });

  // canAskAgain counts only after a refusal: true gives "denied", false gives "blocked".
  it.each([
    [{ granted: true, canAskAgain: true }, 'granted'],
    [{ granted: false, canAskAgain: true }, 'denied'],
    [{ granted: false, canAskAgain: false }, 'blocked'],
  ])('on Android maps the storage answer %o to %s', async (answer, expected) => {
    jest.replaceProperty(Platform, 'OS', 'android');
    mockLibrary.requestPermissionsAsync.mockResolvedValueOnce(answer);
    expect(await gallery.requestSavePermission()).toBe(expected);
    // The true argument asks for write-only access.
    expect(mockLibrary.requestPermissionsAsync).toHaveBeenCalledWith(true);
  });

  it('asks nothing on iOS, where the photo library was checked before', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    expect(await gallery.requestSavePermission()).toBe('granted');
    expect(mockLibrary.requestPermissionsAsync).not.toHaveBeenCalled();
  });
});
