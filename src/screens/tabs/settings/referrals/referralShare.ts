import type { ShareContent } from '@/services/share/types';

/** A usable referral code: non-empty text once trimmed; null otherwise. */
export function usableCode(code: unknown): string | null {
  if (typeof code !== 'string') return null;
  const trimmed = code.trim();
  return trimmed === '' ? null : trimmed;
}

/**
 * The referral link: the landing address, "/ref/" and the code (encoded as one
 * path segment). A landing address ending in "/" still gives one "/". Null
 * while there is no code: a link to ".../ref/null" would be worthless.
 */
export function referralLink(landingAddress: string, code: unknown): string | null {
  const usable = usableCode(code);
  if (usable === null) return null;
  return `${landingAddress.replace(/\/+$/, '')}/ref/${encodeURIComponent(usable)}`;
}

/** What the share sheet gets: the invitation text and the link alone. */
export function referralShareContent(landingAddress: string, code: unknown): ShareContent | null {
  const link = referralLink(landingAddress, code);
  const usable = usableCode(code);
  if (link === null || usable === null) return null;
  return {
    message: `Download Tallix via ${link} and enter my referral code when you sign up '${usable}'!`,
    urls: [link],
  };
}
