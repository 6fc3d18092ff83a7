// The applicant's record. Step 1 builds it from its form, step 2 replaces the
// source of the first step with `signup_questions`, and from then on it
// travels unchanged in route parameters to the request that creates the user.
// It is never stored.
export interface SignupUserFields {
  name: string;
  email: string;
  /** Null once step 1's check has passed and emptied the field. */
  password: string | null;
  password_confirmation: string | null;
  referral_code: string;
  accepted_terms: boolean;
  /** The calling code immediately followed by the national number. */
  phone: string;
}

/** The record as step 1 builds it. */
export interface SignupUserInformation extends SignupUserFields {
  how_did_you_hear_about_us: string | null;
}

export interface SignupQuestions {
  promotion_description: string;
  /** Present only when step 1 had a source. */
  how_did_you_hear_about_us?: string;
}

/** The record from step 2 on. */
export interface SignupUser extends SignupUserFields {
  signup_questions: SignupQuestions;
}
