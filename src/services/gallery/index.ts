import { requireWebAddress } from '@/utils/webAddress';

import type { Gallery } from './types';

// A browser has no photo gallery: the file is fetched into the page and handed
// to the browser as a download under its name, which puts it in the user's
// downloads. The blob URI stays valid until the browser has taken the file.
const RELEASE_AFTER_MS = 60_000;

/** Blob URI of a fetched file to the name it is saved under. */
const names = new Map<string, string>();

export const gallery: Gallery = {
  async download(address, fileName) {
    // A server address with credentials or control characters is never fetched.
    const url = requireWebAddress(address);
    const response = await fetch(url, { credentials: 'omit' });
    if (!response.ok) throw new Error(`The download answered ${response.status}.`);
    const blob = await response.blob();
    const uri = URL.createObjectURL(blob);
    names.set(uri, fileName);
    return uri;
  },

  async requestSavePermission() {
    return 'granted' as const;
  },

  async save(localUri, _type) {
    const link = document.createElement('a');
    link.href = localUri;
    link.download = names.get(localUri) ?? '';
    link.rel = 'noopener';
    link.style.display = 'none';
    document.body.appendChild(link);
    try {
      link.click();
    } finally {
      link.remove();
      names.delete(localUri);
      setTimeout(() => URL.revokeObjectURL(localUri), RELEASE_AFTER_MS);
    }
  },
};
