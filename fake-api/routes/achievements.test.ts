/*
 * Drives the achievement level routes through Fastify's `inject` and checks each answer against
 * the stored state behind it. One server serves the whole file and the store is reset before each
 * test, because a successful claim changes the ladder, the bonus credits and the unpaid balance.
 * Refusals are checked twice over: by status or message, and in most cases by the number of rows
 * in `bonus_credits`.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { buildServer } from '../server';
import { CLAIM_MESSAGES, type BonusCreditRecord } from './achievements';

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
 * Signed in as the demo user unless other headers are given; passing an empty object sends no
 * authorization at all.
 */
async function call(method: 'GET' | 'POST', url: string, headers = AUTH) {
  const response = await app.inject({ method, url, headers });
  return { status: response.statusCode, body: response.json() };
}

type Level = { id: number; name: string; current: boolean; completed: boolean; redeemed: boolean };
/**
 * Reduces each level to a row of name, current, completed, redeemed, in that order, so a whole
 * ladder compares in one assertion.
 */
const states = (levels: Level[]) =>
  levels.map((l) => [l.name, l.current, l.completed, l.redeemed] as const);

describe('GET /achievements/levels', () => {
  it("lists the user's ladder in order, with completion worked out from the tasks", async () => {
    const { status, body } = await call('GET', '/achievements/levels');
    assert.equal(status, 200);
    assert.deepEqual(states(body.data), [
      ['Rookie', false, true, true],
      ['Pro', true, true, false],
      ['Legend', false, false, false],
    ]);
    assert.equal(body.data[1].bonus_amount.formatted, '$25.00');
    // The owner's id is in the stored record, but `publicLevel` strips it.
    assert.equal(body.data[0].user_id, undefined);
  });

  it('answers another user with their own (empty) ladder, and 401 without a token', async () => {
    assert.deepEqual((await call('GET', '/achievements/levels', OTHER_AUTH)).body.data, []);
    assert.equal((await call('GET', '/achievements/levels', {} as typeof AUTH)).status, 401);
  });
});

describe('POST /achievements/levels/:id/redeem', () => {
  it('claims the current level, moves on to the next and credits the bonus', async () => {
    const { status } = await call('POST', '/achievements/levels/2/redeem');
    assert.equal(status, 200);

    const { body } = await call('GET', '/achievements/levels');
    assert.deepEqual(states(body.data), [
      ['Rookie', false, true, true],
      ['Pro', false, true, true],
      ['Legend', true, false, false],
    ]);
    const credits = app.db.collection<BonusCreditRecord>('bonus_credits');
    assert.deepEqual(
      credits.map((c) => [c.user_id, c.amount, c.formatted, c.achievement_level_id]),
      [[1, 2500, '$25.00', 2]],
    );
  });

  // `creditBonus` writes a credit row and also calls `creditUnpaidBonus`; this covers the second
  // effect. Inside this test `before` and `after` are payment snapshots that shadow the imported
  // hooks.
  it('adds the claimed bonus to the unpaid earnings and the bonus history of GET /payments', async () => {
    const before = (await call('GET', '/payments')).body.data;
    await call('POST', '/achievements/levels/2/redeem');
    const after = (await call('GET', '/payments')).body.data;
    assert.equal(after.unpaid.amount, before.unpaid.amount + 2500);
    assert.equal(after.bonuses[0].amount.amount, 2500);
    assert.equal(after.bonuses.length, (before.bonuses?.length ?? 0) + 1);
  });

  // A null message marks the level that can be claimed: it is claimed once first, and the second
  // try is refused. Level 1 is both redeemed and no longer current, so its message also pins that
  // the redeemed check comes first.
  for (const [id, message] of [
    ['2', null],
    ['1', CLAIM_MESSAGES.redeemed],
    ['3', CLAIM_MESSAGES.notCurrent],
  ] as const) {
    it(`refuses level ${id} ${message ? 'with 422' : 'a second time'}`, async () => {
      if (!message) await call('POST', `/achievements/levels/${id}/redeem`);
      const { status, body } = await call('POST', `/achievements/levels/${id}/redeem`);
      assert.equal(status, 422);
      assert.equal(body.errors.level[0], message ?? CLAIM_MESSAGES.redeemed);
      assert.equal(app.db.collection('bonus_credits').length, message ? 0 : 1);
    });
  }

  it('refuses a current level whose tasks are not all done', async () => {
    const levels = app.db.collection<Record<string, unknown>>('achievement_levels');
    const pro = levels.find((l) => l.id === 2) as { tasks: { completed: boolean }[] };
    // Edits the stored task itself. Completion is computed from the tasks on each request, so one
    // undone task is enough to block the claim.
    pro.tasks[0]!.completed = false;
    const { status, body } = await call('POST', '/achievements/levels/2/redeem');
    assert.equal(status, 422);
    assert.equal(body.message, CLAIM_MESSAGES.notCompleted);
  });

  it("answers 404 for another user's level and for an id that is none", async () => {
    assert.equal((await call('POST', '/achievements/levels/2/redeem', OTHER_AUTH)).status, 404);
    // An id that is not all digits becomes NaN, which equals no level id.
    assert.equal((await call('POST', '/achievements/levels/abc/redeem')).status, 404);
    assert.equal(app.db.collection('bonus_credits').length, 0);
  });
});
