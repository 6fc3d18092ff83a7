// Build settings. Expo inlines `process.env.EXPO_PUBLIC_*` into the bundle at
// build time, so each one must be read by its literal name. Defaults point at
// the local fake backend; every vendor key defaults to empty, which leaves its
// service inert.

function setting(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value;
}

export const API_URL = setting(process.env.EXPO_PUBLIC_API_URL, 'http://127.0.0.1:4010');
export const APP_VERSION = setting(process.env.EXPO_PUBLIC_APP_VERSION, '1.0.0');
export const APP_BUILD_VERSION = setting(process.env.EXPO_PUBLIC_APP_BUILD_VERSION, '1');

/** A whole number of milliseconds above zero, else the fallback. */
export function millisecondsSetting(value: string | undefined, fallback: number): number {
  const parsed = Number(value);
  return value !== undefined && Number.isInteger(parsed) && parsed > 0 ? parsed : fallback;
}

/** How long an ordinary call may take; the browser tests' build sets it low. */
export const REQUEST_TIMEOUT_SETTING_MS = millisecondsSetting(
  process.env.EXPO_PUBLIC_REQUEST_TIMEOUT_MS,
  20_000,
);

export const PRIVACY_POLICY_URL = setting(
  process.env.EXPO_PUBLIC_PRIVACY_POLICY_URL,
  `${API_URL}/pages/privacy-policy`,
);
export const TERMS_OF_SERVICE_URL = setting(
  process.env.EXPO_PUBLIC_TERMS_OF_SERVICE_URL,
  `${API_URL}/pages/terms-of-service`,
);
/** Landing page of referral links; the link is this address, "/ref/" and the code. */
export const REFERRAL_LANDING_URL = setting(
  process.env.EXPO_PUBLIC_REFERRAL_LANDING_URL,
  `${API_URL}/pages`,
);
/** The product's own social profile, shown as "@handle" on the "What's Next?" pages. */
export const SOCIAL_PROFILE_HANDLE = setting(
  process.env.EXPO_PUBLIC_SOCIAL_PROFILE_HANDLE,
  'tallixapp',
);
export const SOCIAL_PROFILE_URL = setting(
  process.env.EXPO_PUBLIC_SOCIAL_PROFILE_URL,
  `${API_URL}/pages/social-profile`,
);

// Hosted services. Empty means "not configured": the service stays inert.
export const ONESIGNAL_APP_ID = process.env.EXPO_PUBLIC_ONESIGNAL_APP_ID ?? '';
export const INTERCOM_APP_ID = process.env.EXPO_PUBLIC_INTERCOM_APP_ID ?? '';
export const INTERCOM_IOS_API_KEY = process.env.EXPO_PUBLIC_INTERCOM_IOS_API_KEY ?? '';
export const INTERCOM_ANDROID_API_KEY = process.env.EXPO_PUBLIC_INTERCOM_ANDROID_API_KEY ?? '';
export const SENTRY_DSN = process.env.EXPO_PUBLIC_SENTRY_DSN ?? '';
/**
 * Firebase has no key of its own in the bundle: its settings come from the
 * google-services files given to the phone build. The build sets this to
 * "true" only when it was given them (app.config.ts refuses it otherwise).
 */
export const ANALYTICS_ENABLED = process.env.EXPO_PUBLIC_ANALYTICS_ENABLED === 'true';
