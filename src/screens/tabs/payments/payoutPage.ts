// The payout method is entered on a page of the backend. Its address comes
// from the server's answer, so it is shown only when it really is a page of
// the configured backend: https on the backend's host, or plain http when the
// backend itself is a local development server over http.

const ADDRESS = /^(https?):\/\/(\[[0-9a-f:.]+\]|[a-z0-9.-]+)(?::(\d{1,5}))?(?:[/?#][^\s]*)?$/i;

interface Address {
  scheme: string;
  host: string;
}

function addressOf(url: unknown): Address | null {
  if (typeof url !== 'string') return null;
  const match = ADDRESS.exec(url);
  if (!match) return null;
  const [, scheme = '', host = ''] = match;
  return { scheme: scheme.toLowerCase(), host: host.toLowerCase().replace(/\.$/, '') };
}

function isLocalHost(host: string): boolean {
  return (
    host === 'localhost' ||
    host === '[::1]' ||
    /^127(?:\.\d{1,3}){3}$/.test(host) ||
    // The Android emulator's name for the computer it runs on.
    host === '10.0.2.2'
  );
}

/** The page address when it may be shown, else null. */
export function payoutPageAddress(url: unknown, backendUrl: string): string | null {
  const page = addressOf(url);
  const backend = addressOf(backendUrl);
  if (!page || !backend || page.host !== backend.host) return null;
  if (page.scheme === 'https') return url as string;
  const localBackend = backend.scheme === 'http' && isLocalHost(backend.host);
  return localBackend ? (url as string) : null;
}

export const PAYOUT_PAGE_REFUSED_MESSAGE =
  'The payment configuration page could not be opened. Please try again later or contact us.';
