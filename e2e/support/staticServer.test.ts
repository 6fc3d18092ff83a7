/*
 * Checks how a built web app is served over HTTP: which file a URL leads to, and in which encoding
 * it is sent. The first suite writes a small build into a temporary folder and shares it, with one
 * running server, among its tests. Compressed answers are read through a raw HTTP helper, since
 * `fetch` would decode them and hide the bytes as sent. The second suite tests the choice of
 * encoding alone, without a server.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import http from 'node:http';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import zlib from 'node:zlib';

import {
  chooseEncoding,
  resolveFile,
  startStaticServer,
  type StaticServer,
} from '../../scripts/lib/staticServer';

interface RawAnswer {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

/** GET or HEAD without a client that decodes on its own: the bytes as sent. */
function rawRequest(
  url: string,
  headers: Record<string, string>,
  method = 'GET',
): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    const req = http.request(url, { method, headers, agent: false }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

// The server of the exported build, used by the browser tests, the bench and the demo.

const SCRIPT = `${'__d(function(){return "a module of the app";});\n'.repeat(400)}`;

describe('static server of the web build', () => {
  let parent: string;
  let root: string;
  let server: StaticServer;

  before(async () => {
    parent = fs.mkdtempSync(path.join(os.tmpdir(), 'static-'));
    root = path.join(parent, 'build');
    fs.mkdirSync(path.join(root, '_expo', 'static', 'js'), { recursive: true });
    fs.writeFileSync(path.join(root, 'index.html'), '<html>app</html>');
    fs.writeFileSync(path.join(root, '_expo', 'static', 'js', 'index.js'), 'console.log(1)');
    fs.writeFileSync(path.join(root, '_expo', 'static', 'js', 'big.js'), SCRIPT);
    fs.writeFileSync(path.join(root, 'logo.png'), Buffer.alloc(2048, 7));
    // Lies beside the root and really exists, so a path that climbed out would find a file; a null
    // result shows the climb was refused.
    fs.writeFileSync(path.join(parent, 'outside-secret.txt'), 'secret');
    server = await startStaticServer(root);
  });
  after(async () => {
    await server.close();
    fs.rmSync(parent, { recursive: true, force: true });
  });

  // A path without a file falls back to index.html when it looks like an app route
  // (`/campaigns/12`), but gives null when it names a file (`missing.js`). `%2e%2e` and `%2F`
  // decode to `..` and `/`, and `/%E0%A4%A` ends in a cut-off escape that cannot be decoded.
  const cases: [string, string | null][] = [
    ['/', 'index.html'],
    ['/_expo/static/js/index.js', '_expo/static/js/index.js'],
    ['/campaigns/12', 'index.html'],
    ['/login?next=%2Fhome', 'index.html'],
    ['/_expo/static/js/missing.js', null],
    ['/../outside-secret.txt', null],
    ['/%2e%2e/outside-secret.txt', null],
    ['/..%2Foutside-secret.txt', null],
    ['/%E0%A4%A', null],
  ];
  // These tests are registered before the `before` hook runs, so `root` may be read only inside
  // the test body.
  for (const [url, expected] of cases) {
    it(`resolves ${url} to ${expected ?? 'nothing'}`, () => {
      const found = resolveFile(root, url);
      assert.equal(found === null ? null : path.relative(root, found), expected);
    });
  }

  it('serves files with their type and app routes with index.html', async () => {
    const script = await fetch(`${server.url}/_expo/static/js/index.js`);
    assert.equal(script.status, 200);
    assert.match(String(script.headers.get('content-type')), /^text\/javascript/);
    assert.equal(await script.text(), 'console.log(1)');

    const route = await fetch(`${server.url}/deep/link`);
    assert.equal(route.status, 200);
    assert.equal(await route.text(), '<html>app</html>');

    assert.equal((await fetch(`${server.url}/nope.png`)).status, 404);
    assert.equal((await fetch(`${server.url}/`, { method: 'POST' })).status, 405);
  });
  it('sends the scripts compressed as the browser accepts, with their own length and Vary', async () => {
    const url = `${server.url}/_expo/static/js/big.js`;
    // `q=0` refuses an encoding, so the third header must get gzip although it names br first. The
    // `identity` answer has no Content-Encoding but still needs Vary, since the same URL has other
    // forms.
    const cases: [string, string | undefined, (body: Buffer) => Buffer][] = [
      ['gzip, deflate, br, zstd', 'br', (body) => zlib.brotliDecompressSync(body)],
      ['gzip, deflate', 'gzip', (body) => zlib.gunzipSync(body)],
      ['br;q=0, gzip;q=0.5', 'gzip', (body) => zlib.gunzipSync(body)],
      ['identity', undefined, (body) => body],
    ];
    for (const [accept, encoding, decode] of cases) {
      const answer = await rawRequest(url, { 'Accept-Encoding': accept });
      assert.equal(answer.status, 200);
      assert.equal(answer.headers['content-encoding'], encoding, accept);
      assert.equal(answer.headers.vary, 'Accept-Encoding');
      assert.equal(Number(answer.headers['content-length']), answer.body.length, accept);
      assert.equal(decode(answer.body).toString(), SCRIPT, accept);
      // The script is 48 characters repeated 400 times, 19200 in all, so a compressed body must
      // stay under 1920 bytes.
      if (encoding) assert.ok(answer.body.length < SCRIPT.length / 10, `${accept} compresses`);
    }
  });

  it('compresses a changed file afresh', async () => {
    const file = path.join(root, '_expo', 'static', 'js', 'changing.js');
    const url = `${server.url}/_expo/static/js/changing.js`;
    fs.writeFileSync(file, SCRIPT);
    // `before` and `after` are answers here and hide the hooks of the same names. This first
    // request lets a compressed copy be made, which must not be sent again once the file has
    // changed.
    const before = await rawRequest(url, { 'Accept-Encoding': 'gzip' });
    assert.equal(zlib.gunzipSync(before.body).toString(), SCRIPT);
    const changed = `${SCRIPT}// changed\n`;
    fs.writeFileSync(file, changed);
    const after = await rawRequest(url, { 'Accept-Encoding': 'gzip' });
    assert.equal(zlib.gunzipSync(after.body).toString(), changed);
  });

  it('answers HEAD with the compressed headers and no body; images go out as they are', async () => {
    const head = await rawRequest(
      `${server.url}/_expo/static/js/big.js`,
      { 'Accept-Encoding': 'gzip' },
      'HEAD',
    );
    assert.equal(head.headers['content-encoding'], 'gzip');
    // HEAD announces the length a GET would send, so the header is above zero while the body is
    // empty.
    assert.ok(Number(head.headers['content-length']) > 0);
    assert.equal(head.body.length, 0);

    const image = await rawRequest(`${server.url}/logo.png`, { 'Accept-Encoding': 'gzip, br' });
    // 2048 equal bytes would shrink a lot, so the full length below shows that the image was not
    // compressed.
    assert.equal(image.headers['content-encoding'], undefined);
    assert.equal(image.headers.vary, undefined);
    assert.equal(image.body.length, 2048);
  });
});

describe('chooseEncoding', () => {
  // `*` covers the encodings not named, so alone it yields br, while in `*;q=0, gzip` the named
  // gzip still counts.
  const cases: [string | undefined, string | null][] = [
    [undefined, null],
    ['', null],
    ['gzip, deflate, br', 'br'],
    ['GZIP', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['br;q=0, gzip;q=0', null],
    ['*', 'br'],
    ['*;q=0, gzip', 'gzip'],
    ['deflate', null],
  ];
  for (const [header, expected] of cases) {
    it(`answers "${header ?? '(none)'}" with ${expected ?? 'no encoding'}`, () => {
      assert.equal(chooseEncoding(header), expected);
    });
  }
});
