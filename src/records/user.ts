import { isRecord, readOptionalText } from './read';
import { readUserProfileFields, type UserProfile } from './userProfile';

// The user record of the sign-in answer (and of the profile answers later):
// the profile fields the app keeps, each of its own type. The two secrets
// that come with the sign-in are read separately and never enter the store.

/** The profile fields of a user record; `authenticated` is the app's own and never read. */
export type UserRecord = Omit<Partial<UserProfile>, 'authenticated'> & {
  id: number;
  email: string | null;
  name: string | null;
};

/** The record, or null when it names no user id (a number). */
export function readUserRecord(raw: unknown): UserRecord | null {
  if (!isRecord(raw)) return null;
  const { authenticated: _ignored, ...fields } = readUserProfileFields(raw);
  if (fields.id === undefined) return null;
  return {
    ...fields,
    id: fields.id,
    email: readOptionalText(fields.email),
    name: readOptionalText(fields.name),
  };
}
