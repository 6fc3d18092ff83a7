/*
 * Checks CORS answers, the request log, multipart limits and the serving of uploads, mostly with
 * in-process requests against one shared app. Before each test a control request resets that app
 * and campaign 501 is merged in, because the upload tests post to it. Multipart bodies are
 * assembled byte by byte so that tests can cut them short or overfill them. The last group starts
 * a second server on a real socket, since a body that is announced but not sent, and an answer
 * that never comes, need a live connection.
 */
import assert from 'node:assert/strict';
import http from 'node:http';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import {
  isSecretField,
  MULTIPART_LIMITS,
  originAllowed,
  Redactor,
  servedUploadType,
} from './security';
import { buildServer, startServer, type RunningServer } from './server';

// The fake backend runs on a person's machine during the demo: other sites
// must not read it, its log must not give back secrets, and its uploads must
// not turn into pages of its origin.

const APP_ORIGIN = 'http://127.0.0.1:8080';
const TOKEN = 'demo-user-token';

let app: FastifyInstance;

before(async () => {
  app = await buildServer({ allowedOrigins: [APP_ORIGIN, 'http://localhost:8080'] });
});
after(() => app.close());
// The merge comes after the reset so that campaign 501 is present when the test starts.
beforeEach(async () => {
  await app.inject({ method: 'POST', url: '/__control/reset' });
  app.db.merge({ campaigns: [{ id: 501, name: 'Upload Test', creatives: [], accounts: [] }] });
});

/**
 * The log tests take the first entry as the request they have just sent, so such a test should
 * send only one request before calling this.
 */
async function log() {
  const response = await app.inject({ method: 'GET', url: '/__control/log' });
  return response.json().entries as {
    path: string;
    status?: number;
    headers: Record<string, string>;
    body?: unknown;
    multipart?: { fields: Record<string, unknown> };
  }[];
}

/**
 * A part with a filename becomes a file and one without becomes a plain field. Names are inserted
 * without escaping, and the boundary must not occur inside a body, or the parser would end the
 * part there.
 */
function multipart(
  parts: { name: string; filename?: string; type?: string; body: string | Buffer }[],
  boundary = 'X-BOUNDARY',
) {
  const chunks: Buffer[] = [];
  for (const part of parts) {
    const disposition = part.filename
      ? `form-data; name="${part.name}"; filename="${part.filename}"`
      : `form-data; name="${part.name}"`;
    chunks.push(Buffer.from(`--${boundary}\r\nContent-Disposition: ${disposition}\r\n`));
    if (part.type) chunks.push(Buffer.from(`Content-Type: ${part.type}\r\n`));
    // The first line break leaves the empty line that ends the part's headers; the last one
    // belongs to the following delimiter, not to the body.
    chunks.push(Buffer.from('\r\n'), Buffer.from(part.body), Buffer.from('\r\n'));
  }
  // The two trailing dashes mark the end of the form; without them the body counts as cut short.
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return {
    payload: Buffer.concat(chunks),
    contentType: `multipart/form-data; boundary=${boundary}`,
  };
}

describe('CORS origins', () => {
  // The look-alike host begins with the allowed address, so a check by prefix would let it in.
  // `null` is the literal text browsers send for a page with an opaque origin.
  const cases: [string, string | undefined, boolean][] = [
    ['the served app', APP_ORIGIN, true],
    ['the app under "localhost"', 'http://localhost:8080', true],
    ['another loopback port', 'http://127.0.0.1:9999', false],
    ['another site', 'https://evil.example', false],
    ['a look-alike host', 'http://127.0.0.1.evil.example:8080', false],
    ['a sandboxed page', 'null', false],
  ];
  for (const [name, origin, allowed] of cases) {
    it(`${allowed ? 'answers' : 'gives no leave to'} ${name}`, async () => {
      const response = await app.inject({
        method: 'OPTIONS',
        url: '/user',
        headers: { origin, 'access-control-request-method': 'GET' },
      });
      // An admitted origin is echoed back exactly, and a refused one gets no header at all, which
      // is what makes the browser withhold the answer.
      assert.equal(response.headers['access-control-allow-origin'], allowed ? origin : undefined);
    });
  }

  it('without a list, admits loopback origins only', () => {
    assert.equal(originAllowed('http://localhost:8081'), true);
    assert.equal(originAllowed('http://[::1]:19006'), true);
    assert.equal(originAllowed('http://192.168.1.4:8081'), false);
    // This host name only starts with the loopback address, so the whole host has to be compared.
    assert.equal(originAllowed('https://127.0.0.1.nip.io'), false);
    // Requests without an Origin header, such as those from command-line clients, are admitted.
    assert.equal(originAllowed(undefined), true);
  });
});

describe('the request log', () => {
  it('shows stand-ins for the bearer token and every password field, at any depth', async () => {
    await app.inject({
      method: 'POST',
      url: '/auth/signup/validate/user',
      headers: { authorization: `Bearer ${TOKEN}`, cookie: 'session=abc' },
      payload: {
        email: 'a@example.com',
        password: 'Secret-1',
        password_confirmation: 'Secret-1',
        user: { current_password: 'Old-2', new_password: 'New-3', name: 'Ann' },
      },
    });
    const [entry] = await log();
    assert.ok(entry);
    // Searching the whole entry as text also catches a secret copied into a field that the exact
    // comparisons below do not look at, such as the cookie header.
    const text = JSON.stringify(entry);
    for (const secret of [TOKEN, 'Secret-1', 'Old-2', 'New-3', 'session=abc']) {
      assert.ok(!text.includes(secret), `${secret} is in the log`);
    }
    const fingerprint = (value: string) => app.redactor.fingerprint(value);
    assert.equal(entry.headers.authorization, `Bearer ${fingerprint(TOKEN)}`);
    assert.deepEqual(entry.body, {
      email: 'a@example.com',
      password: fingerprint('Secret-1'),
      password_confirmation: fingerprint('Secret-1'),
      user: {
        current_password: fingerprint('Old-2'),
        new_password: fingerprint('New-3'),
        name: 'Ann',
      },
    });
  });

  it('redacts password fields of multipart forms', async () => {
    const { payload, contentType } = multipart([
      { name: 'password', body: 'Form-Secret' },
      { name: 'caption', body: 'Hello' },
    ]);
    // The status is not checked: only the log entry matters, and it must be redacted whatever the
    // path answers.
    await app.inject({
      method: 'POST',
      url: '/nowhere',
      payload,
      headers: { 'content-type': contentType },
    });
    const [entry] = await log();
    assert.deepEqual(entry?.multipart?.fields, {
      password: app.redactor.fingerprint('Form-Secret'),
      caption: 'Hello',
    });
  });

  it('gives tests the stand-in of a value, and stand-ins that differ for different values', async () => {
    const response = await app.inject({
      method: 'POST',
      url: '/__control/fingerprint',
      payload: { value: TOKEN },
    });
    assert.equal(response.json().fingerprint, app.redactor.fingerprint(TOKEN));
    assert.notEqual(app.redactor.fingerprint('a'), app.redactor.fingerprint('b'));
    assert.notEqual(new Redactor().fingerprint('a'), new Redactor().fingerprint('a'));
  });

  it('names password fields by any spelling', () => {
    for (const name of [
      'password',
      'password_confirmation',
      'current_password',
      'new_password',
      'oldPassword',
    ]) {
      assert.equal(isSecretField(name), true, name);
    }
    assert.equal(isSecretField('email'), false);
  });
});

describe('multipart uploads', () => {
  // Posts to the campaign merged in before each test, with a valid token, so that a refusal comes
  // from the body and not from sign-in or a missing campaign.
  const upload = (payload: Buffer, contentType: string) =>
    app.inject({
      method: 'POST',
      url: '/campaigns/501/upload-creative',
      payload,
      headers: { 'content-type': contentType, authorization: `Bearer ${TOKEN}` },
    });

  it('answers 400 for a body cut short', async () => {
    const { payload, contentType } = multipart([
      { name: 'creative', filename: 'a.png', type: 'image/png', body: 'PNG' },
    ]);
    // The closing delimiter takes 16 bytes and the line break before it 2, so cutting 20 also
    // removes "NG" and the file ends after "P".
    const response = await upload(payload.subarray(0, payload.length - 20), contentType);
    assert.equal(response.statusCode, 400);
    assert.ok(response.json().message);
  });

  it('refuses more files than one request may hold', async () => {
    // One file over the limit, each only three bytes long, so the count and not the size causes
    // the 413.
    const parts = Array.from({ length: MULTIPART_LIMITS.files + 1 }, (_, index) => ({
      name: `file${index}`,
      filename: `${index}.png`,
      type: 'image/png',
      body: 'PNG',
    }));
    const { payload, contentType } = multipart(parts);
    assert.equal((await upload(payload, contentType)).statusCode, 413);
  });

  it('refuses more fields than one request may hold', async () => {
    const parts = Array.from({ length: MULTIPART_LIMITS.fields + 1 }, (_, index) => ({
      name: `field${index}`,
      body: 'x',
    }));
    const { payload, contentType } = multipart(parts);
    assert.equal((await upload(payload, contentType)).statusCode, 413);
  });

  it('refuses a file larger than an upload may be', async () => {
    const { payload, contentType } = multipart([
      {
        name: 'creative',
        filename: 'a.mp4',
        type: 'video/mp4',
        body: Buffer.alloc(MULTIPART_LIMITS.fileSize + 1),
      },
    ]);
    assert.equal((await upload(payload, contentType)).statusCode, 413);
  });
});

describe('uploads served back', () => {
  // The content is scriptable SVG whatever type is declared, so the tests below turn on the
  // declared type alone. The upload itself must succeed even for types that are not served back;
  // the refusal comes on the later GET. Only the path is returned, for use with `inject`.
  async function uploaded(type: string, filename: string): Promise<string> {
    const { payload, contentType } = multipart([
      { name: 'creative', filename, type, body: '<svg onload="alert(1)"></svg>' },
    ]);
    const response = await app.inject({
      method: 'POST',
      url: '/campaigns/501/upload-creative',
      payload,
      headers: { 'content-type': contentType, authorization: `Bearer ${TOKEN}` },
    });
    assert.equal(response.statusCode, 200, response.body);
    return new URL(response.json().data.file_url).pathname;
  }

  it('serves a raster image with its type and nosniff', async () => {
    const response = await app.inject({ method: 'GET', url: await uploaded('image/png', 'a.png') });
    assert.equal(response.statusCode, 200);
    assert.equal(response.headers['content-type'], 'image/png');
    assert.equal(response.headers['x-content-type-options'], 'nosniff');
  });

  // An `image/` or `video/` prefix is not enough to be served: these three types have one and
  // still get 404.
  for (const type of ['image/svg+xml', 'image/x-icon', 'video/x-html']) {
    it(`does not serve an upload of type ${type}`, async () => {
      const response = await app.inject({ method: 'GET', url: await uploaded(type, 'a.svg') });
      assert.equal(response.statusCode, 404);
      assert.doesNotMatch(String(response.headers['content-type']), /svg|html/);
    });
  }

  it('reads the type without its parameters and case', () => {
    // Everything from the semicolon on is dropped and the rest is lower-cased; a type that may not
    // be served gives null.
    assert.equal(servedUploadType('VIDEO/MP4; codecs=avc1'), 'video/mp4');
    assert.equal(servedUploadType('text/html'), null);
  });
});

describe('over the network', () => {
  let server: RunningServer;
  before(async () => {
    // Port 0 lets the system pick a free port, so the tests must read the address from
    // `server.url`. The reset before each test goes to `app`, not to this server.
    server = await startServer(0);
  });
  after(() => server.close());

  it('refuses a multipart body announced larger than any upload before reading it', async () => {
    // The header announces one byte more than the limit, but only five bytes are written and the
    // request is never ended. A server that waited for the full body would leave this promise
    // pending.
    const status = await new Promise<number>((resolve, reject) => {
      const request = http.request(`${server.url}/campaigns/501/upload-creative`, {
        method: 'POST',
        headers: {
          'content-type': 'multipart/form-data; boundary=X',
          'content-length': String(MULTIPART_LIMITS.body + 1),
        },
      });
      request.on('response', (response) => {
        response.resume();
        // Resolving before destroying matters: an error raised by the teardown then reaches a
        // settled promise and changes nothing.
        resolve(response.statusCode ?? 0);
        request.destroy();
      });
      request.on('error', reject);
      request.write('--X\r\n');
    });
    assert.equal(status, 413);
  });

  it('never answers, and the server still closes', async () => {
    // The override is set through `inject` but acts on the request sent over the socket below, as
    // both reach the same app.
    await server.app.inject({
      method: 'POST',
      url: '/__control/override',
      payload: { method: 'GET', path: '/campaigns', hang: true },
    });
    const outcome = await new Promise<string>((resolve) => {
      const request = http.get(`${server.url}/campaigns`, () => resolve('answered'));
      request.on('error', () => resolve('failed'));
      // After 300 ms without an answer the client gives up. Destroying the request raises its
      // error event later, so "still waiting" is settled first and "failed" is ignored. The
      // closing half of the test is the `after` hook, which has to finish although a request was
      // left hanging.
      setTimeout(() => {
        request.destroy();
        resolve('still waiting');
      }, 300);
    });
    assert.equal(outcome, 'still waiting');
  });
});
