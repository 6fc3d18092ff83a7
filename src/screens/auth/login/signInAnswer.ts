import type { UserUpdate } from '@/store/types';

/** The user record of a verified sign-in, with the two secrets that stay out of the store. */
export interface SignInAnswer extends UserUpdate {
  id: number;
  email: string | null;
  name: string | null;
  access_token: string;
  intercom_hash?: string;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** An answer the app cannot sign in with: shown as the unknown error, reported as a crash. */
export class UnreadableAnswerError extends Error {
  constructor(what: string) {
    super(`The server's answer holds no ${what}.`);
    this.name = 'UnreadableAnswerError';
  }
}

/** The payload under `data` of a verification answer. */
export function readSignInAnswer(body: unknown): SignInAnswer {
  const payload = isRecord(body) ? body.data : undefined;
  if (!isRecord(payload)) throw new UnreadableAnswerError('user record');
  const { access_token, id } = payload;
  if (typeof access_token !== 'string' || access_token === '') {
    throw new UnreadableAnswerError('access token');
  }
  if (typeof id !== 'number' || !Number.isFinite(id)) throw new UnreadableAnswerError('user id');
  return payload as SignInAnswer;
}

/** `verification_token` under `data` of the sign-in and password-reset answers. */
export function readVerificationToken(body: unknown): string {
  const payload = isRecord(body) ? body.data : undefined;
  const token = isRecord(payload) ? payload.verification_token : undefined;
  if (typeof token !== 'string' || token === '') {
    throw new UnreadableAnswerError('verification token');
  }
  return token;
}
