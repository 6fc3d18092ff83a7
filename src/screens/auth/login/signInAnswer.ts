import { isRecord, payloadOf } from '@/records/read';
import { readUserRecord, type UserRecord } from '@/records/user';

/** The user record of a verified sign-in, with the two secrets that stay out of the store. */
export interface SignInAnswer extends UserRecord {
  access_token: string;
  intercom_hash?: string;
}

/** An answer the app cannot sign in with: shown as the unknown error, reported as a crash. */
export class UnreadableAnswerError extends Error {
  constructor(what: string) {
    super(`The server's answer holds no ${what}.`);
    this.name = 'UnreadableAnswerError';
  }
}

/**
 * The payload under `data` of a verification answer: the user record's own
 * fields, typed, and the two secrets. Anything else the answer carries is
 * left behind here.
 */
export function readSignInAnswer(body: unknown): SignInAnswer {
  const payload = payloadOf(body);
  if (!isRecord(payload)) throw new UnreadableAnswerError('user record');
  const { access_token, intercom_hash } = payload;
  if (typeof access_token !== 'string' || access_token === '') {
    throw new UnreadableAnswerError('access token');
  }
  const user = readUserRecord(payload);
  if (!user) throw new UnreadableAnswerError('user id');
  return typeof intercom_hash === 'string' && intercom_hash !== ''
    ? { ...user, access_token, intercom_hash }
    : { ...user, access_token };
}

/** `verification_token` under `data` of the sign-in and password-reset answers. */
export function readVerificationToken(body: unknown): string {
  const payload = payloadOf(body);
  const token = isRecord(payload) ? payload.verification_token : undefined;
  if (typeof token !== 'string' || token === '') {
    throw new UnreadableAnswerError('verification token');
  }
  return token;
}
