/*
 * Exercises the fake backend through Fastify's `inject`, which sends requests to the app without
 * opening a port. One app is built for the whole run, and its state is reset before each test, so
 * tests share a server but none of its data, log or rules. Setup and inspection go through the
 * `/__control` routes by way of `control()`, with `log()` built on top of it. Because `control()`
 * fails on an error answer, tests that expect a refusal call `app.inject` themselves.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { FastifyInstance, InjectOptions } from 'fastify';

import { loadFixtures } from './db';
import type { LogEntry } from './requestLog';
import { APP_HEADERS, buildServer } from './server';

/**
 * Assigned in the `before` hook, so it is still undefined while the `describe` bodies run. Use it
 * only inside hooks, tests and helpers called from them.
 */
let app: FastifyInstance;

before(async () => {
  app = await buildServer();
});
after(() => app.close());
// Many tests read the first log entries by position and some leave rules behind. Without this
// reset, an earlier test's requests would shift those positions and a leftover rule could answer a
// later request.
beforeEach(async () => {
  await control('POST', '/reset');
});

/**
 * Takes the path below `/__control` and returns the parsed answer, so it suits only control routes
 * that answer with JSON.
 */
async function control(method: InjectOptions['method'], path: string, payload?: unknown) {
  const response = await app.inject({
    method,
    url: `/__control${path}`,
    payload: payload as never,
  });
  // A failed setup call stops the test here, with the server's own answer in the message, instead
  // of surfacing later as a puzzling mismatch.
  assert.ok(
    response.statusCode < 300,
    `${method} ${path}: ${response.statusCode} ${response.body}`,
  );
  return response.json();
}

/**
 * The query is appended as it stands, so it has to bring its own "?", as in `?method=get`.
 */
async function log(query = ''): Promise<LogEntry[]> {
  return (await control('GET', `/log${query}`)).entries;
}

/** A multipart body as a browser would send it. */
async function multipartPayload(form: FormData): Promise<{ payload: Buffer; contentType: string }> {
  // The `Request` is never sent; it only encodes the form. It picks the boundary and writes it
  // into both the body and the content type, so the two must be taken from the same object or the
  // parts could not be split again.
  const request = new Request('http://fake.test/', { method: 'POST', body: form });
  return {
    payload: Buffer.from(await request.arrayBuffer()),
    contentType: request.headers.get('content-type') ?? '',
  };
}

describe('auth guard', () => {
  // The third case uses a token that works elsewhere in these tests, so the missing scheme alone
  // is what gets it refused.
  const cases: [string, Record<string, string>][] = [
    ['no Authorization header', {}],
    ['an unknown token', { authorization: 'Bearer not-a-token' }],
    ['a token without the Bearer scheme', { authorization: 'demo-user-token' }],
    ['an empty bearer', { authorization: 'Bearer ' }],
  ];
  // Runs while the suite is being collected and registers a separate test for each case, so a
  // failure names the header that caused it.
  for (const [name, headers] of cases) {
    it(`answers 401 of type "auth" for ${name}`, async () => {
      const response = await app.inject({ method: 'GET', url: '/user', headers });
      assert.equal(response.statusCode, 401);
      assert.deepEqual(response.json(), { message: 'Unauthenticated.', type: 'auth' });
    });
  }

  it('resolves the user of the token and never answers the password', async () => {
    // The scheme is in lower case here and capitalised in other tests; both must be accepted.
    const response = await app.inject({
      method: 'GET',
      url: '/user',
      headers: { authorization: 'bearer second-user-token' },
    });
    assert.equal(response.statusCode, 200);
    const { data } = response.json();
    assert.equal(data.email, 'sam@example.com');
    // JSON cannot carry undefined, so this holds only if the key is absent from the answer. A null
    // password would fail.
    assert.equal(data.password, undefined);
    // Fixture links name the server's own address.
    assert.equal(data.avatar, 'http://localhost:80/media/avatar.png');
  });

  it('follows tokens seeded by a test', async () => {
    await control('POST', '/seed', { tokens: [{ token: 'fresh', user_id: 1 }] });
    const response = await app.inject({
      method: 'GET',
      url: '/user',
      headers: { authorization: 'Bearer fresh' },
    });
    assert.equal(response.json().data.id, 1);
  });
});

describe('request log', () => {
  it('records method, path, query, headers and the JSON body, with the answer status', async () => {
    // No route serves this path, which is why the status below is 404: requests are logged even
    // when nothing handles them. `tag` comes twice and is logged as a list, `remember` once and
    // stays a plain string.
    await app.inject({
      method: 'POST',
      url: '/nowhere/login?remember=1&tag=a&tag=b',
      headers: { 'x-tallix-os': 'ANDROID', authorization: 'Bearer demo-user-token' },
      payload: { email: 'demo@example.com', password: 'secret' },
    });
    const [entry] = await log();
    assert.ok(entry);
    assert.equal(entry.method, 'POST');
    assert.equal(entry.path, '/nowhere/login');
    assert.equal(entry.search, 'remember=1&tag=a&tag=b');
    assert.deepEqual(entry.query, { remember: '1', tag: ['a', 'b'] });
    assert.equal(entry.headers['x-tallix-os'], 'ANDROID');
    assert.equal(
      entry.headers.authorization,
      `Bearer ${app.redactor.fingerprint('demo-user-token')}`,
    );
    assert.deepEqual(entry.body, {
      email: 'demo@example.com',
      password: app.redactor.fingerprint('secret'),
    });
    assert.equal(entry.status, 404);
  });

  it('records multipart fields and files by name, file name, type and size', async () => {
    const form = new FormData();
    // A field sent once is logged as a string, while the repeated `tags` become a list in the
    // order they were sent.
    form.append('caption', 'Hello');
    form.append('tags', 'one');
    form.append('tags', 'two');
    form.append('creative', new Blob([new Uint8Array(1234)], { type: 'image/png' }), 'shot.png');
    form.append('extra', new Blob(['abc'], { type: 'text/plain' }), 'note.txt');
    const { payload, contentType } = await multipartPayload(form);
    await app.inject({
      method: 'POST',
      url: '/campaigns/7/creatives',
      headers: { 'content-type': contentType },
      payload,
    });

    // The `:id` in the filter stands for the 7 in the logged path.
    const [entry] = await log('?path=/campaigns/:id/creatives');
    assert.ok(entry?.multipart);
    assert.deepEqual(entry.multipart.fields, { caption: 'Hello', tags: ['one', 'two'] });
    assert.deepEqual(entry.multipart.files, [
      { name: 'creative', filename: 'shot.png', mimetype: 'image/png', size: 1234 },
      { name: 'extra', filename: 'note.txt', mimetype: 'text/plain', size: 3 },
    ]);
    assert.equal(entry.body, undefined);
  });

  it('keeps a body of another type as text and takes an empty JSON body as none', async () => {
    await app.inject({
      method: 'POST',
      url: '/a',
      headers: { 'content-type': 'text/plain' },
      payload: 'plain words',
    });
    // An empty text is not valid JSON, yet this request must get past the parser and end in 404
    // for the unknown path, not in 400.
    await app.inject({
      method: 'POST',
      url: '/b',
      headers: { 'content-type': 'application/json' },
      payload: '',
    });
    // Entries come oldest first, so the order here is the order of sending.
    const [text, empty] = await log();
    assert.equal(text?.body, 'plain words');
    assert.equal(empty?.body, undefined);
    assert.equal(empty?.status, 404);
  });

  it('answers invalid JSON with 400 in the error envelope', async () => {
    // The body breaks off after a key, so parsing fails. The request has no token either, yet the
    // answer is 400 and not 401.
    const response = await app.inject({
      method: 'POST',
      url: '/user',
      headers: { 'content-type': 'application/json' },
      payload: '{"broken"',
    });
    assert.equal(response.statusCode, 400);
    assert.equal(typeof response.json().message, 'string');
  });

  it('filters by method and path pattern, leaves out preflights and control calls', async () => {
    await app.inject({ method: 'GET', url: '/campaigns' });
    await app.inject({ method: 'GET', url: '/campaigns/12' });
    await app.inject({ method: 'DELETE', url: '/campaigns/12' });
    // The origin together with the requested method makes this a CORS preflight. The plain log
    // leaves it out, and it shows up only when OPTIONS is asked for by name.
    await app.inject({
      method: 'OPTIONS',
      url: '/campaigns/12',
      headers: { origin: 'http://127.0.0.1:8080', 'access-control-request-method': 'DELETE' },
    });

    const paths = (entries: LogEntry[]) => entries.map((e) => `${e.method} ${e.path}`);
    assert.deepEqual(paths(await log()), [
      'GET /campaigns',
      'GET /campaigns/12',
      'DELETE /campaigns/12',
    ]);
    // The method filter ignores case.
    assert.deepEqual(paths(await log('?method=get')), ['GET /campaigns', 'GET /campaigns/12']);
    // `:id` needs a segment of its own, so `/campaigns` does not match. The `*` below matches any
    // rest, slashes included, so `/camp*` finds all three.
    assert.deepEqual(paths(await log('?path=/campaigns/:id')), [
      'GET /campaigns/12',
      'DELETE /campaigns/12',
    ]);
    assert.deepEqual(paths(await log('?path=/camp*')), [
      'GET /campaigns',
      'GET /campaigns/12',
      'DELETE /campaigns/12',
    ]);
    assert.deepEqual(paths(await log('?method=OPTIONS')), ['OPTIONS /campaigns/12']);

    await control('DELETE', '/log');
    assert.deepEqual(await log(), []);
  });
});

describe('overrides', () => {
  it('answers once with the given status and body, then the route answers again', async () => {
    // Without `times` a rule serves one request, and its method may be given in lower case.
    await control('POST', '/override', {
      method: 'get',
      path: '/user',
      status: 500,
      body: { message: 'Boom' },
    });
    const auth = { authorization: 'Bearer demo-user-token' };
    const first = await app.inject({ method: 'GET', url: '/user', headers: auth });
    const second = await app.inject({ method: 'GET', url: '/user', headers: auth });
    assert.equal(first.statusCode, 500);
    assert.deepEqual(first.json(), { message: 'Boom' });
    assert.equal(second.statusCode, 200);

    const entries = await log();
    // The flag may be missing on an entry that no rule answered, so `??` turns that into false for
    // the comparison.
    assert.deepEqual(
      entries.map((e) => [e.status, e.overridden ?? false]),
      [
        [500, true],
        [200, false],
      ],
    );
  });

  it('applies queued overrides of one route in order, and "times" counts', async () => {
    await control('POST', '/override', { method: 'POST', path: '/x', status: 422, times: 2 });
    await control('POST', '/override', { method: 'POST', path: '/x', status: 201 });
    const statuses: number[] = [];
    // Each request is awaited before the next, since the order of arrival decides which rule is
    // used. The first rule covers two requests, the second one, and the fourth falls through to
    // the 404 of an unknown path.
    for (let i = 0; i < 4; i++) {
      statuses.push((await app.inject({ method: 'POST', url: '/x' })).statusCode);
    }
    assert.deepEqual(statuses, [422, 422, 201, 404]);
  });

  it('matches only its method, path pattern and, when given, query', async () => {
    await control('POST', '/override', {
      method: 'GET',
      path: '/nowhere/referrals?count',
      status: 200,
      body: { data: 5 },
      times: 'always',
    });
    const status = async (method: 'GET' | 'POST', url: string) =>
      (await app.inject({ method, url })).statusCode;
    assert.equal(await status('GET', '/nowhere/referrals'), 404);
    assert.equal(await status('POST', '/nowhere/referrals?count'), 404);
    assert.equal(await status('GET', '/nowhere/referrals?count'), 200);
    assert.equal(await status('GET', '/nowhere/referrals?count'), 200);

    // A rule with `times: 'always'` is never used up by requests; here the reset ends it.
    await control('POST', '/reset');
    assert.equal(await status('GET', '/nowhere/referrals?count'), 404);
  });

  it('refuses malformed overrides with a message', async () => {
    // In order: nothing given, a path without its leading slash, a status below 100, a count of
    // zero, and a rule with no effect. The last differs from the accepted delay rule in the next
    // test only by lacking `delayMs`.
    const bad = [
      {},
      { method: 'GET', path: 'user', status: 500 },
      { method: 'GET', path: '/user', status: 99 },
      { method: 'GET', path: '/user', status: 500, times: 0 },
      { method: 'GET', path: '/user' },
    ];
    for (const rule of bad) {
      const response = await app.inject({
        method: 'POST',
        url: '/__control/override',
        payload: rule,
      });
      assert.equal(response.statusCode, 400, JSON.stringify(rule));
      assert.ok(response.json().message);
    }
    // A refused rule must leave nothing behind in the queue.
    assert.deepEqual((await control('GET', '/override')).overrides, []);
  });

  it('can delay an answer without replacing it', async () => {
    await control('POST', '/override', { method: 'GET', path: '/user', delayMs: 150 });
    const started = Date.now();
    const response = await app.inject({
      method: 'GET',
      url: '/user',
      headers: { authorization: 'Bearer demo-user-token' },
    });
    // The limit is 10 ms under the requested 150, which leaves room for timer and clock rounding.
    assert.ok(Date.now() - started >= 140);
    assert.equal(response.statusCode, 200);
  });

  it('holds a request unanswered until released, then answers as the rule says', async () => {
    await control('POST', '/override', { method: 'POST', path: '/x', hold: true, status: 201 });
    let answered = false;
    // Must not be awaited here: the answer comes only after `/release` is called further down, so
    // waiting now would block the test for good.
    const pending = app.inject({ method: 'POST', url: '/x' }).then((response) => {
      answered = true;
      return response;
    });
    // Polls until the server reports the held request, for at most 100 turns of 10 ms, about a
    // second. If it never arrives, the loop ends and the next assertion fails instead of the test
    // hanging.
    for (let turn = 0; turn < 100 && (await control('GET', '/held')).held === 0; turn++) {
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
    assert.equal((await control('GET', '/held')).held, 1);
    assert.equal(answered, false);
    // The entry is written when the request arrives and gets its status only once the answer goes
    // out.
    assert.equal((await log())[0]?.status, undefined);

    assert.deepEqual(await control('POST', '/release'), { released: 1 });
    assert.equal((await pending).statusCode, 201);
    assert.equal((await log())[0]?.status, 201);
    // The rule is used up: the next request is the route's own.
    assert.equal((await app.inject({ method: 'POST', url: '/x' })).statusCode, 404);
  });
});

describe('seed and reset', () => {
  it('merges records by key, replaces collections on request, and reset restores the seed', async () => {
    const seeded = loadFixtures().users;
    // One above the highest fixture id, so the record is sure to be new however the fixtures grow.
    const newId = Math.max(...seeded.map((u) => u.id)) + 1;
    await control('POST', '/seed', {
      users: [
        { id: 2, email: 'changed@example.com' },
        { id: newId, email: 'new@example.com' },
      ],
      probes: [{ id: 1, title: 'First' }],
    });
    const users: { id: number; email: string }[] = (await control('GET', '/data/users')).data;
    // A merged record keeps its place and a new one goes to the end, so the comparison checks
    // order as well as content.
    assert.deepEqual(
      users.map((u) => [u.id, u.email]),
      [
        ...seeded.map((u) => [u.id, u.id === 2 ? 'changed@example.com' : u.email]),
        [newId, 'new@example.com'],
      ],
    );
    assert.deepEqual((await control('GET', '/data/probes')).data, [{ id: 1, title: 'First' }]);

    // With `replace=1` the empty list empties the collection; a merge of no records would leave
    // the users as they were.
    await control('POST', '/seed?replace=1', { users: [] });
    assert.deepEqual((await control('GET', '/data/users')).data, []);

    await control('POST', '/reset');
    assert.deepEqual((await control('GET', '/data/users')).data, seeded);
    assert.deepEqual((await control('GET', '/data/probes')).data, []);
  });

  it('refuses a seed that is not a record of lists', async () => {
    // Three wrong shapes: a list at the top level, a collection that is no list, and a list whose
    // item is no record.
    for (const payload of [[1, 2], { users: 'nobody' }, { users: [1] }]) {
      const response = await app.inject({ method: 'POST', url: '/__control/seed', payload });
      assert.equal(response.statusCode, 400, JSON.stringify(payload));
    }
    assert.deepEqual((await control('GET', '/data/users')).data, loadFixtures().users);
  });

  it('reset also empties the log and the overrides', async () => {
    await app.inject({ method: 'GET', url: '/anything' });
    await control('POST', '/override', { method: 'GET', path: '/user', status: 500 });
    await control('POST', '/reset');
    assert.deepEqual(await log(), []);
    assert.deepEqual((await control('GET', '/override')).overrides, []);
  });

  it('reports health', async () => {
    assert.deepEqual(await control('GET', '/health'), { ok: true });
  });
});

describe('CORS', () => {
  it('admits every header the app sends, from a loopback origin', async () => {
    const response = await app.inject({
      method: 'OPTIONS',
      url: '/user',
      headers: {
        origin: 'http://127.0.0.1:8080',
        'access-control-request-method': 'PUT',
        'access-control-request-headers': APP_HEADERS.join(',').toLowerCase(),
      },
    });
    assert.equal(response.statusCode, 204);
    assert.equal(response.headers['access-control-allow-origin'], 'http://127.0.0.1:8080');
    const allowed = String(response.headers['access-control-allow-headers']).toLowerCase();
    // Written out by hand rather than taken from `APP_HEADERS`, so dropping a name from that
    // constant makes this test fail.
    for (const header of [
      'x-tallix-version',
      'x-tallix-build',
      'x-tallix-os',
      'x-tallix-device-id',
      'cache-control',
      'authorization',
      'content-type',
    ]) {
      // Splitting into whole names matters, because a plain substring search would also accept a
      // header that merely contains the wanted one.
      assert.ok(allowed.split(/\s*,\s*/).includes(header), `${header} is not allowed: ${allowed}`);
    }
    assert.match(String(response.headers['access-control-allow-methods']), /PUT/);
  });

  it('puts the CORS origin on error answers too', async () => {
    // Sent without a token to provoke the 401. A browser hides an answer that lacks this header
    // from the page, so the app could not tell an expired login from a network failure.
    const response = await app.inject({
      method: 'GET',
      url: '/user',
      headers: { origin: 'http://127.0.0.1:8080' },
    });
    assert.equal(response.statusCode, 401);
    assert.equal(response.headers['access-control-allow-origin'], 'http://127.0.0.1:8080');
  });
});
