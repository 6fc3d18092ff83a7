/*
 * Exercises the push-subscription and referral routes through injected requests, so no port is
 * opened. One server is built for the whole run, and its data is reset before each test, so a test
 * can change records without affecting the next. Requests go through one helper that sends the
 * demo token and hands back the status with the parsed body. The last test skips the server and
 * passes its own clock to the history function.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { buildServer } from '../server';
import { MESSAGES } from './pushSubscriptions';
import { commissionHistory } from './referrals';

let app: FastifyInstance;
const AUTH = { authorization: 'Bearer demo-user-token' };

before(async () => {
  app = await buildServer();
});
after(() => app.close());
beforeEach(() => {
  app.db.reset();
});

/**
 * Parses each answer as JSON, so a route that replied with an empty body would throw here before
 * any assertion ran.
 */
async function call(method: 'GET' | 'POST' | 'PUT', url: string, payload?: unknown) {
  const response = await app.inject({ method, url, payload: payload as never, headers: AUTH });
  return { status: response.statusCode, body: response.json() };
}

describe('push subscriptions', () => {
  it('switches a subscription off and on', async () => {
    const before = (await call('GET', '/push-notifications/subscriptions')).body.data;
    // A strict deep comparison, so an extra field such as the owner's id in the answer would fail
    // it too.
    assert.deepEqual(before[0], { type: 'conversions', label: 'Conversions', active: true });
    await call('POST', '/push-notifications/conversions/unsubscribe');
    // The switch itself answers null data, so the list is read again to see its effect.
    const after = (await call('GET', '/push-notifications/subscriptions')).body.data;
    assert.equal(after[0].active, false);
    assert.equal((await call('POST', '/push-notifications/nope/subscribe')).status, 404);
  });

  it('customises the conversions notification only, with its fields checked', async () => {
    const loaded = await call('GET', '/push-notifications/conversions/customize');
    assert.equal(loaded.body.data.label, 'Conversions');
    assert.equal((await call('GET', '/push-notifications/payments/customize')).status, 404);

    // Both fields are wrong at once, the message by a single character, to show that errors are
    // gathered rather than stopping at the first.
    const refused = await call('PUT', '/push-notifications/conversions/customize', {
      title: '',
      message: 'x'.repeat(241),
    });
    assert.equal(refused.status, 422);
    assert.deepEqual(refused.body.errors, {
      title: [MESSAGES.titleRequired],
      message: [MESSAGES.messageLong],
    });

    await call('PUT', '/push-notifications/conversions/customize', { title: 'T', message: 'M' });
    const saved = await call('GET', '/push-notifications/conversions/customize');
    assert.equal(saved.body.data.title, 'T');
    assert.equal(saved.body.data.message, 'M');
  });
});

describe('referrals', () => {
  it('lists the referred users newest first with their fees, and 30 days of commission', async () => {
    const { body } = await call('GET', '/referrals');
    assert.deepEqual(
      body.data.referrals.map((r: { nickname: string }) => r.nickname),
      ['jun.daily', 'leo_clips', 'maya.posts'],
    );
    assert.deepEqual(body.data.referrals[0].referral_fee, {
      amount: 123456,
      formatted: '$1,234.56',
    });
    assert.equal(body.data.history.length, 30);
    assert.equal((await call('GET', '/referrals?count')).body.data, 3);
  });

  it('ends the history today, one point a day', () => {
    // The first point lies 29 days before today, and February 2024 has 29 days, so it falls on 1
    // February.
    const history = commissionHistory(new Date('2024-03-01T12:00:00Z'), true);
    assert.equal(history[0]?.key, '2024-02-01');
    assert.equal(history[29]?.key, '2024-03-01');
    assert.ok(commissionHistory(new Date(), false).every((point) => point.value === 0));
  });
});
