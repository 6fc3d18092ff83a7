import {
  asRecord,
  isRecord,
  listPayload,
  readBoolean,
  readId,
  readList,
  readOptionalNumber,
  readText,
  recordPayload,
} from './read';
import type { UserUpdate } from './userProfile';

// The profile area's server records: push subscriptions and their
// customisation, sessions, and the user record the profile forms answer with.

/** One push subscription as the server keeps it. */
export interface PushSubscription {
  type: string;
  label: string;
  active: boolean;
}

/** The editable text of one type's notification. */
export interface PushNotificationCustomization {
  label: string;
  title: string;
  message: string;
  /** A hint under the message field; "" shows none. */
  help: string;
}

/** One signed-in device of the user. */
export interface Session {
  id: number | string;
  current: boolean;
  name: string;
  /** Shown as sent. */
  last_used: string;
}

/** A subscription without a type cannot be switched: it is dropped. */
export function readPushSubscription(raw: unknown): PushSubscription | null {
  if (!isRecord(raw)) return null;
  const type = readText(raw.type);
  if (type === '') return null;
  return { type, label: readText(raw.label, type), active: readBoolean(raw.active) };
}

/** The list in the server's order; a type seen twice keeps its first row (rows are keyed by type). */
export function readPushSubscriptions(raw: unknown): PushSubscription[] {
  const seen = new Set<string>();
  return readList(raw, (item) => {
    const subscription = readPushSubscription(item);
    if (!subscription || seen.has(subscription.type)) return null;
    seen.add(subscription.type);
    return subscription;
  });
}

/** The payload of GET "/push-notifications/subscriptions"; null when it is not a list. */
export const readPushSubscriptionsPayload = listPayload(readPushSubscriptions);

export function readPushCustomization(raw: unknown): PushNotificationCustomization {
  const record = asRecord(raw);
  return {
    label: readText(record.label),
    title: readText(record.title),
    message: readText(record.message),
    help: readText(record.help),
  };
}

/** The payload of GET /push-notifications/{type}/customize; null when it is not a record. */
export const readPushCustomizationPayload = recordPayload(readPushCustomization);

/** A session without an id cannot be ended: it is dropped. */
export function readSession(raw: unknown): Session | null {
  if (!isRecord(raw)) return null;
  const id = readId(raw.id);
  if (id === null) return null;
  return {
    id,
    current: readBoolean(raw.current),
    name: readText(raw.name),
    last_used: readText(raw.last_used),
  };
}

/** The sessions in the server's order; a repeated id keeps its first entry (cards are keyed by id). */
export function readSessions(raw: unknown): Session[] {
  const seen = new Set<string>();
  return readList(raw, (item) => {
    const session = readSession(item);
    if (!session || seen.has(String(session.id))) return null;
    seen.add(String(session.id));
    return session;
  });
}

/** The payload of GET /user/sessions; null when it is not a list. */
export const readSessionsPayload = listPayload(readSessions);

const TEXT_FIELDS = ['name', 'email', 'phone', 'avatar', 'referral_code'] as const;

/**
 * The fields of a user record that the profile keeps, each only when it has
 * the right type: a damaged field keeps what the store holds. Secrets and the
 * app's own sign-in flag are never taken from an answer.
 */
export function readUserUpdate(raw: unknown): UserUpdate {
  const record = asRecord(raw);
  const update: UserUpdate = {};
  const id = readOptionalNumber(record.id);
  if (id !== null && typeof record.id === 'number') update.id = id;
  for (const field of TEXT_FIELDS) {
    const value = record[field];
    if (value === null) update[field] = null;
    else if (typeof value === 'string') update[field] = value;
  }
  const count = record.referrals_count;
  if (typeof count === 'number' && Number.isFinite(count) && count >= 0) {
    update.referrals_count = Math.trunc(count);
  }
  return update;
}

/** The address of the stored avatar; null when the answer holds none. */
export function readAvatarAddress(raw: unknown): string | null {
  const address = typeof raw === 'string' ? raw.trim() : '';
  return address === '' ? null : address;
}
