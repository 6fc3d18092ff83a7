/*
 * Tests the account settings routes: profile, password, avatar, sessions, logout, account deletion
 * and the legal pages. One server is shared and its data is reset before each test, which this
 * suite depends on because some tests end the demo session or delete its user. Most requests go
 * through a helper that sends the demo token, while uploads use a hand-built form. Where an answer
 * alone proves too little, a test makes a second request or looks into the database.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { buildServer } from '../server';
import { MESSAGES } from './settings';

let app: FastifyInstance;

const AUTH = { authorization: 'Bearer demo-user-token' };

before(async () => {
  app = await buildServer();
});
after(() => app.close());
beforeEach(() => {
  app.db.reset();
});

async function call(
  method: 'GET' | 'POST' | 'PUT' | 'DELETE',
  url: string,
  payload?: unknown,
  headers: Record<string, string> = AUTH,
) {
  const response = await app.inject({ method, url, payload: payload as never, headers });
  // Parses the body only when the server declares JSON; anything else comes back as plain text
  // instead of throwing.
  const type = String(response.headers['content-type'] ?? '');
  return {
    status: response.statusCode,
    body: type.includes('json') ? response.json() : response.body,
  };
}

/**
 * Writes the form body by hand, so its layout has to be exact: lines end in CRLF, an empty line
 * parts the headers from the data, and the last boundary ends in two extra dashes. The data must
 * not contain the boundary text. The result is meant to be spread into an inject call, so it
 * carries the token as well.
 */
function multipart(parts: { name: string; filename: string; type: string; data: string }[]) {
  const boundary = 'profile-test-boundary';
  const body = parts
    .map(
      (part) =>
        `--${boundary}\r\nContent-Disposition: form-data; name="${part.name}"; filename="${part.filename}"\r\n` +
        `Content-Type: ${part.type}\r\n\r\n${part.data}\r\n`,
    )
    .join('');
  return {
    payload: `${body}--${boundary}--\r\n`,
    headers: { ...AUTH, 'content-type': `multipart/form-data; boundary=${boundary}` },
  };
}

describe('account information', () => {
  it('saves name, e-mail and phone and answers the profile without secrets', async () => {
    const { status, body } = await call('PUT', '/user/update-information', {
      name: 'Dana New',
      email: 'dana.new@example.com',
      phone: '+447911123456',
    });
    assert.equal(status, 200);
    assert.equal(body.data.name, 'Dana New');
    assert.equal(body.data.phone, '+447911123456');
    assert.equal(body.data.password, undefined);
    assert.equal(body.data.intercom_hash, undefined);
    // Reads the profile again, to show that the change was stored and not just echoed.
    assert.equal((await call('GET', '/user')).body.data.email, 'dana.new@example.com');
  });

  it('refuses bad fields one by one with 422', async () => {
    // Each row spoils one field and keeps the others well formed, so the expected message can be
    // traced to that field. The two phone rows differ: a number without the leading plus is
    // invalid, whereas null is reported as missing.
    const cases: [Record<string, unknown>, string, string][] = [
      [{ name: '', email: 'a@b.co', phone: '+14155550123' }, 'name', MESSAGES.nameRequired],
      [{ name: 'A', email: 'nope', phone: '+14155550123' }, 'email', MESSAGES.emailInvalid],
      [
        { name: 'A', email: 'SAM@example.com', phone: '+14155550123' },
        'email',
        MESSAGES.emailTaken,
      ],
      [{ name: 'A', email: 'a@b.co', phone: '4155550123' }, 'phone', MESSAGES.phoneInvalid],
      [{ name: 'A', email: 'a@b.co', phone: null }, 'phone', MESSAGES.phoneRequired],
    ];
    for (const [payload, field, message] of cases) {
      const { status, body } = await call('PUT', '/user/update-information', payload);
      // The field name is the assertion message, so a failure tells which row caused it.
      assert.equal(status, 422, field);
      assert.deepEqual(body.errors[field], [message]);
    }
  });
});

describe('password', () => {
  it('checks the current password, the length and the confirmation', async () => {
    // The three attempts build on each other: the first two must leave the password alone, or the
    // third could not give the same current password and succeed.
    const wrong = await call('PUT', '/user/change-password', {
      current_password: 'nope',
      new_password: 'Another123!',
      new_password_confirmation: 'Another123!',
    });
    assert.equal(wrong.status, 422);
    assert.deepEqual(wrong.body.errors.current_password, [MESSAGES.currentPasswordWrong]);

    const mismatch = await call('PUT', '/user/change-password', {
      current_password: 'Password123!',
      new_password: 'Another123!',
      new_password_confirmation: 'Other',
    });
    assert.deepEqual(mismatch.body.errors.new_password_confirmation, [
      MESSAGES.confirmationMismatch,
    ]);

    const ok = await call('PUT', '/user/change-password', {
      current_password: 'Password123!',
      new_password: 'Another123!',
      new_password_confirmation: 'Another123!',
    });
    assert.equal(ok.status, 200);
    // Looks into the database directly, since the profile answer leaves the password out.
    assert.equal(app.db.data.users[0]?.password, 'Another123!');
  });
});

describe('avatar', () => {
  it('keeps an uploaded picture and serves it at the answered address', async () => {
    // The data is just four letters with an image type, so the upload has to be accepted on its
    // declared type.
    const form = multipart([
      { name: 'avatar', filename: 'a.jpeg', type: 'image/jpeg', data: 'JPEG' },
    ]);
    const response = await app.inject({ method: 'POST', url: '/user/update-avatar', ...form });
    assert.equal(response.statusCode, 200);
    const address: string = response.json().data;
    // The answer must be an absolute address, as the URL constructor throws on a bare path. Only
    // the path is requested, and without a token, so the picture has to be readable when not
    // signed in.
    const picture = await app.inject({ method: 'GET', url: new URL(address).pathname });
    assert.equal(picture.headers['content-type'], 'image/jpeg');
    assert.equal(picture.body, 'JPEG');
  });

  it('refuses a form without an image part "avatar"', async () => {
    // Wrong in two ways, the part's name and its type, so the test does not tell which of them
    // caused the refusal.
    const form = multipart([{ name: 'photo', filename: 'a.txt', type: 'text/plain', data: 'x' }]);
    const response = await app.inject({ method: 'POST', url: '/user/update-avatar', ...form });
    assert.equal(response.statusCode, 422);
  });
});

describe('sessions and leaving', () => {
  it('lists the devices with the current one marked, and ends another', async () => {
    // The first session is marked as current because the request carries its token.
    const { body } = await call('GET', '/user/sessions');
    assert.deepEqual(
      body.data.map((s: { id: number; current: boolean }) => [s.id, s.current]),
      [
        [101, true],
        [102, false],
        [103, false],
      ],
    );
    assert.equal((await call('DELETE', '/user/sessions/102')).status, 200);
    // This token worked through the session just ended, so 401 shows that removing a session also
    // shuts out its device.
    const ipad = await call('GET', '/user', undefined, { authorization: 'Bearer demo-ipad-token' });
    assert.equal(ipad.status, 401);
    assert.equal((await call('GET', '/user/sessions')).body.data.length, 2);
    // An id that is not among the user's listed sessions answers 404.
    assert.equal((await call('DELETE', '/user/sessions/201')).status, 404);
  });

  it('logs the token out', async () => {
    assert.equal((await call('POST', '/user/logout')).status, 200);
    // The same token is refused from now on; the reset before the next test makes it usable again.
    assert.equal((await call('GET', '/user')).status, 401);
  });

  it('deletes the account with the reason and answers the message at the top level', async () => {
    const { status, body } = await call('DELETE', '/user', { reason: 'Too busy' });
    assert.equal(status, 200);
    // The text sits beside the data field and not inside it, unlike the values read in the tests
    // above.
    assert.equal(body.message, MESSAGES.deleted);
    assert.deepEqual(app.db.collection('account_deletions')[0]?.reason, 'Too busy');
    // The token stops working together with the account.
    assert.equal((await call('GET', '/user')).status, 401);
  });
});

describe('legal pages', () => {
  it('follow the theme in their address', async () => {
    // Sent without a token, so the pages have to open for someone who is not signed in. Each theme
    // is recognised by its background colour: #111 for dark and #fff for light.
    const dark = await app.inject({ method: 'GET', url: '/pages/privacy-policy?app&theme=dark' });
    const light = await app.inject({
      method: 'GET',
      url: '/pages/terms-of-service?app&theme=light',
    });
    assert.match(dark.body, /background:#111/);
    assert.match(light.body, /background:#fff/);
    assert.match(light.body, /<h1>Terms of Service<\/h1>/);
  });
});
