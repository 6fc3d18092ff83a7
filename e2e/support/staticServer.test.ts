/*
 * Tests the mapping from request address to file directly, then the answers of a running server
 * over HTTP. Both work on one temporary build directory, made before the tests and removed after
 * them. The mapping has a table of its own because it includes addresses that fetch would rewrite
 * before sending.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { resolveFile, startStaticServer, type StaticServer } from '../../scripts/lib/staticServer';

// The server of the exported build, used by the browser tests, the bench and the demo.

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
    // Lies beside the build directory, so a `..` that got through would find a real file; null
    // then means refused, not merely absent.
    fs.writeFileSync(path.join(parent, 'outside-secret.txt'), 'secret');
    server = await startStaticServer(root);
  });
  after(async () => {
    await server.close();
    fs.rmSync(parent, { recursive: true, force: true });
  });

  // null means no file. An unknown path without an extension falls back to index.html, while a
  // missing `.js` does not. The last address ends in a cut-off percent escape, which cannot be
  // decoded.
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
  // The tests are registered before the `before` hook runs, so `root` may be read only inside the
  // `it` callback.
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
});
