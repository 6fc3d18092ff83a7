/*
 * Checks the account routes of the fake backend: listing, creating, asking for re-verification and
 * uploading screenshots. Requests are injected into one Fastify instance, through `call` for JSON
 * and `upload` for multipart forms. The database returns to its seed before each test, so a case
 * may change records without affecting the next. Expected ids, names and statuses rely on the
 * seeded accounts, where 1 to 4 belong to the demo user and 5 does not.
 */
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { buildServer } from '../server';
import {
  REVERIFICATION_MESSAGE,
  type AccountRecord,
  type AccountScreenshotRecord,
} from './accounts';

let app: FastifyInstance;

/**
 * Both tokens have to exist in the seeded `tokens` collection, or the guarded routes would answer
 * 401.
 */
const AUTH = { authorization: 'Bearer demo-user-token' };
const OTHER_AUTH = { authorization: 'Bearer second-user-token' };

before(async () => {
  app = await buildServer();
});
after(() => app.close());
// A reset puts a fresh clone of the seed in place, so an array taken from `app.db.collection`
// earlier no longer reflects the database. Fetch collections inside the test that reads them.
beforeEach(() => {
  app.db.reset();
});

/**
 * Acts as the demo user unless other headers are given. The answer is parsed as JSON whatever its
 * status, so a route that answers with anything else throws here.
 */
async function call(method: 'GET' | 'POST', url: string, payload?: unknown, headers = AUTH) {
  const response = await app.inject({ method, url, payload: payload as never, headers });
  return { status: response.statusCode, body: response.json() };
}

/** A real multipart body, as a browser or a phone sends it. */
async function upload(url: string, parts: { field: string; blob: Blob; filename: string }[]) {
  const form = new FormData();
  // `append` keeps parts that share a field name, whereas `set` would replace the earlier one and
  // break the duplicates case.
  for (const part of parts) form.append(part.field, part.blob, part.filename);
  // Wrapping the form in a `Response` encodes it and picks the boundary. The content type must
  // come from the same object, since the server needs that boundary to split the parts.
  const encoded = new Response(form);
  const response = await app.inject({
    method: 'POST',
    url,
    payload: Buffer.from(await encoded.arrayBuffer()),
    headers: { ...AUTH, 'content-type': encoded.headers.get('content-type') ?? '' },
  });
  return { status: response.statusCode, body: response.json() };
}

/**
 * The bytes are one repeated value, not a decodable picture; only the declared type says JPEG.
 * Different fills or sizes give contents that can be told apart.
 */
const jpeg = (fill: number, size = 1024) =>
  new Blob([new Uint8Array(size).fill(fill)], { type: 'image/jpeg' });

describe('GET /accounts', () => {
  it("lists only the user's own accounts, oldest first, without their owner", async () => {
    const { status, body } = await call('GET', '/accounts');
    assert.equal(status, 200);
    assert.deepEqual(
      body.data.map((a: AccountRecord) => [a.id, a.platform, a.status]),
      [
        [1, 'instagram', 'active'],
        [2, 'tiktok', 'pending'],
        [3, 'youtube', 'deactivated'],
        [4, 'twitter', 'denied'],
      ],
    );
    assert.equal('user_id' in body.data[0], false);
    // Sorted because property order does not matter here, but the set is exact: a field added to
    // the answer must be added to this list too.
    assert.deepEqual(Object.keys(body.data[0]).sort(), [
      'created_at',
      'id',
      'platform',
      'status',
      'theme',
      'username',
    ]);
  });

  it('answers 401 of type "auth" without a token', async () => {
    // The empty object replaces the default headers; the cast is needed because the parameter's
    // type is inferred from `AUTH`.
    const { status, body } = await call('GET', '/accounts', undefined, {} as typeof AUTH);
    assert.equal(status, 401);
    assert.equal(body.type, 'auth');
  });
});

describe('POST /accounts', () => {
  it('creates a pending account that the list then shows', async () => {
    const created = await call('POST', '/accounts', {
      username: 'dana.eats',
      theme: '',
      platform: 'snapchat',
    });
    assert.equal(created.status, 201);
    assert.equal(created.body.data.platform, 'snapchat');
    assert.equal(created.body.data.status, 'pending');
    // An empty theme is accepted and comes back as null, unlike an unknown one, which is refused
    // below.
    assert.equal(created.body.data.theme, null);
    assert.ok(Number.isInteger(created.body.data.id));
    assert.ok(!Number.isNaN(Date.parse(created.body.data.created_at)));

    const listed = await call('GET', '/accounts');
    // The list runs oldest first, so the new account must be its last entry, identical to the
    // record the creation answered.
    assert.deepEqual(listed.body.data.at(-1), created.body.data);
    // Someone else's list does not show it.
    const other = await call('GET', '/accounts', undefined, OTHER_AUTH);
    assert.equal(
      other.body.data.some((a: AccountRecord) => a.id === created.body.data.id),
      false,
    );
  });

  // Each row holds a test name, a payload and the exact `errors` expected, so the fields a row
  // does not target must be valid. Usernames are unique per platform, across users and regardless
  // of case: `Dana.Demo` collides with the seeded `dana.demo` on instagram. The last row shows
  // that invalid fields are reported together, not just the first.
  const refusals: [string, Record<string, unknown>, Record<string, string[]>][] = [
    [
      'an empty username',
      { username: '', theme: 'Food', platform: 'instagram' },
      { username: ['The username field is required.'] },
    ],
    [
      'a blank username',
      { username: '   ', theme: '', platform: 'tiktok' },
      { username: ['The username field is required.'] },
    ],
    [
      'a username taken on that platform, whatever its case',
      { username: 'Dana.Demo', theme: '', platform: 'instagram' },
      { username: ['The username has already been taken.'] },
    ],
    [
      "another user's username on that platform",
      { username: 'sam.second', theme: '', platform: 'instagram' },
      { username: ['The username has already been taken.'] },
    ],
    [
      'an unknown platform and theme',
      { username: 'new.one', theme: 'Cooking', platform: 'myspace' },
      {
        platform: ['The selected platform is invalid.'],
        theme: ['The selected theme is invalid.'],
      },
    ],
  ];
  for (const [name, payload, errors] of refusals) {
    it(`refuses ${name} with 422 and creates nothing`, async () => {
      // This local count hides the imported `before` hook inside the test body.
      const before = app.db.collection('accounts').length;
      const { status, body } = await call('POST', '/accounts', payload);
      assert.equal(status, 422);
      assert.deepEqual(body.errors, errors);
      assert.equal(typeof body.message, 'string');
      assert.equal(app.db.collection('accounts').length, before);
    });
  }

  it('accepts a taken name on another platform', async () => {
    const { status } = await call('POST', '/accounts', {
      username: 'dana.demo',
      theme: 'Food',
      platform: 'facebook',
    });
    assert.equal(status, 201);
  });
});

describe('POST /accounts/:id/request-reverification', () => {
  it('sends a deactivated account back to review with a message at the top level', async () => {
    const { status, body } = await call('POST', '/accounts/3/request-reverification');
    assert.equal(status, 200);
    assert.deepEqual(body, { message: REVERIFICATION_MESSAGE });
    // The answer carries only a message, so the new status has to be read from the database.
    const account = app.db.collection<AccountRecord>('accounts').find((a) => a.id === 3);
    assert.equal(account?.status, 'pending');
  });

  it('refuses an account that is not deactivated, and answers 404 for one not the user’s', async () => {
    const active = await call('POST', '/accounts/1/request-reverification');
    assert.equal(active.status, 422);
    assert.equal(typeof active.body.errors.account[0], 'string');

    // Account 5 exists but belongs to someone else, 999 does not exist and `abc` is not a number.
    // The answer is 404 for all three, so a caller cannot tell a foreign account from a missing
    // one.
    for (const id of ['5', '999', 'abc']) {
      const { status } = await call('POST', `/accounts/${id}/request-reverification`);
      assert.equal(status, 404, `account ${id}`);
    }
  });
});

describe('POST /accounts/:id/screenshots', () => {
  it('keeps every part with its name, file name, type and bytes, duplicates included', async () => {
    const first = jpeg(1);
    const second = jpeg(2, 2048);
    // The first two parts are identical in field, file name and bytes, yet must be kept as two
    // records in the order sent.
    const { status } = await upload('/accounts/2/screenshots', [
      { field: 'IMG_0001', blob: first, filename: 'IMG_0001.jpg' },
      { field: 'IMG_0001', blob: first, filename: 'IMG_0001.jpg' },
      { field: 'ABC_L0_001', blob: second, filename: 'ABC_L0_001.jpg' },
    ]);
    assert.equal(status, 200);

    const kept = app.db.collection<AccountScreenshotRecord>('account_screenshots');
    assert.deepEqual(
      kept.map((shot) => [shot.account_id, shot.part, shot.filename, shot.mimetype, shot.size]),
      [
        [2, 'IMG_0001', 'IMG_0001.jpg', 'image/jpeg', 1024],
        [2, 'IMG_0001', 'IMG_0001.jpg', 'image/jpeg', 1024],
        [2, 'ABC_L0_001', 'ABC_L0_001.jpg', 'image/jpeg', 2048],
      ],
    );
    // Type and size would also match a damaged file of the same length, so the stored hash is
    // compared with one computed from the bytes sent.
    const digest = createHash('sha256')
      .update(Buffer.from(await second.arrayBuffer()))
      .digest('hex');
    assert.equal(kept[2]?.sha256, digest);
  });

  it('refuses a form without an image, and an account not the user’s', async () => {
    const video = new Blob([new Uint8Array(64)], { type: 'video/mp4' });
    const notImage = await upload('/accounts/2/screenshots', [
      { field: 'clip', blob: video, filename: 'clip.mp4' },
    ]);
    assert.equal(notImage.status, 422);

    // A JSON body carries no files at all, and gets the same 422 as a form whose only file is not
    // an image.
    const empty = await call('POST', '/accounts/2/screenshots', {});
    assert.equal(empty.status, 422);
    assert.deepEqual(empty.body.errors, { screenshots: ['Please select 1 or more screenshots.'] });

    // The image itself is valid, so the 404 can come only from the account's owner.
    const foreign = await upload('/accounts/5/screenshots', [
      { field: 'shot', blob: jpeg(3), filename: 'shot.jpg' },
    ]);
    assert.equal(foreign.status, 404);
    // Checked once after the three refusals: none of them may leave a record, which also relies on
    // the seed holding no screenshots.
    assert.equal(app.db.collection('account_screenshots').length, 0);
  });
});
