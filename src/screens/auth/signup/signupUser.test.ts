/*
 * Checks the pure functions that turn step 1's form into the record sent to the server and then
 * into step 2's record. No screen, store or server is involved. The phone and source rules are
 * tested alone before the last test chains both builders.
 */
import {
  buildSignupUserInformation,
  howDidYouHearAboutUs,
  withSignupQuestions,
} from './signupUser';
import type { UserInformationForm } from './signupUser';

/**
 * A complete form; the phone tests replace only its `phone`.
 */
const form: UserInformationForm = {
  name: 'Nia New',
  email: 'nia@example.com',
  phone: { country_code: 'GB', calling_code: '+44', number: '7700900456' },
  password: 'Secret-Pass-42',
  passwordConfirmation: 'Secret-Pass-42',
  referralCode: 'DANA24',
  acceptedTerms: true,
  source: 'Friend',
  otherSource: '',
};

describe('buildSignupUserInformation', () => {
  // The calling code and number are joined as they stand, so '+1' and '415 555 0199' give '+1415
  // 555 0199'. The country code never appears in the result.
  it.each([
    [
      'a full value',
      { country_code: 'GB', calling_code: '+44', number: '7700900456' },
      '+447700900456',
    ],
    [
      'digits as typed, spaces kept',
      { calling_code: '+1', number: '415 555 0199' },
      '+1415 555 0199',
    ],
    ['a calling code alone', { country_code: 'US', calling_code: '+1', number: '' }, '+1'],
    ['a number without a calling code', { number: '4155550199' }, '4155550199'],
    ['a value without parts', {}, ''],
  ])('sends the phone of %s as one text', (_name, phone, sent) => {
    const user = buildSignupUserInformation({ ...form, phone });
    expect(user.phone).toBe(sent);
    // A part that is left out must count as empty text; joining it directly would give
    // 'undefined4155550199'.
    expect(user.phone).not.toContain('undefined');
  });
});

describe('howDidYouHearAboutUs', () => {
  // The free text counts only under Other, so 'typed earlier' is ignored beside TikTok. Other with
  // nothing typed gives null, not the word itself.
  it.each<[string | null | undefined, string, string | null]>([
    [undefined, '', null],
    [null, 'typed earlier', null],
    ['', '', null],
    ['TikTok', 'typed earlier', 'TikTok'],
    ['Other', 'A podcast', 'A podcast'],
    ['Other', '', null],
  ])('source %p with other text %p sends %p', (source, otherSource, sent) => {
    expect(howDidYouHearAboutUs(source, otherSource)).toBe(sent);
  });
});

describe('withSignupQuestions', () => {
  it('rebuilds from the received record every time, leaving it unchanged', () => {
    const stepOne = buildSignupUserInformation(form);
    const copy = structuredClone(stepOne);
    const first = withSignupQuestions(stepOne, 'first text');
    // Goes back to the same step 1 record, as a user who returns and edits the description does;
    // the second text must replace the first.
    const second = withSignupQuestions(stepOne, 'second text');

    expect(stepOne).toEqual(copy);
    expect(second).toEqual({
      name: 'Nia New',
      email: 'nia@example.com',
      password: 'Secret-Pass-42',
      password_confirmation: 'Secret-Pass-42',
      referral_code: 'DANA24',
      accepted_terms: true,
      phone: '+447700900456',
      signup_questions: {
        promotion_description: 'second text',
        how_did_you_hear_about_us: 'Friend',
      },
    });
    expect(first.signup_questions.promotion_description).toBe('first text');
  });
});
