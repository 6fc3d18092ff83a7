/*
 * Walks the sign-in and password reset flows over HTTP, then looks into the store for what the
 * answers don't show, such as the session's device name. Both flows have two steps: a first
 * request yields a verification token, and a second one spends it together with a code. The
 * helpers cover the first step, so a test can concentrate on the second. The store is reset before
 * each test, since tokens and changed passwords would otherwise carry over.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { buildServer } from '../server';
import type { VerificationTokenRecord } from './auth';

let app: FastifyInstance;

before(async () => {
  app = await buildServer();
});
after(() => app.close());
beforeEach(() => {
  app.db.reset();
});

async function post(url: string, payload: Record<string, unknown>) {
  const response = await app.inject({ method: 'POST', url, payload });
  return { status: response.statusCode, body: response.json() };
}

/**
 * Does the first sign-in step and asserts its status here, with the body as the message, so a
 * failed login is reported at its cause and not later as a missing token.
 */
async function loginToken(email = 'demo@example.com', password = 'Password123!') {
  const { status, body } = await post('/auth/login', { email, password });
  assert.equal(status, 200, JSON.stringify(body));
  return body.data.verification_token as string;
}

async function resetToken(email = 'demo@example.com') {
  const { body } = await post('/auth/password/reset/request', { email });
  return body.data.verification_token as string;
}

/** Lets a stored token run out, as fifteen minutes would. */
function expire(token: string) {
  // Changes the record in place, one second into the past. `findToken` refuses a token once
  // `expires_at` is at or before the current time, so no waiting or fake clock is needed.
  const record = app.db
    .collection<VerificationTokenRecord>('verification_tokens')
    .find((t) => t.token === token);
  assert.ok(record);
  record.expires_at = new Date(Date.now() - 1000).toISOString();
}

describe('sign-in', () => {
  it('signs in with the code and issues a bearer token that the guard accepts', async () => {
    const verification_token = await loginToken();
    const { status, body } = await post('/auth/login/verify', {
      verification_code: '123456',
      verification_token,
      device_name: 'Pixel 9',
    });
    assert.equal(status, 200);
    // The answer is the public user with the access token merged in; splitting the token off
    // leaves the user fields to check.
    const { access_token, ...user } = body.data;
    assert.equal(user.id, 1);
    assert.equal(user.email, 'demo@example.com');
    assert.equal(typeof user.intercom_hash, 'string');
    assert.equal(user.password, undefined);

    // Uses the new token on a guarded route, which proves it was really stored and belongs to user
    // 1.
    const me = await app.inject({
      method: 'GET',
      url: '/user',
      headers: { authorization: `Bearer ${access_token}` },
    });
    assert.equal(me.statusCode, 200);
    assert.equal(me.json().data.id, 1);
    const session = app.db.data.tokens.find((t) => t.token === access_token);
    assert.equal(session?.device_name, 'Pixel 9');
  });

  it('finds the address whatever its letter case, and each user has their own code', async () => {
    const verification_token = await loginToken(' Sam@Example.com');
    const wrong = await post('/auth/login/verify', {
      verification_code: '123456',
      verification_token,
      device_name: 'x',
    });
    // The demo user's code fails for this user, but a wrong code doesn't spend the token, so the
    // next request can reuse it.
    assert.equal(wrong.status, 422);
    const right = await post('/auth/login/verify', {
      verification_code: '246810',
      verification_token,
      device_name: 'x',
    });
    assert.equal(right.body.data.id, 2);
  });

  // Each row holds a name, the payload and the exact errors. A blank address gets only the
  // "required" message because the format check skips blanks. An unknown address and a wrong
  // password give the same error, so the answer doesn't reveal which of the two was wrong.
  const loginFailures: [string, Record<string, unknown>, Record<string, string[]>][] = [
    [
      'empty fields',
      { email: '', password: '' },
      {
        email: ['The email field is required.'],
        password: ['The password field is required.'],
      },
    ],
    [
      'a malformed address',
      { email: 'demo', password: 'x' },
      { email: ['The email must be a valid email address.'] },
    ],
    [
      'an unknown address',
      { email: 'nobody@example.com', password: 'Password123!' },
      { email: ['These credentials do not match our records.'] },
    ],
    [
      'a wrong password',
      { email: 'demo@example.com', password: 'password123!' },
      { email: ['These credentials do not match our records.'] },
    ],
  ];
  for (const [name, payload, errors] of loginFailures) {
    it(`answers 422 for ${name}`, async () => {
      const { status, body } = await post('/auth/login', payload);
      assert.equal(status, 422);
      assert.deepEqual(body.errors, errors);
      // The top-level message repeats the first message of the first field.
      assert.equal(body.message, Object.values(errors)[0]?.[0]);
    });
  }

  it('refuses a wrong code, keeps the token for another try, and uses it up on success', async () => {
    const verification_token = await loginToken();
    const attempt = (verification_code: string) =>
      post('/auth/login/verify', { verification_code, verification_token, device_name: 'x' });

    const wrong = await attempt('000000');
    assert.equal(wrong.status, 422);
    assert.deepEqual(wrong.body.errors, {
      verification_code: ['The verification code is invalid.'],
    });
    assert.equal((await attempt('123456')).status, 200);
    // The code is right this time, but the successful attempt removed the token. The token is
    // looked up before the code is compared, so the error falls on the token.
    const again = await attempt('123456');
    assert.deepEqual(again.body.errors, {
      verification_token: ['The verification token is invalid or has expired.'],
    });
  });

  it('refuses expired, unknown and reset tokens, and a request without a device name', async () => {
    const expired = await loginToken();
    expire(expired);
    const reset = await resetToken();
    // Three ways to miss in `findToken`: past its time, never stored, and stored for the other
    // purpose. The token is passed as the assertion message to show which one failed.
    for (const verification_token of [expired, 'made-up', reset]) {
      const { status, body } = await post('/auth/login/verify', {
        verification_code: '123456',
        verification_token,
        device_name: 'x',
      });
      assert.equal(status, 422, verification_token);
      assert.ok(body.errors.verification_token, verification_token);
    }
    // Code and token are both valid here, so the missing device name is the only possible cause.
    const nameless = await post('/auth/login/verify', {
      verification_code: '123456',
      verification_token: await loginToken(),
    });
    assert.deepEqual(nameless.body.errors, { device_name: ['The device name field is required.'] });
  });

  it('sends the code by e-mail for a live sign-in token only', async () => {
    const verification_token = await loginToken();
    const sent = await post('/auth/login/verify/fallback', { verification_token });
    assert.equal(sent.status, 200);
    assert.deepEqual(sent.body, { data: null });

    // Asking for the e-mail didn't spend the token, so expiring that same token isolates the time
    // check.
    expire(verification_token);
    const late = await post('/auth/login/verify/fallback', { verification_token });
    assert.equal(late.status, 422);
    assert.ok(late.body.errors.verification_token);
  });
});

describe('password reset', () => {
  // A payload that passes every check with a live token; the failure cases below override single
  // fields of it.
  const validReset = (verification_token: string) => ({
    verification_code: '123456',
    password: 'NewPassword1',
    password_confirmation: 'NewPassword1',
    verification_token,
  });

  it('sets the new password, after which only it signs in', async () => {
    const verification_token = await resetToken();
    const { status, body } = await post('/auth/password/reset', validReset(verification_token));
    assert.equal(status, 200);
    assert.deepEqual(body, { data: null });

    // A correct sign-in needs the stored password to match exactly, so the old one must now fail
    // and the new one must work.
    const old = await post('/auth/login', { email: 'demo@example.com', password: 'Password123!' });
    assert.equal(old.status, 422);
    assert.equal(typeof (await loginToken('demo@example.com', 'NewPassword1')), 'string');
    // The token is used up.
    const again = await post('/auth/password/reset', validReset(verification_token));
    assert.ok(again.body.errors.verification_token);
  });

  it('answers 422 for an unknown or malformed address on the request', async () => {
    // Unlike sign-in, this route has a separate message for an address without a user.
    const unknown = await post('/auth/password/reset/request', { email: 'nobody@example.com' });
    assert.deepEqual(unknown.body.errors, {
      email: ["We can't find a user with that email address."],
    });
    const empty = await post('/auth/password/reset/request', { email: '' });
    assert.deepEqual(empty.body.errors, { email: ['The email field is required.'] });
  });

  // Each row lists only the fields it changes, and its errors in the expected order. "short" has 5
  // characters, under the minimum of 8, and differs from "other", so both password messages appear
  // together. In the blank confirmation case the "required" error is found first, yet password
  // must still be listed before it.
  const resetFailures: [string, Record<string, unknown>, Record<string, string[]>][] = [
    [
      'all fields empty',
      { verification_code: '', password: '', password_confirmation: '', verification_token: '' },
      {
        verification_code: ['The verification code field is required.'],
        password: ['The password field is required.'],
        password_confirmation: ['The password confirmation field is required.'],
        verification_token: ['The verification token field is required.'],
      },
    ],
    [
      'a short password that differs from its confirmation',
      { password: 'short', password_confirmation: 'other' },
      {
        password: [
          'The password must be at least 8 characters.',
          'The password confirmation does not match.',
        ],
      },
    ],
    [
      'a missing confirmation before a mismatched password',
      { password: 'LongEnough1', password_confirmation: '' },
      {
        password: ['The password confirmation does not match.'],
        password_confirmation: ['The password confirmation field is required.'],
      },
    ],
    [
      'a wrong code',
      { verification_code: '999999' },
      { verification_code: ['The verification code is invalid.'] },
    ],
  ];
  for (const [name, change, errors] of resetFailures) {
    it(`answers 422 in form order for ${name}`, async () => {
      // The changes are spread last so that they win over the valid values.
      const payload = { ...validReset(await resetToken()), ...change };
      const { status, body } = await post('/auth/password/reset', payload);
      assert.equal(status, 422);
      assert.deepEqual(body.errors, errors);
      // `deepEqual` ignores the order of object keys, so the field order needs its own comparison.
      assert.deepEqual(Object.keys(body.errors), Object.keys(errors));
    });
  }

  it('refuses an expired token and a sign-in token', async () => {
    const expired = await resetToken();
    expire(expired);
    for (const verification_token of [expired, await loginToken()]) {
      const { status, body } = await post('/auth/password/reset', validReset(verification_token));
      assert.equal(status, 422);
      assert.ok(body.errors.verification_token);
    }
    // The old password still signs in, which shows that neither refused reset changed it.
    const login = await post('/auth/login', {
      email: 'demo@example.com',
      password: 'Password123!',
    });
    assert.equal(login.status, 200);
  });
});
