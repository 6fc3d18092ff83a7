// The signed-in user's profile as the app keeps it, and the reader that takes
// its fields from a user record (a sign-in or profile answer, or the saved
// copy at start-up). The store holds this record; it is defined here, beside
// the other server records, so that the records never reach up to the store.

/** The signed-in user as the app keeps it. Never holds the access token. */
export interface UserProfile {
  /** The app's own sign-in flag: the main tabs show while it is true. */
  authenticated: boolean;
  /** The user's number at the server; absent until sign-in. */
  id?: number;
  name: string | null;
  email: string | null;
  /** International phone number. */
  phone: string | null;
  /** Address of the profile image; null shows the default image. */
  avatar: string | null;
  referral_code: string | null;
  referrals_count: number;
}

/**
 * What `setUser` accepts: any part of the profile, plus fields it passes over
 * (the token, the chat hash and anything else the server adds to the record).
 */
export type UserUpdate = Partial<UserProfile> & {
  access_token?: unknown;
  intercom_hash?: unknown;
  [field: string]: unknown;
};

type ProfileField = keyof UserProfile;

const text = (value: unknown): value is string | null =>
  typeof value === 'string' || value === null;
const count = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** The fields of the user record the app keeps, each with the values it accepts. */
const PROFILE_FIELDS: Record<ProfileField, (value: unknown) => boolean> = {
  authenticated: (value) => typeof value === 'boolean',
  id: count,
  name: text,
  email: text,
  phone: text,
  avatar: text,
  referral_code: text,
  referrals_count: count,
};

/**
 * The named profile fields of a record, those of the wrong type left out (the
 * slice then keeps its value, as for a field the record lacks). An explicit
 * null is kept for the fields that may be null.
 */
export function readUserProfileFields(record: unknown): Partial<UserProfile> {
  const fields: Partial<Record<ProfileField, unknown>> = {};
  if (typeof record !== 'object' || record === null || Array.isArray(record)) return {};
  for (const [field, accepts] of Object.entries(PROFILE_FIELDS) as [
    ProfileField,
    (value: unknown) => boolean,
  ][]) {
    const value = (record as Record<string, unknown>)[field];
    if (value !== undefined && accepts(value)) fields[field] = value;
  }
  return fields as Partial<UserProfile>;
}
