/*
 * Runs the save and copy actions against mocked gallery and clipboard services, checking what each
 * resolves with, which notices it shows and which services it reaches. Before each test every
 * service is set to succeed, so a test changes only the step it is about. Notices are collected in
 * one list, and comparing the whole list also proves that no second notice appeared.
 */
import { Alert } from '@/http';
import { clipboard } from '@/services/clipboard';
import { gallery } from '@/services/gallery';
import {
  COPY_FAILED,
  DOWNLOAD_BEFORE_COPY,
  LINK_COPIED,
  RULES_BEFORE_COPY,
  RULES_BEFORE_SAVE,
  STORAGE_PERMISSION_REQUIRED,
  copyLink,
  saveCreative,
} from './postActions';

// Jest hoists these mocks above the imports, so `postActions` receives the fakes too. The
// functions are created inside the factory because variables of this module would not be
// initialised yet.
jest.mock('@/services/gallery', () => ({
  gallery: {
    download: jest.fn(),
    requestSavePermission: jest.fn(),
    save: jest.fn(),
  },
}));
jest.mock('@/services/clipboard', () => ({ clipboard: { setString: jest.fn() } }));

const download = jest.mocked(gallery.download);
const requestSavePermission = jest.mocked(gallery.requestSavePermission);
const save = jest.mocked(gallery.save);
const setString = jest.mocked(clipboard.setString);

/**
 * Success and error notices share this list, with a prefix to tell them apart, so their order is
 * kept as well.
 */
let notices: string[];
beforeEach(() => {
  // Clearing wipes recorded calls but keeps implementations. A rejection set with
  // `mockRejectedValue` would therefore leak into later tests if the defaults below were not set
  // again.
  jest.clearAllMocks();
  notices = [];
  jest
    .spyOn(Alert, 'error')
    .mockImplementation((message) => void notices.push(`error: ${message}`));
  jest.spyOn(Alert, 'success').mockImplementation((message) => void notices.push(`ok: ${message}`));
  download.mockResolvedValue('file:///cache/ad.mp4');
  requestSavePermission.mockResolvedValue('granted');
  save.mockResolvedValue();
  setString.mockResolvedValue();
});

const video = {
  id: 5,
  type: 'video',
  file_url: 'https://cdn.example.com/ad.mp4',
  file_name: 'campaigns/5/ad.mp4',
};
/**
 * Keeps the video's `file_name`; only the type and the address differ.
 */
const image = { ...video, type: 'image', file_url: 'https://cdn.example.com/ad.jpg' };

/**
 * Records every `onDownloading` value, so tests can tell a download that never started, [], from
 * one that started and ended, [true, false].
 */
async function runSave(creative = video, agreementsFulfilled = true) {
  const downloading: boolean[] = [];
  const saved = await saveCreative({
    creative,
    agreementsFulfilled,
    onDownloading: (value) => downloading.push(value),
  });
  return { saved, downloading };
}

describe('saveCreative', () => {
  it('downloads under the safe base name, saves to the gallery and says so', async () => {
    const { saved, downloading } = await runSave();
    expect(saved).toBe(true);
    expect(download).toHaveBeenCalledWith('https://cdn.example.com/ad.mp4', 'ad.mp4');
    expect(save).toHaveBeenCalledWith('file:///cache/ad.mp4', 'video');
    expect(notices).toEqual(['ok: Video has been saved, you may now copy the link!']);
    expect(downloading).toEqual([true, false]);
    // The permission is asked after the download and before the save.
    expect(download.mock.invocationCallOrder[0]).toBeLessThan(
      requestSavePermission.mock.invocationCallOrder[0]!,
    );
    // Call order numbers are shared by all mocks, which makes calls of different functions
    // comparable.
    expect(requestSavePermission.mock.invocationCallOrder[0]).toBeLessThan(
      save.mock.invocationCallOrder[0]!,
    );
  });

  it('refuses before the agreements without touching the file', async () => {
    const { saved, downloading } = await runSave(video, false);
    expect(saved).toBe(false);
    expect(notices).toEqual([`error: ${RULES_BEFORE_SAVE}`]);
    expect(download).not.toHaveBeenCalled();
    // The agreements are checked before the download is announced, so not even a false is
    // reported.
    expect(downloading).toEqual([]);
  });

  // Every row fails after the download was announced, at a different step. All must end in the
  // same kind of notice, and the closing false must still arrive.
  it.each([
    ['a download that fails', 'video', () => download.mockRejectedValue(new Error('404')), 'video'],
    [
      'an image that fails to download',
      'image',
      () => download.mockRejectedValue(new Error('x')),
      'image',
    ],
    [
      'a gallery that refuses the file',
      'video',
      () => save.mockRejectedValue(new Error('full')),
      'video',
    ],
    [
      'a permission request that fails',
      'image',
      () => requestSavePermission.mockRejectedValue(new Error('x')),
      'image',
    ],
  ])('%s: the save notice, and not downloaded', async (_label, type, fail, noun) => {
    // Runs after `beforeEach`, so it replaces the succeeding default for this test.
    fail();
    const { saved, downloading } = await runSave(type === 'image' ? image : video);
    expect(saved).toBe(false);
    expect(notices).toEqual([`error: Something went wrong saving this ${noun}, try again.`]);
    expect(downloading).toEqual([true, false]);
  });

  it('stops at a refused storage permission, while a permission that cannot be asked again goes on', async () => {
    // Applies to one call only; the second half queues its own answer.
    requestSavePermission.mockResolvedValueOnce('denied');
    expect((await runSave(image)).saved).toBe(false);
    // Must be checked before the second run below, which does call `save`.
    expect(save).not.toHaveBeenCalled();
    expect(notices).toEqual([`error: ${STORAGE_PERMISSION_REQUIRED}`]);

    notices = [];
    // Only "denied" stops the action; "blocked" goes on to the save like "granted".
    requestSavePermission.mockResolvedValueOnce('blocked');
    expect((await runSave(image)).saved).toBe(true);
    // The gallery is told "photo" for a creative of type "image". The path is whatever the mocked
    // download returned.
    expect(save).toHaveBeenCalledWith('file:///cache/ad.mp4', 'photo');
    expect(notices).toEqual(['ok: Image has been saved, you may now copy the link!']);
  });

  // These addresses are turned away before the download is announced, hence the empty
  // `downloading` list, yet the user still gets the save notice.
  it.each([
    ['a local file', 'file:///data/data/app/secret.db'],
    ['another scheme', 'javascript:alert(1)'],
    ['no address', ''],
  ])('downloads nothing from %s', async (_label, file_url) => {
    const { saved, downloading } = await runSave({ ...image, file_url });
    expect(saved).toBe(false);
    expect(download).not.toHaveBeenCalled();
    expect(downloading).toEqual([]);
    expect(notices).toEqual(['error: Something went wrong saving this image, try again.']);
  });
});

describe('copyLink', () => {
  // The defaults pass every check, so each test names only what it changes.
  const copy = (options: Partial<Parameters<typeof copyLink>[0]>) =>
    copyLink({
      url: 'https://t.example/abc',
      agreementsFulfilled: true,
      needsDownload: true,
      downloaded: true,
      ...options,
    });

  // The first row breaks both conditions and expects only the rules notice, which fixes the order
  // of the checks.
  it.each([
    [
      'agreements missing come first',
      { agreementsFulfilled: false, downloaded: false },
      RULES_BEFORE_COPY,
    ],
    ['then a campaign creative not yet saved', { downloaded: false }, DOWNLOAD_BEFORE_COPY],
  ])('refuses: %s', async (_label, options, message) => {
    expect(await copy(options)).toBe(false);
    expect(notices).toEqual([`error: ${message}`]);
    expect(setString).not.toHaveBeenCalled();
  });

  // With `needsDownload` false, `downloaded` is not consulted.
  it.each([
    ['a saved campaign creative', { downloaded: true }],
    ['an uploaded creative, never downloaded', { needsDownload: false, downloaded: false }],
  ])('copies the url of %s, then says "Link Copied"', async (_label, options) => {
    expect(await copy(options)).toBe(true);
    expect(setString).toHaveBeenCalledWith('https://t.example/abc');
    expect(notices).toEqual([`ok: ${LINK_COPIED}`]);
  });

  // The success notice waits for the clipboard's promise, so a rejection leaves the failure notice
  // alone in the list.
  it('never says "Link Copied" when the clipboard refused the text', async () => {
    setString.mockRejectedValueOnce(new Error('denied'));
    expect(await copy({})).toBe(false);
    expect(notices).toEqual([`error: ${COPY_FAILED}`]);
  });
});
