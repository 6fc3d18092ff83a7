import type { UploadFile } from '@/services/mediaPicker/types';
import type { PickedCreative } from '@/records/pickedCreative';

// File names and addresses of creatives on their way to and from the server.

/** The part of a MIME type before the first "/": "image" or "video" in practice. */
export function mediaTypeOf(mime: string): string {
  return mime.split('/')[0] ?? '';
}

/** The MIME type sent with an upload; a picked medium without one falls back by its kind. */
export function uploadMimeOf(picked: Pick<PickedCreative, 'mime' | 'type'>): string {
  const mime = typeof picked.mime === 'string' ? picked.mime.trim() : '';
  if (mime.includes('/')) return mime;
  return picked.type === 'video' ? 'video/mp4' : 'image/jpeg';
}

/**
 * The file part of an upload: the picked file's own name when the picker gave
 * one, else "creative.mp4" for a video and "creative.jpg" for anything else.
 */
export function uploadFileOf(
  picked: Pick<PickedCreative, 'path' | 'mime' | 'type' | 'filename'>,
): UploadFile {
  const type = uploadMimeOf(picked);
  const own = typeof picked.filename === 'string' ? picked.filename.trim() : '';
  const name = own || (type.startsWith('video') ? 'creative.mp4' : 'creative.jpg');
  return { uri: picked.path, name, type };
}

/** Only web addresses are downloaded: never a local file or another scheme named by the server. */
export function isDownloadableUrl(url: unknown): url is string {
  return typeof url === 'string' && /^https?:\/\/[^\s/?#]+[^\s]*$/i.test(url);
}

/** What a download reads of a creative: a campaign's own, or (never downloaded) the user's upload. */
export interface DownloadableCreative {
  id?: number | string | null;
  type: string;
  file_url: string;
  /** The server's name for the file; absent on a picked medium. */
  file_name?: string | null;
}

const MAX_NAME_LENGTH = 120;
// Characters that mean something to a path or a URI, and control characters.
const UNSAFE_CHARACTERS = /[\u0000-\u001f\u007f%:*?"<>|]/g;

function extensionOf(url: unknown): string | null {
  if (typeof url !== 'string') return null;
  const path = url.split(/[?#]/)[0] ?? '';
  const extension = /\.([a-z0-9]{1,5})$/i.exec(path)?.[1];
  return extension ? extension.toLowerCase() : null;
}

/** The name a creative is downloaded under when its own name cannot be used. */
export function fallbackFileName(creative: DownloadableCreative): string {
  const extension = extensionOf(creative.file_url) ?? (creative.type === 'video' ? 'mp4' : 'jpg');
  const id = String(creative.id ?? '').replace(/[^\w-]/g, '');
  return `creative-${id || 'download'}.${extension}`;
}

/**
 * The file name in the temporary directory for a creative's download: the last
 * component of the server's `file_name`, with characters that could reach
 * outside the directory replaced. "", "." and ".." (and names of dots only)
 * give a name built from the creative instead.
 */
export function downloadFileName(creative: DownloadableCreative): string {
  const given = typeof creative.file_name === 'string' ? creative.file_name : '';
  const base = (given.split(/[\\/]/).pop() ?? '').replace(UNSAFE_CHARACTERS, '_').trim();
  if (base === '' || /^\.+$/.test(base)) return fallbackFileName(creative);
  if (base.length <= MAX_NAME_LENGTH) return base;
  const dot = base.lastIndexOf('.');
  const extension = dot > 0 && base.length - dot <= 6 ? base.slice(dot) : '';
  return base.slice(0, MAX_NAME_LENGTH - extension.length) + extension;
}
