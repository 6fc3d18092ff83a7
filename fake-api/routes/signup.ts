import { randomBytes, randomUUID } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import type { DataRecord, UserRecord } from '../db';
import { sendData, validationError } from '../http';
import { addError, bodyOf, hasErrors, isBlank, type Body, type FieldErrors } from '../validation';

// Sign-up: the server checks each step, texts a code once the first account is
// valid, and creates the user with that account when the code comes back.
//
// Code: every sign-up's text-message code (and the same code by e-mail, for
// the fallback) is SIGNUP_CODE, 123456.
//
// Referral code suggestion: GET /auth/signup/referral-code answers
// `{ code }` at the top level of the body, taken from the collection
// `signup_referrals` (fixtures/signup_referrals.json, empty by default): the
// record whose `device_id` equals the "X-Tallix-Device-ID" header, else the
// first record without a `device_id`, else `{ code: null }`.
//
// Verification tokens (collection `signup_verifications`) are made by POST
// /auth/signup/validate/account, last 15 minutes, belong to the validated
// e-mail address and phone number, and are used up by the sign-up. The new
// user goes into `users` (so it can sign in with its e-mail address, password
// and the sign-in code of auth.ts), its account into `accounts` with status
// "pending", its answers into `signup_applications`.
//
// Failures answer 422 with `errors`, field by field in the order of the form.
// Messages never repeat a submitted value.

export const SIGNUP_CODE = '123456';
export const SIGNUP_TOKEN_LIFETIME_MS = 15 * 60 * 1000;
export const PASSWORD_MIN_LENGTH = 8;
export const PROMOTION_DESCRIPTION_MIN_LENGTH = 10;

export const SIGNUP_PLATFORMS = [
  'instagram',
  'tiktok',
  'snapchat',
  'twitter',
  'youtube',
  'facebook',
];
export const SIGNUP_THEMES = [
  'Comedy',
  'Sports',
  'Food',
  'Entertainment',
  'News',
  'Gaming',
  'Fitness',
  'Animals',
  'Fashion',
  'Music',
  'Travel',
  'Other',
];

export interface SignupReferralRecord extends DataRecord {
  id: number;
  device_id?: string;
  code: string;
}

export interface SignupVerificationRecord extends DataRecord {
  id: number;
  token: string;
  email: string;
  phone: string;
  /** ISO time after which the token no longer verifies. */
  expires_at: string;
  /** How often the code went out by e-mail. */
  emailed: number;
}

export interface SocialAccountRecord extends DataRecord {
  id: number;
  user_id: number;
  username: string;
  platform: string;
  theme: string | null;
  status: string;
  created_at: string;
}

const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/** "+", a calling code and a national number: 8 to 15 digits in all. */
const PHONE_PATTERN = /^\+[1-9]\d{7,14}$/;
const MAX_TEXT = 255;
const MAX_DESCRIPTION = 2000;

const label = (field: string) => field.replace(/_/g, ' ');

const MESSAGES = {
  required: (field: string) => `The ${label(field)} field is required.`,
  string: (field: string) => `The ${label(field)} must be a string.`,
  max: (field: string, max: number) =>
    `The ${label(field)} may not be greater than ${max} characters.`,
  email: 'The email must be a valid email address.',
  emailTaken: 'The email has already been taken.',
  phone: 'The phone format is invalid.',
  phoneTaken: 'The phone has already been taken.',
  passwordMin: `The password must be at least ${PASSWORD_MIN_LENGTH} characters.`,
  passwordConfirmed: 'The password confirmation does not match.',
  referral: 'The selected referral code is invalid.',
  terms: 'The accepted terms must be accepted.',
  description: `The promotion description must be at least ${PROMOTION_DESCRIPTION_MIN_LENGTH} characters.`,
  platform: 'The selected platform is invalid.',
  theme: 'The selected theme is invalid.',
  usernameTaken: 'The username has already been taken.',
  code: 'The verification code is invalid.',
  token: 'The verification token is invalid or has expired.',
  tokenEmail: 'The email does not match this sign-up.',
};

export default async function signupRoutes(app: FastifyInstance): Promise<void> {
  const users = () => app.db.collection<UserRecord>('users');
  const accounts = () => app.db.collection<SocialAccountRecord>('accounts');
  const verifications = () => app.db.collection<SignupVerificationRecord>('signup_verifications');

  const sameText = (a: unknown, b: unknown) =>
    typeof a === 'string' &&
    typeof b === 'string' &&
    a.trim().toLowerCase() === b.trim().toLowerCase();

  const referrer = (code: unknown) => users().find((user) => sameText(user.referral_code, code));

  /** The rules of step 1, with each field's key under `prefix` ("user." inside later bodies). */
  const checkUser = (user: Body, errors: FieldErrors, prefix = '') => {
    const add = (field: string, message: string) => addError(errors, prefix + field, message);

    checkText(user, 'name', add, { required: true });

    if (checkText(user, 'email', add, { required: true })) {
      const email = String(user.email);
      if (!EMAIL_PATTERN.test(email.trim())) add('email', MESSAGES.email);
      else if (users().some((known) => sameText(known.email, email))) {
        add('email', MESSAGES.emailTaken);
      }
    }

    if (checkText(user, 'phone', add, { required: true })) {
      const phone = String(user.phone);
      if (!PHONE_PATTERN.test(phone)) add('phone', MESSAGES.phone);
      else if (users().some((known) => known.phone === phone)) add('phone', MESSAGES.phoneTaken);
    }

    if (checkText(user, 'password', add, { required: true, max: Infinity })) {
      const password = String(user.password);
      if (password.length < PASSWORD_MIN_LENGTH) add('password', MESSAGES.passwordMin);
      if (password !== user.password_confirmation) add('password', MESSAGES.passwordConfirmed);
    }

    if (checkText(user, 'referral_code', add) && !isBlank(user.referral_code)) {
      if (!referrer(user.referral_code)) add('referral_code', MESSAGES.referral);
    }

    if (!isAccepted(user.accepted_terms)) add('accepted_terms', MESSAGES.terms);
  };

  const checkDescription = (body: Body, errors: FieldErrors, prefix = '') => {
    const add = (field: string, message: string) => addError(errors, prefix + field, message);
    if (!checkText(body, 'promotion_description', add, { required: true, max: MAX_DESCRIPTION })) {
      return;
    }
    if (String(body.promotion_description).trim().length < PROMOTION_DESCRIPTION_MIN_LENGTH) {
      add('promotion_description', MESSAGES.description);
    }
  };

  /** The user of the account step and the sign-up: step 1's rules plus the description. */
  const checkSignupUser = (value: unknown, errors: FieldErrors) => {
    if (!isRecord(value)) {
      addError(errors, 'user', MESSAGES.required('user'));
      return;
    }
    checkUser(value, errors, 'user.');
    const questions = isRecord(value.signup_questions) ? value.signup_questions : {};
    checkDescription(questions, errors, 'user.signup_questions.');
    const source = questions.how_did_you_hear_about_us;
    if (source !== undefined && source !== null && typeof source !== 'string') {
      addError(
        errors,
        'user.signup_questions.how_did_you_hear_about_us',
        MESSAGES.string('how_did_you_hear_about_us'),
      );
    }
  };

  const checkAccount = (value: unknown, errors: FieldErrors) => {
    if (!isRecord(value)) {
      addError(errors, 'account', MESSAGES.required('account'));
      return;
    }
    const add = (field: string, message: string) => addError(errors, `account.${field}`, message);
    const platformKnown = SIGNUP_PLATFORMS.includes(String(value.platform));
    if (checkText(value, 'username', add, { required: true }) && platformKnown) {
      const taken = accounts().some(
        (account) =>
          account.platform === value.platform && sameText(account.username, value.username),
      );
      if (taken) add('username', MESSAGES.usernameTaken);
    }
    if (isBlank(value.platform)) add('platform', MESSAGES.required('platform'));
    else if (!platformKnown) add('platform', MESSAGES.platform);
    if (
      value.theme !== null &&
      value.theme !== undefined &&
      !SIGNUP_THEMES.includes(String(value.theme))
    ) {
      add('theme', MESSAGES.theme);
    }
  };

  /** The live token, when it belongs to this user's address and phone. */
  const findVerification = (token: unknown) => {
    if (typeof token !== 'string') return undefined;
    const record = verifications().find((entry) => entry.token === token);
    if (!record || Date.parse(record.expires_at) <= Date.now()) return undefined;
    return record;
  };

  app.get('/auth/signup/referral-code', async (request) => {
    const device = request.headers['x-tallix-device-id'];
    const suggestions = app.db.collection<SignupReferralRecord>('signup_referrals');
    const found =
      suggestions.find((entry) => typeof device === 'string' && entry.device_id === device) ??
      suggestions.find((entry) => entry.device_id === undefined || entry.device_id === null);
    return { code: found?.code ?? null };
  });

  app.post<{ Body: Body }>('/auth/signup/validate/user', async (request, reply) => {
    const body = bodyOf(request.body);
    const errors: FieldErrors = {};
    checkUser(body, errors);
    const source = body.how_did_you_hear_about_us;
    if (source !== undefined && source !== null) {
      checkText(body, 'how_did_you_hear_about_us', (field, message) =>
        addError(errors, field, message),
      );
    }
    if (hasErrors(errors)) return validationError(reply, errors);
    return sendData(reply, null);
  });

  app.post<{ Body: Body }>(
    '/auth/signup/validate/promotion-description',
    async (request, reply) => {
      const errors: FieldErrors = {};
      checkDescription(bodyOf(request.body), errors);
      if (hasErrors(errors)) return validationError(reply, errors);
      return sendData(reply, null);
    },
  );

  app.post<{ Body: Body }>('/auth/signup/validate/account', async (request, reply) => {
    const body = bodyOf(request.body);
    const errors: FieldErrors = {};
    checkSignupUser(body.user, errors);
    checkAccount(body.account, errors);
    if (hasErrors(errors)) return validationError(reply, errors);

    const user = body.user as Body;
    // The code goes out by text message now; each check makes a new token.
    const record: SignupVerificationRecord = {
      id: app.db.nextId('signup_verifications'),
      token: randomUUID(),
      email: String(user.email).trim(),
      phone: String(user.phone),
      expires_at: new Date(Date.now() + SIGNUP_TOKEN_LIFETIME_MS).toISOString(),
      emailed: 0,
    };
    verifications().push(record);
    return sendData(reply, { verification_token: record.token });
  });

  app.post<{ Body: Body }>('/auth/signup/verify/fallback', async (request, reply) => {
    const body = bodyOf(request.body);
    const errors = requireFields(body, ['verification_token', 'email']);
    if (hasErrors(errors)) return validationError(reply, errors);
    const record = findVerification(body.verification_token);
    if (!record) return validationError(reply, { verification_token: [MESSAGES.token] });
    if (!sameText(record.email, body.email)) {
      return validationError(reply, { email: [MESSAGES.tokenEmail] });
    }
    record.emailed += 1;
    return sendData(reply, null);
  });

  app.post<{ Body: Body }>('/auth/signup', async (request, reply) => {
    const body = bodyOf(request.body);
    const required = requireFields(body, ['verification_code', 'verification_token']);
    if (hasErrors(required)) return validationError(reply, required);

    const record = findVerification(body.verification_token);
    const user = isRecord(body.user) ? body.user : {};
    if (!record || !sameText(record.email, user.email) || record.phone !== user.phone) {
      return validationError(reply, { verification_token: [MESSAGES.token] });
    }
    if (String(body.verification_code) !== SIGNUP_CODE) {
      return validationError(reply, { verification_code: [MESSAGES.code] });
    }

    // Checked again: the address or the username may have been taken meanwhile.
    const errors: FieldErrors = {};
    checkSignupUser(body.user, errors);
    checkAccount(body.account, errors);
    if (hasErrors(errors)) return validationError(reply, errors);

    app.db.data.signup_verifications = verifications().filter((entry) => entry !== record);
    const created = createUser(user, body.account as Body);
    return sendData(reply, { id: created.id, email: created.email, name: created.name });
  });

  function createUser(user: Body, account: Body): UserRecord {
    const now = new Date().toISOString();
    const record: UserRecord = {
      id: app.db.nextId('users'),
      email: String(user.email).trim(),
      password: String(user.password),
      name: String(user.name).trim(),
      phone: String(user.phone),
      avatar: null,
      referral_code: newReferralCode(),
      referrals_count: 0,
      intercom_hash: randomBytes(32).toString('hex'),
    };
    users().push(record);

    const referredBy = isBlank(user.referral_code) ? undefined : referrer(user.referral_code);
    if (referredBy) referredBy.referrals_count += 1;

    accounts().push({
      id: app.db.nextId('accounts'),
      user_id: record.id,
      username: String(account.username),
      platform: String(account.platform),
      theme: typeof account.theme === 'string' ? account.theme : null,
      status: 'pending',
      created_at: now,
    });
    app.db.collection('signup_applications').push({
      id: app.db.nextId('signup_applications'),
      user_id: record.id,
      referred_by: referredBy?.id ?? null,
      signup_questions: user.signup_questions as DataRecord,
      created_at: now,
    });
    return record;
  }

  function newReferralCode(): string {
    for (;;) {
      const code = randomBytes(4).toString('hex').slice(0, 6).toUpperCase();
      if (!referrer(code)) return code;
    }
  }
}

function isRecord(value: unknown): value is Body {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** true, 1, "1", "yes", "on" and "true" count as accepted. */
function isAccepted(value: unknown): boolean {
  return value === true || value === 1 || ['1', 'yes', 'on', 'true'].includes(String(value));
}

/**
 * A text field's shape: required when asked, a string, not too long. Says
 * whether it holds a text that further rules may look at.
 */
function checkText(
  body: Body,
  field: string,
  add: (field: string, message: string) => void,
  { required = false, max = MAX_TEXT }: { required?: boolean; max?: number } = {},
): boolean {
  const value = body[field];
  if (isBlank(value)) {
    if (required) add(field, MESSAGES.required(field));
    return false;
  }
  if (typeof value !== 'string') {
    add(field, MESSAGES.string(field));
    return false;
  }
  if (value.length > max) {
    add(field, MESSAGES.max(field, max));
    return false;
  }
  return true;
}

function requireFields(body: Body, fields: readonly string[]): FieldErrors {
  const errors: FieldErrors = {};
  for (const field of fields) {
    if (isBlank(body[field])) addError(errors, field, MESSAGES.required(field));
  }
  return errors;
}
