/*
 * Drives the notification routes in-process through Fastify's `inject`, by default as the demo
 * user. One server is shared by the tests, and its data goes back to the seed before each, so a
 * read mark set in one test cannot change the counts of the next. The fixed numbers here, 60 in
 * all and 8 unread, are those of the seed.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { buildServer } from '../server';

let app: FastifyInstance;
const AUTH = { authorization: 'Bearer demo-user-token' };

before(async () => {
  app = await buildServer();
});
after(() => app.close());
beforeEach(() => app.db.reset());

async function call(method: 'GET' | 'POST', url: string, headers: Record<string, string> = AUTH) {
  const response = await app.inject({ method, url, headers });
  return { status: response.statusCode, body: response.json() };
}

describe('notifications', () => {
  it('pages 60 notifications as 25, 25 and 10, newest first', async () => {
    const sizes = [];
    // Ids go into a set, so a row repeated on two pages would leave fewer than 60 even if the page
    // sizes were right.
    const seen = new Set<number>();
    // Offset 75 lies past the end: that is an empty page with status 200, not an error.
    for (const offset of [0, 25, 50, 75]) {
      const { status, body } = await call('GET', `/notifications/?offset=${offset}&limit=25`);
      assert.equal(status, 200);
      sizes.push(body.data.length);
      for (const item of body.data) seen.add(item.id);
      // The owner's id must not be in the answer; `?.` lets the empty last page through.
      assert.equal(body.data[0]?.user_id, undefined);
    }
    assert.deepEqual(sizes, [25, 25, 10, 0]);
    assert.equal(seen.size, 60);
    const first = (await call('GET', '/notifications/?offset=0&limit=25')).body.data;
    assert.ok(first[0].created_at >= first[1].created_at);
    assert.ok(new Set(first.map((item: { type: string }) => item.type)).size >= 5);
  });

  it('counts unread notifications, and a read mark changes the next answers', async () => {
    assert.equal((await call('GET', '/notifications/?unreadCount')).body.data, 8);
    const unread = (await call('GET', '/notifications/?offset=0&limit=25')).body.data.find(
      (item: { read: boolean }) => !item.read,
    );
    assert.equal((await call('POST', `/notifications/${unread.id}/read`)).status, 200);
    assert.equal((await call('GET', '/notifications/?unreadCount')).body.data, 7);
    // Fetched again because `unread` is a parsed copy of the earlier answer and does not follow
    // the server's data.
    const again = (await call('GET', '/notifications/?offset=0&limit=25')).body.data.find(
      (item: { id: number }) => item.id === unread.id,
    );
    assert.equal(again.read, true);
  });

  it('answers 404 for an unknown id and 401 without a token', async () => {
    assert.equal((await call('POST', '/notifications/12345/read')).status, 404);
    // The empty object replaces the default headers, so no token is sent.
    assert.equal((await call('GET', '/notifications/?offset=0&limit=25', {})).status, 401);
  });
});
