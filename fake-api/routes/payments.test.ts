/*
 * Follows payouts from both sides: the JSON endpoints used with a token, and the HTML payout page
 * opened by its address alone. Tests send injected requests to one shared server and, where a
 * special case is needed, change the stored records directly before the request. The data is reset
 * before each test, so the amounts and statuses expected here start from the seed.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { buildServer } from '../server';
import { MESSAGES, newYorkText, type PaymentStateRecord } from './payments';

let app: FastifyInstance;

const AUTH = { authorization: 'Bearer demo-user-token' };
const OTHER_AUTH = { authorization: 'Bearer second-user-token' };

before(async () => {
  app = await buildServer();
});
after(() => app.close());
beforeEach(() => {
  app.db.reset();
});

/**
 * Passing an empty object as `headers` sends the request signed out; leaving it out sends the demo
 * user's token.
 */
async function call(
  method: 'GET' | 'POST' | 'PUT',
  url: string,
  payload?: unknown,
  headers: Record<string, string> = AUTH,
) {
  const response = await app.inject({ method, url, payload: payload as never, headers });
  // The payout page answers HTML, on which `response.json()` would throw, so the body is parsed
  // only when the content type says JSON.
  const type = String(response.headers['content-type'] ?? '');
  return {
    status: response.statusCode,
    body: type.includes('json') ? response.json() : response.body,
  };
}

/**
 * Returns the stored record itself, not a copy: tests write to its fields to set up a case. Call
 * it again after a reset instead of keeping the old reference.
 */
function demoState(): PaymentStateRecord {
  const state = app.db.collection<PaymentStateRecord>('payment_states').find((s) => s.id === 1);
  assert.ok(state);
  return state;
}

describe('GET /payments', () => {
  it('answers the demo user with PayPal, every payment status and no cool-down', async () => {
    const { status, body } = await call('GET', '/payments');
    assert.equal(status, 200);
    assert.deepEqual(body.data.payment_information.account.type, 'paypal');
    assert.equal(body.data.payment_information.status, 'active');
    // Amounts are in cents, with the text beside them: 12550 is $125.50.
    assert.deepEqual(body.data.unpaid, { amount: 12550, formatted: '$125.50' });
    // As a set, the order and number of payments do not matter, only that each known status
    // occurs.
    const statuses = new Set(
      body.data.payments.map((payment: { status: string }) => payment.status),
    );
    for (const known of [
      'pending',
      'processing',
      'processed',
      'paid',
      'denied',
      'returned',
      'failed',
    ]) {
      assert.ok(statuses.has(known), known);
    }
    assert.equal(body.data.bonuses.length, 2);
    assert.equal(body.data.wait_until, null);
  });

  it('answers the second user with nothing configured and no bonuses', async () => {
    const { body } = await call('GET', '/payments', undefined, OTHER_AUTH);
    // The strict comparison also requires that there is no `account` key at all while nothing is
    // configured.
    assert.deepEqual(body.data.payment_information, { status: 'incomplete' });
    assert.deepEqual(body.data.payments, []);
    // No bonuses is null, whereas no payments is an empty list; a client has to handle both.
    assert.equal(body.data.bonuses, null);
  });

  it('needs a signed-in user', async () => {
    const { status } = await call('GET', '/payments', undefined, {});
    assert.equal(status, 401);
  });
});

describe('GET /payments/:id', () => {
  it('answers own payments only', async () => {
    assert.equal((await call('GET', '/payments/1005')).body.data.status, 'processed');
    // The same id that its owner can read answers 404 here, so the answer does not reveal that the
    // payment exists.
    assert.equal((await call('GET', '/payments/1005', undefined, OTHER_AUTH)).status, 404);
    assert.equal((await call('GET', '/payments/nope')).status, 404);
  });
});

describe('POST /payments/request', () => {
  it('pays out the unpaid amount, then holds the next request for 12 hours', async () => {
    const first = await call('POST', '/payments/request');
    assert.equal(first.status, 200);
    assert.deepEqual(first.body.data.unpaid, { amount: 0, formatted: '$0.00' });
    // The new payment must come first in the list, and it carries the whole former unpaid amount.
    const [newest] = first.body.data.payments;
    assert.equal(newest.status, 'pending');
    assert.deepEqual(newest.amount, { amount: 12550, formatted: '$125.50' });

    const again = await call('POST', '/payments/request');
    assert.equal(again.status, 403);
    // By now the unpaid amount is 0 as well, so this message also pins the order of the checks:
    // the cool-down comes before the missing balance.
    assert.equal(again.body.message, MESSAGES.cooldown);

    const { body } = await call('GET', '/payments');
    // The expected end is worked out from the stored request time, not from the test's clock, so
    // the comparison can be exact to the second.
    const end = Date.parse(demoState().last_requested_at ?? '') + 12 * 3600_000;
    assert.equal(body.data.wait_until, newYorkText(end));
  });

  it('refuses an unverified user with type "verification"', async () => {
    demoState().verified = false;
    const { status, body } = await call('POST', '/payments/request');
    assert.equal(status, 403);
    // The whole body is compared because the `type` field, not just the message, lets a client
    // tell this refusal apart.
    assert.deepEqual(body, { message: MESSAGES.verification, type: 'verification' });
  });

  it('refuses without a payout method and without anything unpaid', async () => {
    const state = demoState();
    state.status = 'incomplete';
    state.account = null;
    assert.equal((await call('POST', '/payments/request')).body.message, MESSAGES.noMethod);
    // Brings the payout method back in the middle of the test, so that the zero balance set next
    // is the only reason left to refuse.
    const seeded = await app.inject({ method: 'POST', url: '/__control/reset' });
    assert.equal(seeded.statusCode, 200);
    demoState().unpaid_cents = 0;
    assert.equal((await call('POST', '/payments/request')).body.message, MESSAGES.nothingUnpaid);
  });
});

describe('the payout page', () => {
  it('checks the password, then saves a bank account that GET /payments shows', async () => {
    const refused = await call('PUT', '/payments/update-information', {
      password: 'wrong',
      appearance: 'light',
    });
    assert.equal(refused.status, 422);
    assert.deepEqual(refused.body.errors, { password: [MESSAGES.wrongPassword] });

    const { body } = await call('PUT', '/payments/update-information', {
      password: 'Password123!',
      appearance: 'dark',
    });
    // `new URL` throws on a relative address, so this also checks that the answer is an absolute
    // one.
    const address = new URL(body.data);
    assert.match(address.pathname, /^\/payments\/configure\/[\w-]+$/);
    assert.equal(address.searchParams.get('theme'), 'dark');

    // Opened without a token: the id in the path is what ties the page to its user.
    const page = await call('GET', `${address.pathname}${address.search}`, undefined, {});
    assert.equal(page.status, 200);
    assert.match(String(page.body), /<form method="post">/);
    assert.match(String(page.body), /#15202b/);

    // The account holder and the account numbers are left out; the refusal must name the holder in
    // the page that comes back.
    const incomplete = await app.inject({
      method: 'POST',
      url: address.pathname,
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: 'type=bank-transfer&bank_name=First+Bank',
    });
    assert.equal(incomplete.statusCode, 422);
    assert.match(incomplete.body, /account holder/);

    // Posts to the same address again, so a refused form must not use up the page.
    const saved = await app.inject({
      method: 'POST',
      url: address.pathname,
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload:
        'type=bank-transfer&bank_name=First+Bank&account_name=Dana+Demo&iban=de89+3704&account_number=',
    });
    assert.equal(saved.statusCode, 200);
    assert.match(saved.body, /has been saved/);

    const after = await call('GET', '/payments');
    // The form's "de89+3704" decodes to "de89 3704" and is stored without the space and in
    // capitals, as "DE893704". Fields the form did not send, such as `email` and `swift`, come
    // back as empty text.
    assert.deepEqual(after.body.data.payment_information, {
      status: 'active',
      account: {
        type: 'bank-transfer',
        email: '',
        bank_name: 'First Bank',
        account_name: 'Dana Demo',
        iban: 'DE893704',
        account_number: '',
        swift: '',
        tax_withholding_percentage: 0,
      },
    });
  });

  it('refuses an unknown or expired page', async () => {
    assert.equal((await call('GET', '/payments/configure/unknown', undefined, {})).status, 404);
    // Stored directly with a creation time 31 minutes in the past, which spares the test from
    // waiting for a real page to expire.
    app.db.collection('payout_pages').push({
      id: 'old',
      user_id: 1,
      theme: 'light',
      created_at: new Date(Date.now() - 31 * 60_000).toISOString(),
    });
    assert.equal((await call('GET', '/payments/configure/old', undefined, {})).status, 404);
  });
});

describe('newYorkText', () => {
  it('writes New York wall time in summer and winter', () => {
    // Summer time is four hours behind UTC, so 16:00 becomes 12:00.
    assert.equal(newYorkText(Date.UTC(2024, 6, 1, 16, 0, 0)), '2024-07-01 12:00:00');
    // Winter time is five hours behind, so 05:30 becomes 00:30; the hour after midnight must be
    // written "00", not "24".
    assert.equal(newYorkText(Date.UTC(2024, 0, 15, 5, 30, 0)), '2024-01-15 00:30:00');
  });
});
