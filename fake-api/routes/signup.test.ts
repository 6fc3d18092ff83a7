/*
 * Runs the sign-up routes on one in-process server and checks both the answers and the records
 * left in its database. The helpers build bodies that pass validation, and a test overrides the
 * part it wants refused, so a failure can be tied to one field. Where a test needs a verification
 * token, it gets one through the account step and sends it back with the same user and the code.
 * The server is shared, while its data is reset before each test, so no test may count on records
 * made by another.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import type { UserRecord } from '../db';
import { buildServer } from '../server';
import { SIGNUP_CODE, type SignupVerificationRecord, type SocialAccountRecord } from './signup';

let app: FastifyInstance;

before(async () => {
  app = await buildServer();
});
after(() => app.close());
beforeEach(() => {
  app.db.reset();
});

/**
 * Goes through inject, so no port is opened. The body is parsed as JSON, so a route that answers
 * anything else makes the helper throw; the raw text is kept for searching the whole answer for
 * the password.
 */
async function post(url: string, payload: unknown, headers: Record<string, string> = {}) {
  const response = await app.inject({ method: 'POST', url, payload: payload as never, headers });
  return { status: response.statusCode, body: response.json(), text: response.body };
}

/**
 * Fourteen characters, above the minimum of 8, and distinctive enough that finding it in an answer
 * means the password was echoed.
 */
const PASSWORD = 'Secret-Pass-42';

/** Step 1's body as the app builds it. */
function stepOneUser(overrides: Record<string, unknown> = {}) {
  // These defaults must satisfy the rules of step 1, since the refusal cases expect their own
  // field to be the only one reported. Overrides are spread last so that they win.
  return {
    name: 'Nia New',
    email: 'nia@example.com',
    password: PASSWORD,
    password_confirmation: PASSWORD,
    referral_code: '',
    accepted_terms: true,
    phone: '+14155550199',
    how_did_you_hear_about_us: 'Friend',
    ...overrides,
  };
}

/** The user from step 2 on. */
function signupUser(overrides: Record<string, unknown> = {}) {
  // The source of the visit sits at the top level in step 1 but under signup_questions afterwards,
  // so it is taken out here and put back one level down.
  const { how_did_you_hear_about_us: _source, ...rest } = stepOneUser();
  // An override replaces a top-level key whole: passing signup_questions as an empty object drops
  // the description too, it is not merged.
  return {
    ...rest,
    signup_questions: {
      promotion_description: 'Short videos about street food every week',
      how_did_you_hear_about_us: 'Friend',
    },
    ...overrides,
  };
}

const ACCOUNT = { username: 'nia.eats', theme: 'Food', platform: 'instagram' };

/**
 * The token is bound to the user's e-mail and phone, so a test that changes either must send the
 * same user to the sign-up. The status is asserted here, which lets a test use this call alone to
 * prove that a body is accepted.
 */
async function accountToken(user = signupUser(), account: unknown = ACCOUNT) {
  const { status, body } = await post('/auth/signup/validate/account', { user, account });
  assert.equal(status, 200, JSON.stringify(body));
  return body.data.verification_token as string;
}

describe('sign-up, start to end', () => {
  it('creates the user with a pending account, who can then sign in', async () => {
    // The first two steps only validate and store nothing; the token comes from the account step
    // further down.
    assert.equal((await post('/auth/signup/validate/user', stepOneUser())).status, 200);
    const description = await post('/auth/signup/validate/promotion-description', {
      promotion_description: 'Short videos about street food every week',
    });
    assert.equal(description.status, 200);

    // Written in lower case to exercise the case-insensitive match. Creating the user adds one to
    // the referrer's count, so the 4 expected below means user 1 starts at 3.
    const user = signupUser({ referral_code: 'dana24' });
    const verification_token = await accountToken(user);
    const signedUp = await post('/auth/signup', {
      user,
      account: ACCOUNT,
      verification_code: SIGNUP_CODE,
      verification_token,
    });
    assert.equal(signedUp.status, 200, signedUp.text);
    assert.equal(signedUp.text.includes(PASSWORD), false);

    const created = app.db.collection<UserRecord>('users').find((u) => u.email === user.email);
    assert.ok(created);
    assert.equal(created.phone, '+14155550199');
    const account = app.db
      .collection<SocialAccountRecord>('accounts')
      .find((a) => a.user_id === created.id);
    // If no account was found, the guard passes undefined to the comparison, which then fails as
    // an assertion instead of throwing on a property read.
    assert.deepEqual(
      account && { username: account.username, platform: account.platform, theme: account.theme },
      ACCOUNT,
    );
    assert.equal(account?.status, 'pending');
    // The referral code is matched without regard to case and counted for its owner.
    assert.equal(
      app.db.collection<UserRecord>('users').find((u) => u.id === 1)?.referrals_count,
      4,
    );

    // Signing in takes two requests: the password yields a token, and the token with a code yields
    // the user. The code below is the sign-in one, written out because it is separate from
    // SIGNUP_CODE even though both have the same value.
    const login = await post('/auth/login', { email: user.email, password: PASSWORD });
    assert.equal(login.status, 200, login.text);
    const verified = await post('/auth/login/verify', {
      verification_code: '123456',
      verification_token: login.body.data.verification_token,
      device_name: 'Test Phone',
    });
    assert.equal(verified.status, 200, verified.text);
    assert.equal(verified.body.data.email, user.email);
  });

  it('uses the token up: the same sign-up cannot be sent twice', async () => {
    // The verification record is removed before the user is created. The repeat therefore stops at
    // the token lookup and reports verification_token, not the e-mail that is by then taken.
    const verification_token = await accountToken();
    const body = {
      user: signupUser(),
      account: ACCOUNT,
      verification_code: SIGNUP_CODE,
      verification_token,
    };
    assert.equal((await post('/auth/signup', body)).status, 200);
    const again = await post('/auth/signup', body);
    assert.equal(again.status, 422);
    assert.deepEqual(Object.keys(again.body.errors), ['verification_token']);
    assert.equal(
      app.db.collection<UserRecord>('users').filter((u) => u.email === 'nia@example.com').length,
      1,
    );
  });
});

describe('POST /auth/signup/validate/user', () => {
  // Name, overrides, refused field, message. A case must break one rule only: "short" is sent as
  // its own confirmation so that just the length fails, and null passwords stop at the required
  // rule before the confirmation is compared. "+1" has one digit where 8 to 15 are needed.
  const cases: [string, Record<string, unknown>, string, string][] = [
    ['an empty name', { name: '' }, 'name', 'The name field is required.'],
    ['a taken e-mail', { email: 'DEMO@example.com' }, 'email', 'The email has already been taken.'],
    ['a malformed e-mail', { email: 'nia@' }, 'email', 'The email must be a valid email address.'],
    ['a calling code alone', { phone: '+1' }, 'phone', 'The phone format is invalid.'],
    ['a phone with letters', { phone: '+1415555abcd' }, 'phone', 'The phone format is invalid.'],
    ['a taken phone', { phone: '+14155550123' }, 'phone', 'The phone has already been taken.'],
    [
      'a short password',
      { password: 'short', password_confirmation: 'short' },
      'password',
      'The password must be at least 8 characters.',
    ],
    [
      'emptied passwords (null)',
      { password: null, password_confirmation: null },
      'password',
      'The password field is required.',
    ],
    [
      'a confirmation that differs',
      { password_confirmation: 'Secret-Pass-43' },
      'password',
      'The password confirmation does not match.',
    ],
    [
      'an unknown referral code',
      { referral_code: 'NOSUCH' },
      'referral_code',
      'The selected referral code is invalid.',
    ],
    [
      'unticked terms',
      { accepted_terms: false },
      'accepted_terms',
      'The accepted terms must be accepted.',
    ],
  ];
  for (const [name, overrides, field, message] of cases) {
    it(`refuses ${name} with 422 on "${field}"`, async () => {
      const { status, body, text } = await post(
        '/auth/signup/validate/user',
        stepOneUser(overrides),
      );
      assert.equal(status, 422);
      // A differing confirmation is reported under password, not under password_confirmation.
      assert.deepEqual(Object.keys(body.errors), [field]);
      assert.deepEqual(body.errors[field], [message]);
      assert.equal(body.message, message);
      assert.equal(text.includes(PASSWORD), false, 'the answer repeats the password');
    });
  }

  it('names every missing field of an empty body in the order of the form', async () => {
    // Key order follows the order in which the checks add errors, so moving a check in step 1
    // breaks this test. The referral code is absent because it is optional.
    const { status, body } = await post('/auth/signup/validate/user', {});
    assert.equal(status, 422);
    assert.deepEqual(Object.keys(body.errors), [
      'name',
      'email',
      'phone',
      'password',
      'accepted_terms',
    ]);
  });

  it('accepts no source and an empty referral code', async () => {
    // An empty code skips the referrer lookup; a code that is not blank must belong to a user.
    const { status } = await post(
      '/auth/signup/validate/user',
      stepOneUser({ how_did_you_hear_about_us: null, referral_code: '' }),
    );
    assert.equal(status, 200);
  });
});

describe('POST /auth/signup/validate/promotion-description', () => {
  // The minimum is 10 characters after trimming: "memes" has 5, and the three spaces count for
  // nothing.
  const cases: [string, unknown, number][] = [
    ['no text', {}, 422],
    ['an empty text', { promotion_description: '   ' }, 422],
    ['a text too short', { promotion_description: 'memes' }, 422],
    ['a description', { promotion_description: 'Daily comedy sketches on my page' }, 200],
  ];
  for (const [name, body, status] of cases) {
    it(`answers ${status} for ${name}`, async () => {
      const answer = await post('/auth/signup/validate/promotion-description', body);
      assert.equal(answer.status, status);
      if (status === 422)
        assert.deepEqual(Object.keys(answer.body.errors), ['promotion_description']);
    });
  }
});

describe('POST /auth/signup/validate/account', () => {
  // Keys carry the path inside the body. A missing account gives one error on "account" instead of
  // one per field, and an unknown platform skips the search for a taken username, so a single key
  // is expected in both cases.
  const cases: [string, Record<string, unknown>, unknown, string][] = [
    ['a blank username', {}, { ...ACCOUNT, username: '' }, 'account.username'],
    ['an unknown platform', {}, { ...ACCOUNT, platform: 'myspace' }, 'account.platform'],
    ['a theme outside the list', {}, { ...ACCOUNT, theme: 'Politics' }, 'account.theme'],
    ['no account', {}, null, 'account'],
    ['a user whose e-mail is taken', { email: 'sam@example.com' }, ACCOUNT, 'user.email'],
    [
      'a user without a description',
      { signup_questions: {} },
      ACCOUNT,
      'user.signup_questions.promotion_description',
    ],
  ];
  for (const [name, userOverrides, account, field] of cases) {
    it(`refuses ${name} on "${field}" and texts no code`, async () => {
      const { status, body } = await post('/auth/signup/validate/account', {
        user: signupUser(userOverrides),
        account,
      });
      assert.equal(status, 422);
      assert.deepEqual(Object.keys(body.errors), [field]);
      // The record is stored only after both the user and the account pass, so a refusal must
      // leave the collection empty.
      assert.equal(app.db.collection('signup_verifications').length, 0);
    });
  }

  it('accepts an account without a theme', async () => {
    await accountToken(signupUser(), { ...ACCOUNT, theme: null });
  });

  it('refuses a username already linked on the same platform', async () => {
    // The capitals differ from the submitted "nia.eats" because usernames are compared without
    // regard to case. The platform has to match as well for the name to count as taken.
    app.db.merge({
      accounts: [
        { id: 90, user_id: 2, username: 'Nia.Eats', platform: 'instagram', status: 'active' },
      ],
    });
    const { status, body } = await post('/auth/signup/validate/account', {
      user: signupUser(),
      account: ACCOUNT,
    });
    assert.equal(status, 422);
    assert.deepEqual(body.errors, { 'account.username': ['The username has already been taken.'] });
    // The same name on another platform is someone else's.
    await accountToken(signupUser(), { ...ACCOUNT, platform: 'tiktok' });
  });
});

describe('POST /auth/signup', () => {
  it('refuses a wrong code and keeps the token for the right one', async () => {
    const verification_token = await accountToken();
    const body = { user: signupUser(), account: ACCOUNT, verification_token };
    // The code is compared before the record is removed, so a wrong guess leaves the token usable
    // for the second request.
    const wrong = await post('/auth/signup', { ...body, verification_code: '000000' });
    assert.equal(wrong.status, 422);
    assert.deepEqual(wrong.body.errors, {
      verification_code: ['The verification code is invalid.'],
    });
    assert.equal(
      (await post('/auth/signup', { ...body, verification_code: SIGNUP_CODE })).status,
      200,
    );
  });

  // Functions, because the token exists only once the test is running. The result is spread over a
  // valid body, so it can replace the token, the user or both.
  const refused: [string, (token: string) => Record<string, unknown>][] = [
    ['an unknown token', () => ({ verification_token: 'not-a-token' })],
    [
      'a token of another address',
      (token) => ({ verification_token: token, user: signupUser({ email: 'other@example.com' }) }),
    ],
    [
      'a token of another phone',
      (token) => ({ verification_token: token, user: signupUser({ phone: '+14155550100' }) }),
    ],
  ];
  for (const [name, change] of refused) {
    it(`refuses ${name}`, async () => {
      const token = await accountToken();
      const { status, body } = await post('/auth/signup', {
        user: signupUser(),
        account: ACCOUNT,
        verification_code: SIGNUP_CODE,
        ...change(token),
      });
      // The code sent is right, so the refusal comes from the token alone. A mismatched address or
      // phone gets the same key as a token that does not exist.
      assert.equal(status, 422);
      assert.deepEqual(Object.keys(body.errors), ['verification_token']);
    });
  }

  it('refuses an expired token', async () => {
    const token = await accountToken();
    const record = app.db
      .collection<SignupVerificationRecord>('signup_verifications')
      .find((entry) => entry.token === token);
    assert.ok(record);
    // Moves the expiry one second into the past instead of waiting out the 15 minutes. This works
    // because the collection hands out the stored record itself, not a copy.
    record.expires_at = new Date(Date.now() - 1000).toISOString();
    const { status } = await post('/auth/signup', {
      user: signupUser(),
      account: ACCOUNT,
      verification_code: SIGNUP_CODE,
      verification_token: token,
    });
    assert.equal(status, 422);
  });
});

describe('POST /auth/signup/verify/fallback', () => {
  it('sends the code by e-mail for the address of the sign-up only', async () => {
    const verification_token = await accountToken();
    // A wrong address is refused before the counter goes up, so the count of 1 checked at the end
    // stands for the accepted request only.
    const other = await post('/auth/signup/verify/fallback', {
      verification_token,
      email: 'someone@example.com',
    });
    assert.equal(other.status, 422);
    assert.deepEqual(Object.keys(other.body.errors), ['email']);

    const sent = await post('/auth/signup/verify/fallback', {
      verification_token,
      email: 'NIA@example.com',
    });
    assert.equal(sent.status, 200);
    // The first record is the right one because this test has asked for a single token since the
    // reset.
    const record = app.db.collection<SignupVerificationRecord>('signup_verifications')[0];
    assert.equal(record?.emailed, 1);
  });

  it('refuses an unknown token', async () => {
    // The token is looked up before the address is compared, so the error names the token.
    const { status, body } = await post('/auth/signup/verify/fallback', {
      verification_token: 'nope',
      email: 'nia@example.com',
    });
    assert.equal(status, 422);
    assert.deepEqual(Object.keys(body.errors), ['verification_token']);
  });
});

describe('GET /auth/signup/referral-code', () => {
  // Returns the whole body, so the comparisons below also prove that the code is at the top level
  // and not under data.
  async function code(deviceId?: string) {
    const response = await app.inject({
      method: 'GET',
      url: '/auth/signup/referral-code',
      headers: deviceId ? { 'x-tallix-device-id': deviceId } : {},
    });
    assert.equal(response.statusCode, 200);
    return response.json();
  }

  it('answers a null code at the top level when nothing is known', async () => {
    assert.deepEqual(await code('device-1'), { code: null });
  });

  it("prefers the device's own suggestion over one for every device", async () => {
    // The general record comes first in the list, yet device-1 gets its own code: the list is
    // searched for the device before falling back to a record without one. device-2 has no match
    // and takes the fallback.
    app.db.merge({
      signup_referrals: [
        { id: 1, code: 'EVERYONE' },
        { id: 2, device_id: 'device-1', code: 'DANA24' },
      ],
    });
    assert.deepEqual(await code('device-1'), { code: 'DANA24' });
    assert.deepEqual(await code('device-2'), { code: 'EVERYONE' });
  });
});
