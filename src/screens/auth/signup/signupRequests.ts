import { request } from '@/http';
import type { NewSocialAccount } from '@/records';
import { readVerificationToken } from '../login/signInAnswer';
import type { SignupUser, SignupUserInformation } from '@/records/signupUser';

// The sign-up's calls to the server. Each resolves when the server accepted
// the step and rejects with the client's error, which the screen hands to
// `Api.error`.

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The referral code the server suggests for this device, at the top level of
 * the body (not under `data`); the empty text when it has none.
 */
export async function fetchReferralCode(signal?: AbortSignal): Promise<string> {
  const response = await request({ method: 'get', url: '/auth/signup/referral-code', signal });
  const code = isRecord(response.data) ? response.data.code : undefined;
  return typeof code === 'string' ? code : '';
}

export async function validateUser(user: SignupUserInformation): Promise<void> {
  await request({ method: 'post', url: '/auth/signup/validate/user', data: user });
}

export async function validatePromotionDescription(promotion_description: string): Promise<void> {
  await request({
    method: 'post',
    url: '/auth/signup/validate/promotion-description',
    data: { promotion_description },
  });
}

/** Checks the user and the first account; the server then texts the code. Gives the token. */
export async function validateAccount(
  user: SignupUser,
  account: NewSocialAccount,
): Promise<string> {
  const response = await request({
    method: 'post',
    url: '/auth/signup/validate/account',
    data: { user, account },
  });
  return readVerificationToken(response.data);
}

export interface SignupSubmission {
  user: SignupUser;
  account: NewSocialAccount;
  verification_code: string;
  verification_token: string;
}

/** Creates the user with the first account. */
export async function signUp(submission: SignupSubmission): Promise<void> {
  await request({ method: 'post', url: '/auth/signup', data: submission });
}

/** Asks for the text-message code by e-mail instead. */
export async function sendSignupCodeByEmail(
  verification_token: string,
  email: string,
): Promise<void> {
  await request({
    method: 'post',
    url: '/auth/signup/verify/fallback',
    data: { verification_token, email },
  });
}
