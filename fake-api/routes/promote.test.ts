/*
 * Exercises the promotion routes through a complete server, using injected requests instead of a
 * network port. One server is built for the whole run, and its data is reset and filled with the
 * same campaign and accounts before each test, so no test depends on another's records. The
 * helpers encode a form or a link request and return status and parsed body; the tests then check
 * both the answers and the stored collections.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { buildServer } from '../server';
import { FIRST_UPLOADED_CREATIVE_ID, servedName } from './promote';

let app: FastifyInstance;

/**
 * Has to belong to user 1: accounts 801 and 802 and the access request test rely on that id. The
 * other header signs in a different user.
 */
const AUTH = { authorization: 'Bearer demo-user-token' };
const OTHER_AUTH = { authorization: 'Bearer second-user-token' };

/**
 * Creative 71 is the campaign's own, which makes it subject to the repost rule; uploads get ids
 * from 9001 and cannot collide with it.
 */
const CAMPAIGN = {
  id: 501,
  name: 'Promote Test',
  creatives: [{ id: 71, type: 'image' }],
  accounts: [],
};
/**
 * One account for each case: a platform that allows reposts, one that does not, and one owned by
 * another user.
 */
const ACCOUNTS = [
  { id: 801, user_id: 1, username: 'dana.insta', platform: 'instagram', status: 'active' },
  { id: 802, user_id: 1, username: 'dana.tok', platform: 'tiktok', status: 'active' },
  { id: 803, user_id: 2, username: 'sam.insta', platform: 'instagram', status: 'active' },
];

before(async () => {
  app = await buildServer();
});
after(() => app.close());
beforeEach(() => {
  // The reset has to come first, or it would discard the rows merged in below.
  app.db.reset();
  app.db.merge({ campaigns: [CAMPAIGN], accounts: ACCOUNTS });
});

/** A real multipart body, as a browser or a phone sends it. */
async function multipart(
  parts: { field: string; blob?: Blob; filename?: string; value?: string }[],
) {
  const form = new FormData();
  for (const part of parts) {
    if (part.blob) form.append(part.field, part.blob, part.filename);
    else form.append(part.field, part.value ?? '');
  }
  // Response does the multipart encoding and picks the boundary. The content type names that
  // boundary, so header and bytes must come from the same object.
  const encoded = new Response(form);
  return {
    payload: Buffer.from(await encoded.arrayBuffer()),
    headers: { 'content-type': encoded.headers.get('content-type') ?? '' },
  };
}

async function upload(
  url: string,
  parts: Parameters<typeof multipart>[0],
  headers: Record<string, string> = AUTH,
) {
  // The form's headers are spread last in the request, so its content type always applies. Passing
  // an empty headers object sends the upload without a session.
  const body = await multipart(parts);
  const response = await app.inject({
    method: 'POST',
    url,
    payload: body.payload,
    headers: { ...headers, ...body.headers },
  });
  return { status: response.statusCode, body: response.json() };
}

async function postLink(payload: Record<string, unknown>, headers = AUTH, campaignId = 501) {
  const response = await app.inject({
    method: 'POST',
    url: `/campaigns/${campaignId}/links`,
    payload,
    headers,
  });
  return { status: response.statusCode, body: response.json() };
}

/**
 * The bytes are mere filler, which is enough because the upload route goes by the declared type
 * and does not look into the content.
 */
const video = (size = 4096) => new Blob([new Uint8Array(size).fill(7)], { type: 'video/mp4' });

describe('creative upload', () => {
  it('keeps the file, answers the new creative and serves its bytes at file_url', async () => {
    const { status, body } = await upload('/campaigns/501/upload-creative', [
      { field: 'creative', blob: video(), filename: 'my clip.mp4' },
    ]);
    assert.equal(status, 200, JSON.stringify(body));
    const creative = body.data;
    // The route takes the larger of 9001 and the next free id, so the first upload after a reset
    // gets 9001.
    assert.equal(creative.id, FIRST_UPLOADED_CREATIVE_ID);
    assert.equal(creative.type, 'video');
    // The space is replaced by an underscore, as the name becomes part of the file's address.
    assert.equal(creative.file_name, 'my_clip.mp4');
    assert.equal(creative.user_id, undefined);

    // new URL throws on a relative address, so this also proves that file_url is absolute. Only
    // the path is needed for an injected request.
    const url = new URL(creative.file_url);
    const served = await app.inject({ method: 'GET', url: url.pathname });
    assert.equal(served.statusCode, 200);
    assert.equal(served.headers['content-type'], 'video/mp4');
    assert.equal(served.rawPayload.length, 4096);
    // Both ends of a byte range count, so 0-9 means ten bytes.
    const ranged = await app.inject({
      method: 'GET',
      url: url.pathname,
      headers: { range: 'bytes=0-9' },
    });
    assert.equal(ranged.statusCode, 206);
    assert.equal(ranged.rawPayload.length, 10);

    // Reset forgets the upload: its address no longer answers.
    app.db.reset();
    // The bytes may still be in memory at this point, but the route serves them only while a
    // matching record exists.
    assert.equal((await app.inject({ method: 'GET', url: url.pathname })).statusCode, 404);
  });

  for (const [label, parts, message] of [
    ['no file', [{ field: 'note', value: 'hi' }], 'The creative field is required.'],
    [
      'a file under another field',
      [{ field: 'file', blob: video(), filename: 'a.mp4' }],
      'The creative field is required.',
    ],
    [
      'a file that is no image or video',
      [
        {
          field: 'creative',
          blob: new Blob(['%PDF'], { type: 'application/pdf' }),
          filename: 'a.pdf',
        },
      ],
      'The creative must be an image or a video.',
    ],
  ] as const) {
    it(`refuses ${label} with 422`, async () => {
      // The table is declared as const and thus readonly; the spread makes the mutable array that
      // upload expects.
      const { status, body } = await upload('/campaigns/501/upload-creative', [...parts]);
      assert.equal(status, 422);
      assert.deepEqual(body.errors, { creative: [message] });
      // A refusal must come before anything is stored.
      assert.equal(app.db.collection('uploaded_creatives').length, 0);
    });
  }

  it('answers 401 without a session and 404 for an unknown campaign', async () => {
    const parts = [{ field: 'creative', blob: video(), filename: 'a.mp4' }];
    assert.equal((await upload('/campaigns/501/upload-creative', parts, {})).status, 401);
    assert.equal((await upload('/campaigns/999/upload-creative', parts)).status, 404);
  });

  it('records an access request with its file', async () => {
    const { status, body } = await upload('/campaigns/501/request-access', [
      {
        field: 'creative',
        blob: new Blob([new Uint8Array(10)], { type: 'image/png' }),
        filename: 'p.png',
      },
    ]);
    assert.equal(status, 200);
    assert.deepEqual(body.data, { status: 'pending' });
    const [request] = app.db.collection('access_requests');
    assert.equal(request?.campaign_id, 501);
    assert.equal(request?.user_id, 1);
    assert.equal(request?.mime_type, 'image/png');
    assert.equal(request?.size, 10);
  });

  it('reduces a file name to one safe path segment', () => {
    // Only the part after the last slash or backslash is kept, and leading dots are dropped. For
    // ".." nothing remains, so the default name for the type is used.
    assert.equal(servedName('../../etc/passwd', 'image'), 'passwd');
    assert.equal(servedName('..', 'image'), 'creative.jpg');
    assert.equal(servedName('C:\\clips\\a b.mov', 'video'), 'a_b.mov');
    assert.equal(servedName('', 'video'), 'creative.mp4');
  });
});

describe('tracking links', () => {
  it('answers one link per account and creative, the same one when asked again', async () => {
    const first = await postLink({ account_id: 801, creative_id: 71 });
    assert.equal(first.status, 200, JSON.stringify(first.body));
    assert.match(first.body.data.url, /^http:\/\/.+\/l\/[\w-]+$/);
    assert.equal(
      (await postLink({ account_id: 801, creative_id: 71 })).body.data.url,
      first.body.data.url,
    );
    // A link without a creative is separate from the account's link with creative 71, so it must
    // get its own address.
    const without = await postLink({ account_id: 801 });
    assert.notEqual(without.body.data.url, first.body.data.url);
    assert.equal(without.body.data.creative_id, null);
  });

  it('refuses a campaign creative from a no-repost platform, but not the user\u2019s own upload', async () => {
    // Account 802 is on TikTok and creative 71 is the campaign's own, so the refusal lands on
    // account_id although the creative itself is valid.
    const barred = await postLink({ account_id: 802, creative_id: 71 });
    assert.equal(barred.status, 422);
    assert.deepEqual(barred.body.errors, {
      account_id: ['Reposts are not allowed for the selected platform.'],
    });

    const uploaded = await upload('/campaigns/501/upload-creative', [
      { field: 'creative', blob: video(), filename: 'own.mp4' },
    ]);
    // The same account now succeeds, since the repost rule looks only at creatives listed in the
    // campaign.
    const own = await postLink({ account_id: 802, creative_id: uploaded.body.data.id });
    assert.equal(own.status, 200, JSON.stringify(own.body));
  });

  it('refuses another user\u2019s account or upload and an unknown creative', async () => {
    assert.equal((await postLink({ account_id: 803 })).status, 422);
    assert.equal((await postLink({ account_id: 801, creative_id: 12345 })).status, 422);
    // The upload is for the same campaign, so only its owner can be the reason for the refusal
    // below.
    const theirs = await upload(
      '/campaigns/501/upload-creative',
      [{ field: 'creative', blob: video(), filename: 'theirs.mp4' }],
      OTHER_AUTH,
    );
    const refused = await postLink({ account_id: 801, creative_id: theirs.body.data.id });
    assert.deepEqual(refused.body.errors, { creative_id: ['The selected creative is invalid.'] });
  });

  it('counts a click on the link', async () => {
    const { body } = await postLink({ account_id: 801 });
    // Sent without a session, because people who follow a tracking link are not signed in.
    const click = await app.inject({ method: 'GET', url: new URL(body.data.url).pathname });
    assert.equal(click.statusCode, 200);
    assert.equal(app.db.collection('links')[0]?.clicks, 1);
  });
});
