import type { NewSocialAccount, SocialPlatform } from '@/records';
import type { SignupQuestions, SignupUser, SignupUserInformation } from '@/records/signupUser';
import { fullPhoneNumber, type PhoneInputValue } from '../components/PhoneInput';

/** The "How did you hear about us?" sources, in the order offered. */
export const SIGNUP_SOURCES = [
  'Friend',
  'Advertisement Online',
  'TikTok',
  'Instagram',
  'Snapchat',
  'Other',
] as const;

export const OTHER_SOURCE = 'Other';

/** The sources as select options: each its own key and label. */
export const SIGNUP_SOURCE_OPTIONS: Record<string, string> = Object.fromEntries(
  SIGNUP_SOURCES.map((source) => [source, source]),
);

/** What step 1's form holds. */
export interface UserInformationForm {
  name: string;
  email: string;
  phone: PhoneInputValue;
  password: string | null;
  passwordConfirmation: string | null;
  referralCode: string;
  acceptedTerms: boolean;
  /** The chosen source, if any. */
  source: string | null | undefined;
  /** The free text under "Other"; kept while another source is chosen. */
  otherSource: string;
}

/**
 * The source that is sent: the free text under "Other" (null when nothing was
 * typed), otherwise the chosen source, or null when none is chosen.
 */
export function howDidYouHearAboutUs(
  source: string | null | undefined,
  otherSource: string,
): string | null {
  if (source === OTHER_SOURCE) return otherSource === '' ? null : otherSource;
  return source ? source : null;
}

export function buildSignupUserInformation(form: UserInformationForm): SignupUserInformation {
  return {
    name: form.name,
    email: form.email,
    password: form.password,
    password_confirmation: form.passwordConfirmation,
    referral_code: form.referralCode,
    accepted_terms: form.acceptedTerms,
    phone: fullPhoneNumber(form.phone),
    how_did_you_hear_about_us: howDidYouHearAboutUs(form.source, form.otherSource),
  };
}

/**
 * Step 2's record: the source of step 1 moves into `signup_questions` (only
 * when there was one), beside the promotion description. The given record is
 * left as it was, so going back and forth never piles fields up.
 */
export function withSignupQuestions(
  user: SignupUserInformation,
  promotion_description: string,
): SignupUser {
  const { how_did_you_hear_about_us, ...rest } = user;
  const signup_questions: SignupQuestions = { promotion_description };
  if (how_did_you_hear_about_us != null && how_did_you_hear_about_us !== '') {
    signup_questions.how_did_you_hear_about_us = how_did_you_hear_about_us;
  }
  return { ...rest, signup_questions };
}

/** The first social account, from step 4's fields; no theme chosen is sent as null. */
export function buildSignupAccount(
  platform: SocialPlatform,
  username: string,
  theme: string | null | undefined,
): NewSocialAccount {
  return { username, theme: theme ?? null, platform };
}
