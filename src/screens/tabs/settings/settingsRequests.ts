/*
 * Wraps the profile area's endpoints in typed functions, in two styles. Reads go through
 * requestPayload with a reader and take an abort signal, so the calling screen can cancel them.
 * Writes call `request` directly and either ignore the answer's body or read a result out of it.
 * No state is kept here, and nothing is written to the store: callers apply what they get back.
 */
import { apiPath, request, requestPayload, UnreadableAnswer, uploadTimeoutMs } from '@/http';
import { appendAvatar } from './avatarForm';
import { isRecord, payloadOf, recordPayload } from '@/records/read';
import { readReferralsData, type ReferralsData } from '@/records/referrals';
import {
  readAvatarAddress,
  readPushCustomizationPayload,
  readPushSubscriptionsPayload,
  readSessionsPayload,
  readUserUpdate,
  type PushNotificationCustomization,
  type PushSubscription,
  type Session,
} from '@/records/settings';
import type { SquarePhoto } from '@/services/mediaPicker/squarePhoto';
import type { UserUpdate } from '@/store/types';

// The profile area's calls to the server. Each resolves with the record read
// from the answer, or rejects (an answer that cannot be read included):
// screens hand rejections to their submit or load hooks, which route them to
// `Api.error`.

export async function logoutRequest(): Promise<void> {
  await request({ method: 'post', url: '/user/logout' });
}

/** A square photo of at most a few hundred KiB; its time limit allows for that. */
const AVATAR_UPLOAD_BYTES = 512 * 1024;

/**
 * The time limit is worked out from the fixed 512 * 1024 = 524288 bytes, not from the size of the
 * photo passed in.
 */
export async function uploadAvatar(photo: SquarePhoto): Promise<string> {
  const form = new FormData();
  // Awaited so that the photo is in the form before the request is sent.
  await appendAvatar(form, photo);
  const response = await request({
    method: 'post',
    url: '/user/update-avatar',
    data: form,
    headers: { 'Content-Type': 'multipart/form-data' },
    timeout: uploadTimeoutMs(AVATAR_UPLOAD_BYTES),
  });
  const address = readAvatarAddress(payloadOf(response.data));
  // The reader signals an unusable answer with null; throwing here means callers never receive a
  // null address.
  if (address === null) throw new UnreadableAnswer('POST /user/update-avatar');
  return address;
}

export function fetchPushSubscriptions(signal: AbortSignal): Promise<PushSubscription[]> {
  return requestPayload(
    { method: 'get', url: '/push-notifications/subscriptions', signal },
    readPushSubscriptionsPayload,
  );
}

/**
 * `active` is the wanted state, not the current one: true posts to "subscribe", false to
 * "unsubscribe".
 */
export async function setPushSubscription(type: string, active: boolean): Promise<void> {
  await request({
    method: 'post',
    url: active
      ? apiPath`/push-notifications/${type}/subscribe`
      : apiPath`/push-notifications/${type}/unsubscribe`,
  });
}

export function fetchPushCustomization(
  type: string,
  signal: AbortSignal,
): Promise<PushNotificationCustomization> {
  return requestPayload(
    { method: 'get', url: apiPath`/push-notifications/${type}/customize`, signal },
    readPushCustomizationPayload,
  );
}

/**
 * Writes to the path that fetchPushCustomization reads. Title and message are sent together, so a
 * caller changing one must pass the other's current text too.
 */
export async function savePushCustomization(
  type: string,
  title: string,
  message: string,
): Promise<void> {
  await request({
    method: 'put',
    url: apiPath`/push-notifications/${type}/customize`,
    data: { title, message },
  });
}

/**
 * Built once at load, as the wrapped reader does not depend on any single call.
 */
const readReferralsPayload = recordPayload(readReferralsData);

export function fetchReferrals(signal: AbortSignal): Promise<ReferralsData> {
  return requestPayload({ method: 'get', url: '/referrals', signal }, readReferralsPayload);
}

/**
 * Name and email may be sent as null, while the phone is always a string.
 */
export interface AccountInformation {
  name: string | null;
  email: string | null;
  phone: string;
}

/**
 * Resolves with what the server answered, not with the body that was sent, so callers should store
 * the result.
 */
export async function updateAccountInformation(body: AccountInformation): Promise<UserUpdate> {
  const response = await request({ method: 'put', url: '/user/update-information', data: body });
  return readUserUpdate(payloadOf(response.data));
}

export interface PasswordChange {
  current_password: string | null;
  new_password: string | null;
  new_password_confirmation: string | null;
}

/**
 * Sent as given, nulls included; accepting or refusing the values is left to the server.
 */
export async function changePassword(body: PasswordChange): Promise<void> {
  await request({ method: 'put', url: '/user/change-password', data: body });
}

/** Deletes the account; resolves with the server's farewell message ("" when it sent none). */
export async function deleteAccount(reason: string | null): Promise<string> {
  // The reason travels in the body of the DELETE, and null is sent when there is none.
  const response = await request({ method: 'delete', url: '/user', data: { reason } });
  // The message is read from the top level of the answer, without payloadOf. An odd body gives ""
  // instead of an error, since the request has already succeeded by then.
  const body: unknown = response.data;
  return isRecord(body) && typeof body.message === 'string' ? body.message : '';
}

export function fetchSessions(signal: AbortSignal): Promise<Session[]> {
  return requestPayload({ method: 'get', url: '/user/sessions', signal }, readSessionsPayload);
}

export async function endSession(id: number | string): Promise<void> {
  await request({ method: 'delete', url: apiPath`/user/sessions/${id}` });
}
