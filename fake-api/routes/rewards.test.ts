/*
 * Tests the rewards shop from outside, through injected requests to one shared server whose data
 * is reset before each test. The reset matters because an order lowers the demo user's balance,
 * and several tests count on it starting at 1250. The order tests spread a common valid address
 * and vary the product and variant, then look at the answer and, where it matters, read the shop
 * again.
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

async function call(method: 'GET' | 'POST', url: string, payload?: unknown) {
  const response = await app.inject({ method, url, payload: payload as never, headers: AUTH });
  return { status: response.statusCode, body: response.json() };
}

/**
 * Valid by itself, so a refusal in a test that spreads it comes from the product or variant. The
 * spaces around the first name are deliberate: they would disappear if the route trimmed its
 * input.
 */
const ADDRESS = {
  first_name: ' Dana ',
  last_name: 'Demo',
  email: 'dana@example.com',
  address: '1 Main St',
  address_two: '',
  city: 'Austin',
  country: 'US',
  state_or_province: 'Texas',
  zip_or_postal_code: '73301',
  phone_number: '5550100',
};

describe('GET /rewards', () => {
  it('answers the catalogue, the balance and the history, newest first', async () => {
    const { status, body } = await call('GET', '/rewards');
    assert.equal(status, 200);
    assert.equal(body.data.points, 1250);
    assert.ok(body.data.rewards.length >= 5);
    assert.ok(body.data.rewards.every((reward: { id?: unknown }) => reward.id === undefined));
    const ids = body.data.requests.map((request: { id: number }) => request.id);
    // Sorts a copy, because sorting in place would reorder the very list being checked.
    assert.deepEqual(
      ids,
      [...ids].sort((a, b) => b - a),
    );
    assert.equal(body.data.requests[0].user_id, undefined);
  });

  it('needs a signed-in user', async () => {
    // Injected directly because the helper adds the token to each request.
    const response = await app.inject({ method: 'GET', url: '/rewards' });
    assert.equal(response.statusCode, 401);
  });
});

describe('POST /rewards/request', () => {
  it('takes the variant price, keeps the texts as sent and adds the request first', async () => {
    const { status, body } = await call('POST', '/rewards/request', {
      ...ADDRESS,
      product_uuid: 'rw-tshirt',
      variant_uuid: 'rw-tshirt-l',
    });
    assert.equal(status, 200);
    // The starting 1250 less the variant's 600 leaves 650.
    assert.equal(body.data.points, 650);
    assert.equal(body.data.request.price, 600);
    assert.equal(body.data.request.status, 'Pending');
    assert.equal(body.data.request.shipping_address.first_name, ' Dana ');
    const after = await call('GET', '/rewards');
    assert.equal(after.body.data.points, 650);
    assert.equal(after.body.data.requests[0].id, body.data.request.id);
  });

  it('checks every field and answers 422 field by field', async () => {
    // Mixes blank fields, absent fields and a malformed email in one body. The product is a real
    // one, so the check gets as far as the null variant.
    const { status, body } = await call('POST', '/rewards/request', {
      first_name: '',
      country: 'US',
      state_or_province: '',
      email: 'not-an-email',
      product_uuid: 'rw-tshirt',
      variant_uuid: null,
    });
    assert.equal(status, 422);
    for (const field of [
      'first_name',
      'last_name',
      'email',
      'address',
      'city',
      'zip_or_postal_code',
      'phone_number',
      'state_or_province',
      'variant_uuid',
    ]) {
      assert.ok(body.errors[field]?.length, `no error for ${field}`);
    }
    // The summary message repeats the first error, so this also pins down that the first name is
    // checked before the rest.
    assert.equal(body.message, body.errors.first_name[0]);
  });

  it('refuses a reward dearer than the balance and takes nothing', async () => {
    const { status, body } = await call('POST', '/rewards/request', {
      ...ADDRESS,
      product_uuid: 'rw-headphones',
      variant_uuid: 'rw-headphones-1',
    });
    assert.equal(status, 422);
    assert.match(body.errors.product_uuid[0], /enough points/);
    // Reads the balance again to show that the refusal came before any points were taken.
    assert.equal((await call('GET', '/rewards')).body.data.points, 1250);
  });

  it('refuses a variant of another product', async () => {
    const { status, body } = await call('POST', '/rewards/request', {
      ...ADDRESS,
      product_uuid: 'rw-tshirt',
      variant_uuid: 'rw-hoodie-m',
    });
    assert.equal(status, 422);
    assert.ok(body.errors.variant_uuid);
  });
});
