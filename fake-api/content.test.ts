/*
 * Exercises the fake backend's answer helpers, HTML pages, media files and dropped connections.
 * Most cases use `app.inject`, which runs a request through Fastify without opening a socket,
 * against one instance shared by the file. The last group starts its own server on a real port,
 * because a bound address and a broken connection can be seen only there.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { sendData, validationError } from './http';
import { MEDIA_DIR, parseRange } from './routes/media';
import { buildServer, startServer, type RunningServer } from './server';

let app: FastifyInstance;

// Fastify takes new routes only until it is ready, and the first `inject` makes it ready, so the
// probe routes have to be registered here and not inside a test.
before(async () => {
  app = await buildServer();
  // Routes written with the helpers, as an area would.
  app.post('/probe/invalid', async (_request, reply) =>
    validationError(reply, {
      email: ['The email has already been taken.', 'The email is too long.'],
      password: ['The password is too short.'],
    }),
  );
  app.post('/probe/invalid-empty', async (_request, reply) => validationError(reply, {}));
  // The token appears in a plain field and inside a list, next to a number, to show that
  // replacement walks nested values and leaves non-strings unchanged.
  app.get('/probe/data', async (_request, reply) =>
    sendData(reply, { image: '{{API_URL}}/media/creative.png', list: ['{{API_URL}}/x'], n: 1 }),
  );
});
after(() => app.close());

describe('answer helpers', () => {
  it('validationError answers 422 with the fields in order and the first message', async () => {
    const response = await app.inject({ method: 'POST', url: '/probe/invalid' });
    assert.equal(response.statusCode, 422);
    const body = response.json();
    // The probe passes no message of its own, so the answer borrows the first entry of the first
    // non-empty list.
    assert.equal(body.message, 'The email has already been taken.');
    // Comparing the key list checks the order of the fields, which a deep comparison of the two
    // objects would ignore.
    assert.deepEqual(Object.keys(body.errors), ['email', 'password']);
    assert.deepEqual(body.errors.email, [
      'The email has already been taken.',
      'The email is too long.',
    ]);
  });

  it('validationError without fields still answers a message', async () => {
    const response = await app.inject({ method: 'POST', url: '/probe/invalid-empty' });
    assert.equal(response.statusCode, 422);
    assert.deepEqual(response.json(), { message: 'The given data was invalid.', errors: {} });
  });

  it('sendData wraps the payload and names the address the request reached', async () => {
    // The host header fixes the expected address: `ownUrl` builds it from the request's protocol
    // and host when the server has no `publicUrl`.
    const response = await app.inject({
      method: 'GET',
      url: '/probe/data',
      headers: { host: '127.0.0.1:4321' },
    });
    assert.deepEqual(response.json(), {
      data: {
        image: 'http://127.0.0.1:4321/media/creative.png',
        list: ['http://127.0.0.1:4321/x'],
        n: 1,
      },
    });
  });

  it('an unknown route answers 404 in the error envelope', async () => {
    const response = await app.inject({ method: 'GET', url: '/nowhere' });
    assert.equal(response.statusCode, 404);
    assert.match(response.json().message, /GET \/nowhere/);
  });
});

describe('pages', () => {
  for (const page of ['privacy-policy', 'terms-of-service', 'social-profile']) {
    it(`serves /pages/${page} as HTML, dark on request`, async () => {
      const light = await app.inject({ method: 'GET', url: `/pages/${page}?app&theme=light` });
      const dark = await app.inject({ method: 'GET', url: `/pages/${page}?app&theme=dark` });
      assert.equal(light.statusCode, 200);
      assert.match(String(light.headers['content-type']), /^text\/html/);
      assert.match(light.body, /background:#fff/);
      assert.match(dark.body, /background:#111/);
    });
  }

  it('shows the referral code escaped', async () => {
    // Encoding keeps the slash of `</b>` inside one path segment, so the whole code reaches the
    // route, which must then escape it for HTML.
    const response = await app.inject({
      method: 'GET',
      url: `/pages/ref/${encodeURIComponent('<b>X&Y</b>')}`,
    });
    assert.equal(response.statusCode, 200);
    assert.match(response.body, /&lt;b&gt;X&amp;Y&lt;\/b&gt;/);
    assert.doesNotMatch(response.body, /<b>X/);
  });
});

describe('media', () => {
  // Read while the suite is being declared, so a missing file fails before any test in this group
  // runs.
  const video = fs.readFileSync(path.join(MEDIA_DIR, 'creative.webm'));

  it('serves a media file whole with its type', async () => {
    const response = await app.inject({ method: 'GET', url: '/media/creative.webm' });
    assert.equal(response.statusCode, 200);
    assert.equal(response.headers['content-type'], 'video/webm');
    assert.equal(response.headers['accept-ranges'], 'bytes');
    assert.ok(response.rawPayload.equals(video));
  });

  it('serves a byte range', async () => {
    const response = await app.inject({
      method: 'GET',
      url: '/media/creative.webm',
      headers: { range: 'bytes=10-19' },
    });
    assert.equal(response.statusCode, 206);
    assert.equal(response.headers['content-range'], `bytes 10-19/${video.length}`);
    // Both ends of an HTTP range are included, but the end of `subarray` is not: 10-19 is ten
    // bytes, hence (10, 20).
    assert.ok(response.rawPayload.equals(video.subarray(10, 20)));
  });

  it('refuses names that leave the folder or are not media', async () => {
    // An encoded slash keeps `../` within a single segment, so the name can reach the media route
    // instead of being resolved as part of the URL. The URL is also the assertion message, which
    // tells which case failed.
    for (const url of [
      '/media/..%2Fdb.ts',
      '/media/%2E%2E%2Fserver.ts',
      '/media/..',
      '/media/db.ts',
      '/media/missing.png',
    ]) {
      const response = await app.inject({ method: 'GET', url });
      assert.equal(response.statusCode, 404, url);
    }
  });

  const size = 100;
  // With 100 bytes the last offset is 99. A suffix counts from the end, so `-10` starts at 90 and
  // `-500` is cut to the whole file; an end beyond the file is cut to 99. A start of 100 is
  // already past the end and is invalid, as are reversed or empty bounds. An absent header and a
  // unit other than bytes both give null, not an error.
  const ranges: [string | undefined, ReturnType<typeof parseRange>][] = [
    [undefined, null],
    ['bytes=0-9', [0, 9]],
    ['bytes=90-', [90, 99]],
    ['bytes=-10', [90, 99]],
    ['bytes=-500', [0, 99]],
    ['bytes=50-500', [50, 99]],
    ['bytes=100-', 'invalid'],
    ['bytes=20-10', 'invalid'],
    ['bytes=-', 'invalid'],
    ['items=0-9', null],
  ];
  for (const [header, expected] of ranges) {
    it(`reads the range ${header ?? '(none)'} of ${size} bytes`, () => {
      assert.deepEqual(parseRange(header, size), expected);
    });
  }
});

describe('over a real connection', () => {
  let server: RunningServer;
  before(async () => {
    // Port 0 lets the system choose a free port, so the address is known only from `server.url`
    // after the start.
    server = await startServer(0);
  });
  after(() => server.close());

  it('listens on loopback only', () => {
    assert.match(server.url, /^http:\/\/127\.0\.0\.1:\d+$/);
  });

  it('an abort override drops the connection without an answer', async () => {
    // No `times` is given, so the override serves one request: the first GET /user is dropped, and
    // the second reaches the route, which answers 401 because no token is sent.
    await fetch(`${server.url}/__control/override`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ method: 'GET', path: '/user', abort: true }),
    });
    await assert.rejects(fetch(`${server.url}/user`));
    const next = await fetch(`${server.url}/user`);
    assert.equal(next.status, 401);
  });
});
