import { Alert } from '@/http';
import { clipboard } from '@/services/clipboard';
import { gallery } from '@/services/gallery';
import { downloadFileName, isDownloadableUrl, type DownloadableCreative } from './creativeFiles';

// The two actions of the posting instructions: save the creative, copy the link.

export const RULES_BEFORE_SAVE = 'Please accept the rules before saving the creative';
export const RULES_BEFORE_COPY = 'Please accept the rules before copying the link';
export const DOWNLOAD_BEFORE_COPY = 'Please download the creative before copying the link';
export const STORAGE_PERMISSION_REQUIRED =
  'Permission to your files is required to save this creative';
export const LINK_COPIED = 'Link Copied';
export const COPY_FAILED = 'The link could not be copied, please try again.';

export type SavableCreative = DownloadableCreative;

export function saveFailedMessage(type: string): string {
  return type === 'image'
    ? 'Something went wrong saving this image, try again.'
    : 'Something went wrong saving this video, try again.';
}

export function savedMessage(type: string): string {
  return type === 'image'
    ? 'Image has been saved, you may now copy the link!'
    : 'Video has been saved, you may now copy the link!';
}

export interface SaveCreativeOptions {
  creative: SavableCreative;
  agreementsFulfilled: boolean;
  /** Called with true when the download starts and false when it ends, however it ends. */
  onDownloading?: (downloading: boolean) => void;
}

/**
 * Downloads the creative into the temporary directory and hands it to the
 * gallery. Resolves with true once the creative is saved; every refusal and
 * failure has shown its notice and resolves with false.
 */
export async function saveCreative({
  creative,
  agreementsFulfilled,
  onDownloading = () => {},
}: SaveCreativeOptions): Promise<boolean> {
  if (!agreementsFulfilled) {
    Alert.error(RULES_BEFORE_SAVE);
    return false;
  }
  const failed = () => {
    Alert.error(saveFailedMessage(creative.type));
    return false;
  };
  if (!isDownloadableUrl(creative.file_url)) return failed();

  onDownloading(true);
  try {
    let localUri: string;
    try {
      localUri = await gallery.download(creative.file_url, downloadFileName(creative));
    } catch {
      return failed();
    }
    let permission: string;
    try {
      permission = await gallery.requestSavePermission();
    } catch {
      return failed();
    }
    if (permission === 'denied') {
      Alert.error(STORAGE_PERMISSION_REQUIRED);
      return false;
    }
    try {
      await gallery.save(localUri, creative.type === 'video' ? 'video' : 'photo');
    } catch {
      return failed();
    }
    Alert.success(savedMessage(creative.type));
    return true;
  } finally {
    onDownloading(false);
  }
}

export interface CopyLinkOptions {
  url: unknown;
  agreementsFulfilled: boolean;
  /** A campaign creative that must be saved first. */
  needsDownload: boolean;
  downloaded: boolean;
}

/** Puts the link on the clipboard once the agreements (and the download) allow it. */
export async function copyLink({
  url,
  agreementsFulfilled,
  needsDownload,
  downloaded,
}: CopyLinkOptions): Promise<boolean> {
  if (!agreementsFulfilled) {
    Alert.error(RULES_BEFORE_COPY);
    return false;
  }
  if (needsDownload && !downloaded) {
    Alert.error(DOWNLOAD_BEFORE_COPY);
    return false;
  }
  try {
    if (typeof url !== 'string' || url === '') throw new Error('The link has no address.');
    await clipboard.setString(url);
  } catch {
    Alert.error(COPY_FAILED);
    return false;
  }
  Alert.success(LINK_COPIED);
  return true;
}
