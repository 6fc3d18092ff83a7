import { randomUUID } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import type { DataRecord, UserRecord } from '../db';
import { publicUser, sendData, validationError } from '../http';
import { addError, bodyOf, hasErrors, isBlank, type Body, type FieldErrors } from '../validation';

// Sign-in with a text-message code, and the password reset by e-mail.
//
// Codes: the code "sent" to a user (by text message at sign-in, by e-mail for
// the fallback and the password reset) is fixed per user in
// fixtures/auth_codes.json: 123456 for demo@example.com, 246810 for
// sam@example.com, and 123456 for any user without an entry there.
//
// Verification tokens (collection `verification_tokens`) are made by POST
// /auth/login (purpose "login") and POST /auth/password/reset/request
// (purpose "password_reset"), last 15 minutes and are used up by a successful
// check. A test can seed one with an `expires_at` in the past to see the
// expired answer. A verified sign-in issues a new bearer token into `tokens`,
// which the route guard of every signed-in route then accepts.
//
// Failures answer 422 with `errors`, field by field in the order of the body,
// as the real backend does.

export const DEFAULT_CODE = '123456';
export const TOKEN_LIFETIME_MS = 15 * 60 * 1000;
const PASSWORD_MIN_LENGTH = 8;

export type TokenPurpose = 'login' | 'password_reset';

export interface VerificationTokenRecord extends DataRecord {
  id: number;
  token: string;
  purpose: TokenPurpose;
  user_id: number;
  /** ISO time after which the token no longer verifies. */
  expires_at: string;
}

interface AuthCodeRecord extends DataRecord {
  user_id: number;
  code: string;
}

const MESSAGES = {
  required: (field: string) => `The ${field.replace(/_/g, ' ')} field is required.`,
  email: 'The email must be a valid email address.',
  credentials: 'These credentials do not match our records.',
  unknownEmail: "We can't find a user with that email address.",
  code: 'The verification code is invalid.',
  token: 'The verification token is invalid or has expired.',
  passwordMin: `The password must be at least ${PASSWORD_MIN_LENGTH} characters.`,
  passwordConfirmed: 'The password confirmation does not match.',
};

const RESET_FIELDS = [
  'verification_code',
  'password',
  'password_confirmation',
  'verification_token',
] as const;

const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export default async function authRoutes(app: FastifyInstance): Promise<void> {
  const users = () => app.db.collection<UserRecord>('users');
  const tokens = () => app.db.collection<VerificationTokenRecord>('verification_tokens');

  const userByEmail = (email: string) =>
    users().find((user) => user.email.toLowerCase() === email.trim().toLowerCase());

  const codeOf = (userId: number) =>
    app.db.collection<AuthCodeRecord>('auth_codes').find((entry) => entry.user_id === userId)
      ?.code ?? DEFAULT_CODE;

  const issueVerificationToken = (userId: number, purpose: TokenPurpose): string => {
    const record: VerificationTokenRecord = {
      id: app.db.nextId('verification_tokens'),
      token: randomUUID(),
      purpose,
      user_id: userId,
      expires_at: new Date(Date.now() + TOKEN_LIFETIME_MS).toISOString(),
    };
    tokens().push(record);
    return record.token;
  };

  /** The live token of that purpose, with its user. */
  const findToken = (value: unknown, purpose: TokenPurpose) => {
    if (typeof value !== 'string') return undefined;
    const record = tokens().find((t) => t.token === value && t.purpose === purpose);
    if (!record || Date.parse(record.expires_at) <= Date.now()) return undefined;
    const user = users().find((u) => u.id === record.user_id);
    return user && { record, user };
  };

  const consume = (record: VerificationTokenRecord) => {
    app.db.data.verification_tokens = tokens().filter((t) => t !== record);
  };

  app.post<{ Body: Body }>('/auth/login', async (request, reply) => {
    const body = bodyOf(request.body);
    const errors = requireFields(body, ['email', 'password']);
    checkEmail(body, errors);
    if (hasErrors(errors)) return validationError(reply, errors);

    const user = userByEmail(String(body.email));
    if (!user || user.password !== body.password) {
      return validationError(reply, { email: [MESSAGES.credentials] });
    }
    return sendData(reply, { verification_token: issueVerificationToken(user.id, 'login') });
  });

  app.post<{ Body: Body }>('/auth/login/verify', async (request, reply) => {
    const body = bodyOf(request.body);
    const errors = requireFields(body, ['verification_code', 'verification_token', 'device_name']);
    if (hasErrors(errors)) return validationError(reply, errors);

    const found = findToken(body.verification_token, 'login');
    if (!found) return validationError(reply, { verification_token: [MESSAGES.token] });
    if (String(body.verification_code) !== codeOf(found.user.id)) {
      return validationError(reply, { verification_code: [MESSAGES.code] });
    }

    consume(found.record);
    const access_token = app.db.issueToken(found.user.id);
    // The session list shows where each token was issued.
    const session = app.db.data.tokens.find((t) => t.token === access_token);
    if (session) {
      session.device_name = String(body.device_name);
      session.created_at = new Date().toISOString();
    }
    return sendData(reply, { ...publicUser(found.user), access_token });
  });

  app.post<{ Body: Body }>('/auth/login/verify/fallback', async (request, reply) => {
    const body = bodyOf(request.body);
    const errors = requireFields(body, ['verification_token']);
    if (hasErrors(errors)) return validationError(reply, errors);
    if (!findToken(body.verification_token, 'login')) {
      return validationError(reply, { verification_token: [MESSAGES.token] });
    }
    // The same code goes out by e-mail; nothing changes here.
    return sendData(reply, null);
  });

  app.post<{ Body: Body }>('/auth/password/reset/request', async (request, reply) => {
    const body = bodyOf(request.body);
    const errors = requireFields(body, ['email']);
    checkEmail(body, errors);
    if (hasErrors(errors)) return validationError(reply, errors);

    const user = userByEmail(String(body.email));
    if (!user) return validationError(reply, { email: [MESSAGES.unknownEmail] });
    return sendData(reply, {
      verification_token: issueVerificationToken(user.id, 'password_reset'),
    });
  });

  app.post<{ Body: Body }>('/auth/password/reset', async (request, reply) => {
    const body = bodyOf(request.body);
    const errors = requireFields(body, RESET_FIELDS);
    const password = body.password;
    if (!errors.password) {
      const problems: string[] = [];
      if (typeof password !== 'string' || password.length < PASSWORD_MIN_LENGTH) {
        problems.push(MESSAGES.passwordMin);
      }
      if (password !== body.password_confirmation) problems.push(MESSAGES.passwordConfirmed);
      if (problems.length > 0) errors.password = problems;
    }
    if (hasErrors(errors)) return validationError(reply, inFieldOrder(errors, RESET_FIELDS));

    const found = findToken(body.verification_token, 'password_reset');
    if (!found) return validationError(reply, { verification_token: [MESSAGES.token] });
    if (String(body.verification_code) !== codeOf(found.user.id)) {
      return validationError(reply, { verification_code: [MESSAGES.code] });
    }

    consume(found.record);
    found.user.password = String(password);
    return sendData(reply, null);
  });
}

function requireFields(body: Body, fields: readonly string[]): FieldErrors {
  const errors: FieldErrors = {};
  for (const field of fields) {
    if (isBlank(body[field])) addError(errors, field, MESSAGES.required(field));
  }
  return errors;
}

function checkEmail(body: Body, errors: FieldErrors): void {
  const email = body.email;
  if (isBlank(email)) return;
  if (typeof email !== 'string' || !EMAIL_PATTERN.test(email.trim())) {
    addError(errors, 'email', MESSAGES.email);
  }
}

/** The invalid fields in the order of the form, whichever rule found them first. */
function inFieldOrder(errors: FieldErrors, fields: readonly string[]): FieldErrors {
  const ordered: FieldErrors = {};
  for (const field of fields) {
    const messages = errors[field];
    if (messages) ordered[field] = messages;
  }
  return ordered;
}
