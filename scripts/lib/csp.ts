// The Content-Security-Policy of the served web build. The exported page loads
// only its own scripts (Expo's export writes no inline script), talks to the
// configured backend and the hosted services, shows the backend's pages in
// frames, and is framed by no other site.

/** The build settings the policy depends on (EXPO_PUBLIC_*, as given to the export). */
export type BuildSettings = Record<string, string | undefined>;

/** The backend the app talks to when the build names none (the fake backend's port). */
export const DEFAULT_API_URL = 'http://127.0.0.1:4010';

function originOf(url: string | undefined): string | null {
  if (!url) return null;
  try {
    const { origin, protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:' ? origin : null;
  } catch {
    return null;
  }
}

function unique(values: (string | null)[]): string[] {
  return [...new Set(values.filter((value): value is string => value !== null))];
}

/** The directives, in the order they are written. */
export function policyDirectives(settings: BuildSettings): [string, string[]][] {
  const api = originOf(settings.EXPO_PUBLIC_API_URL) ?? DEFAULT_API_URL;
  // Crash reports go to the DSN's host when one is configured.
  const services = unique([originOf(settings.EXPO_PUBLIC_SENTRY_DSN)]);
  // Pages of the backend (legal pages, payouts) are shown in frames.
  const framed = unique([
    api,
    originOf(settings.EXPO_PUBLIC_PRIVACY_POLICY_URL),
    originOf(settings.EXPO_PUBLIC_TERMS_OF_SERVICE_URL),
  ]);
  return [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'"]],
    // react-native-web writes its styles into the page at run time.
    ['style-src', ["'self'", "'unsafe-inline'"]],
    // Campaign images and videos come from the backend or its file hosts.
    ['img-src', unique(["'self'", 'data:', 'blob:', 'https:', api])],
    ['media-src', unique(["'self'", 'data:', 'blob:', 'https:', api])],
    ['font-src', ["'self'", 'data:']],
    // Picked files are read back from their blob: and data: addresses before an upload.
    ['connect-src', unique(["'self'", 'blob:', 'data:', api, ...services])],
    ['frame-src', framed],
    ['worker-src', ["'self'", 'blob:']],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['form-action', ["'self'"]],
    ['frame-ancestors', ["'self'"]],
  ];
}

/** The header value. */
export function contentSecurityPolicy(settings: BuildSettings): string {
  return policyDirectives(settings)
    .map(([name, sources]) => `${name} ${sources.join(' ')}`)
    .join('; ');
}

/** Headers every answer of the served build carries. */
export function webPageHeaders(settings: BuildSettings): Record<string, string> {
  return {
    'Content-Security-Policy': contentSecurityPolicy(settings),
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'strict-origin-when-cross-origin',
  };
}
