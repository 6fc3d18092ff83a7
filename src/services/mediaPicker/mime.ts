// The picker does not always know a file's type (some Android providers leave
// it out); the server needs one, so it is inferred from the name or the kind.

const BY_EXTENSION: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  heif: 'image/heif',
  mp4: 'video/mp4',
  m4v: 'video/x-m4v',
  mov: 'video/quicktime',
  webm: 'video/webm',
  '3gp': 'video/3gpp',
};

/** A usable MIME type: the given one when it names a type and subtype, else inferred. */
export function mimeOf(
  given: string | null | undefined,
  kind: string | null | undefined,
  ...names: (string | null | undefined)[]
): string {
  if (typeof given === 'string' && /^[\w.+-]+\/[\w.+-]+/.test(given.trim())) return given.trim();
  for (const name of names) {
    const extension = /\.([a-z0-9]+)(?:[?#].*)?$/i.exec(name ?? '')?.[1]?.toLowerCase();
    const known = extension ? BY_EXTENSION[extension] : undefined;
    if (known) return known;
  }
  return kind === 'video' ? 'video/mp4' : 'image/jpeg';
}

export function isVideoMime(mime: string): boolean {
  return mime.startsWith('video');
}
