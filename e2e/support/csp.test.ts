/*
 * Checks the policy at two levels: first the directives computed from plain settings objects, with
 * no server involved, then the headers a running server puts on its answers. Single directives are
 * read through a small lookup that gives an empty list for an absent one, so a missing directive
 * fails the comparison instead of throwing. The server suite compares responses with the same
 * headers object it handed to the server, so it proves delivery and leaves the content to the
 * first suite.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';

import { contentSecurityPolicy, policyDirectives, webPageHeaders } from '../../scripts/lib/csp';
import { startStaticServer, type StaticServer } from '../../scripts/lib/staticServer';

// The served web build's security policy, made from the build's settings.

const directive = (settings: Record<string, string>, name: string) =>
  policyDirectives(settings).find(([key]) => key === name)?.[1] ?? [];

describe('the web page policy', () => {
  it('allows scripts of the page only, no objects, and no framing by others', () => {
    const settings = { EXPO_PUBLIC_API_URL: 'https://api.tallix.example/v1' };
    assert.deepEqual(directive(settings, 'script-src'), ["'self'"]);
    assert.deepEqual(directive(settings, 'object-src'), ["'none'"]);
    assert.deepEqual(directive(settings, 'frame-ancestors'), ["'self'"]);
    // Sources are bare origins: the `/v1` path of the setting is gone. deepEqual also pins the
    // order and rejects any extra source.
    assert.deepEqual(directive(settings, 'connect-src'), [
      "'self'",
      'blob:',
      'data:',
      'https://api.tallix.example',
    ]);
    assert.deepEqual(directive(settings, 'frame-src'), ['https://api.tallix.example']);
  });

  it('adds the crash reporter and the legal pages’ hosts, and ignores addresses that are no web address', () => {
    const settings = {
      EXPO_PUBLIC_API_URL: 'http://127.0.0.1:4010',
      EXPO_PUBLIC_SENTRY_DSN: 'https://key@o1.ingest.sentry.example/42',
      EXPO_PUBLIC_PRIVACY_POLICY_URL: 'https://legal.example/privacy',
      EXPO_PUBLIC_TERMS_OF_SERVICE_URL: 'javascript:alert(1)',
    };
    // From the DSN only the origin remains, without the key before `@` or the `/42` path. The
    // privacy page's host belongs to frame-src alone.
    assert.deepEqual(directive(settings, 'connect-src'), [
      "'self'",
      'blob:',
      'data:',
      'http://127.0.0.1:4010',
      'https://o1.ingest.sentry.example',
    ]);
    assert.deepEqual(directive(settings, 'frame-src'), [
      'http://127.0.0.1:4010',
      'https://legal.example',
    ]);
    // Searches the whole policy text, so a leak into a directive not compared above fails too.
    assert.doesNotMatch(contentSecurityPolicy(settings), /javascript:|key@/);
  });
});

describe('the static server', () => {
  let root: string;
  let server: StaticServer;
  const headers = webPageHeaders({ EXPO_PUBLIC_API_URL: 'http://127.0.0.1:4010' });

  before(async () => {
    root = fs.mkdtempSync(path.join(os.tmpdir(), 'csp-'));
    fs.writeFileSync(path.join(root, 'index.html'), '<html>app</html>');
    server = await startStaticServer(root, 0, headers);
  });
  after(async () => {
    await server.close();
    fs.rmSync(root, { recursive: true, force: true });
  });

  it('sends the policy and nosniff with pages and errors alike', async () => {
    for (const url of ['/', '/deep/link', '/missing.js']) {
      const response = await fetch(`${server.url}${url}`);
      assert.equal(
        response.headers.get('content-security-policy'),
        headers['Content-Security-Policy'],
      );
      assert.equal(response.headers.get('x-content-type-options'), 'nosniff', url);
    }
  });
});
