import type { Appearance } from '@/theme';

/**
 * The address of a legal page shown in the app: the configured address with
 * "app" and the appearance in its query ("?app&theme=dark"). An address that
 * has a query already gets "&"; a fragment stays at the end. An appearance the
 * system has not reported reads as light.
 */
export function legalPageAddress(
  configured: string,
  appearance: Appearance | null | undefined,
): string {
  const theme = appearance === 'dark' ? 'dark' : 'light';
  const hashAt = configured.indexOf('#');
  const base = hashAt === -1 ? configured : configured.slice(0, hashAt);
  const hash = hashAt === -1 ? '' : configured.slice(hashAt);
  const joiner = !base.includes('?') ? '?' : base.endsWith('?') || base.endsWith('&') ? '' : '&';
  return `${base}${joiner}app&theme=${theme}${hash}`;
}
