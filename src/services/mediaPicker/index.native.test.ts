/*
 * Exercises the phone's media picker with the image library, thumbnails and file system all faked.
 * Each pick test queues one library result, calls `pickPhotoOrVideo` and inspects the medium built
 * from it, along with whether the file system was read. The last test bypasses the library and
 * checks only the form part that `appendFile` adds.
 */
import * as FileSystem from 'expo-file-system/legacy';
import * as ImagePicker from 'expo-image-picker';

import { mediaPicker } from './index.native';

jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));
jest.mock('expo-video-thumbnails', () => ({ getThumbnailAsync: jest.fn() }));
jest.mock('expo-file-system/legacy', () => ({ readAsStringAsync: jest.fn(async () => 'QUJD') }));

const launch = jest.mocked(ImagePicker.launchImageLibraryAsync);
const readAsString = jest.mocked(FileSystem.readAsStringAsync);

/**
 * Queues one answer for the next launch only. The default address has no extension, so a case
 * giving neither name nor address falls through to the asset's kind.
 */
const picked = (asset: Partial<ImagePicker.ImagePickerAsset>) =>
  launch.mockResolvedValueOnce({
    canceled: false,
    assets: [{ uri: 'file:///picked/a', width: 100, height: 200, ...asset }],
  });

// Clears recorded calls but keeps the implementation given to `readAsStringAsync`, which the photo
// case relies on.
beforeEach(() => jest.clearAllMocks());

describe('picking one photo or video', () => {
  it('never asks the picker for base64, and reads only a photo\u2019s bytes', async () => {
    picked({ uri: 'file:///picked/clip.mov', type: 'video', mimeType: 'video/quicktime' });
    const video = await mediaPicker.pickPhotoOrVideo();
    expect(launch).toHaveBeenCalledWith(
      expect.objectContaining({ base64: false, allowsEditing: false }),
    );
    // Must come before the photo is picked: calls are not cleared within a test, and the photo
    // does read its file.
    expect(readAsString).not.toHaveBeenCalled();
    expect(video).toMatchObject({
      path: 'file:///picked/clip.mov',
      mime: 'video/quicktime',
      data: '',
    });

    picked({
      uri: 'file:///picked/p.png',
      type: 'image',
      mimeType: 'image/png',
      fileName: 'p.png',
    });
    const photo = await mediaPicker.pickPhotoOrVideo();
    expect(readAsString).toHaveBeenCalledWith('file:///picked/p.png', { encoding: 'base64' });
    expect(photo).toMatchObject({ mime: 'image/png', data: 'QUJD', filename: 'p.png' });
  });

  // Names are tried before the kind: "clip.MOV" is lowercased to "mov" and gives video/quicktime,
  // while a video with no extension anywhere gets video/mp4.
  it.each([
    ['the file name', { type: 'video' as const, fileName: 'clip.MOV' }, 'video/quicktime'],
    ['the address', { type: 'image' as const, uri: 'file:///x/photo.webp' }, 'image/webp'],
    ['a video without a name', { type: 'video' as const }, 'video/mp4'],
    ['a medium of unknown kind', { type: null }, 'image/jpeg'],
  ])('gives a MIME type the picker left out, from %s', async (_label, asset, mime) => {
    picked({ mimeType: undefined, ...asset });
    expect((await mediaPicker.pickPhotoOrVideo())?.mime).toBe(mime);
  });

  it('resolves with nothing when the user cancels', async () => {
    launch.mockResolvedValueOnce({ canceled: true, assets: null });
    expect(await mediaPicker.pickPhotoOrVideo()).toBeNull();
  });

  it('adds the file as the part React Native streams from its address', async () => {
    // A bare `append` is enough, and it keeps the object as passed; a standard FormData would turn
    // a plain object into text.
    const form = { append: jest.fn() } as unknown as FormData;
    await mediaPicker.appendFile(form, 'creative', {
      uri: 'file:///picked/a.mp4',
      name: 'a.mp4',
      type: 'video/mp4',
    });
    expect(form.append).toHaveBeenCalledWith('creative', {
      uri: 'file:///picked/a.mp4',
      name: 'a.mp4',
      type: 'video/mp4',
    });
  });
});
