/*
 * Drives the statistics route with in-process requests and checks status, totals, chart points and
 * grouped rows. One server is built for the whole run and its database is reset before each test,
 * so tests share `app` but start from the same data. Ranges are written relative to today because
 * click figures exist only for the year up to now and one day ahead. The last group calls the two
 * day-text helpers directly.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { buildServer } from '../server';
import { dayNumber, dayTextOf } from './statistics';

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
 * Whole UTC days since 1970, counted the way the route counts them; day 19782, for instance, is
 * 2024-02-29.
 */
const today = Math.floor(Date.now() / 86_400_000);
const daysAgo = (n: number) => dayTextOf(today - n);

/**
 * `query` carries its own question mark. Passing `{}` as headers replaces the default token, which
 * makes a request without sign-in.
 */
async function statistics(query: string, headers: Record<string, string> = AUTH) {
  const response = await app.inject({ method: 'GET', url: `/statistics${query}`, headers });
  return { status: response.statusCode, body: response.json() };
}

describe('GET /statistics', () => {
  it('answers a week with a point for every day, totals that add up and grouped rows', async () => {
    const { status, body } = await statistics(`?start_date=${daysAgo(6)}&end_date=${daysAgo(0)}`);
    assert.equal(status, 200);
    const { totals, chart, campaigns, accounts, creatives } = body.data;
    assert.deepEqual(
      chart.clicks.map((point: { key: string }) => point.key),
      [6, 5, 4, 3, 2, 1, 0].map(daysAgo),
    );
    const clicks = chart.clicks.reduce((sum: number, p: { value: number }) => sum + p.value, 0);
    const cents = chart.earnings.reduce((sum: number, p: { value: number }) => sum + p.value, 0);
    // Without this, a range of zeros would satisfy the sums below.
    assert.ok(clicks > 0);
    assert.equal(totals.clicks, clicks);
    // The chart counts cents while the total is formatted dollars: 123456 cents must read
    // $1,234.56.
    assert.equal(
      totals.earnings,
      `$${(cents / 100).toLocaleString('en-US', { minimumFractionDigits: 2 })}`,
    );
    // Campaign 101 runs on two accounts, so it is one campaign row; the
    // unknown account and the missing creatives are rows of their own.
    assert.equal(campaigns.filter((row: { id: number }) => row.id === 101).length, 1);
    assert.ok(accounts.some((row: { account: unknown }) => row.account === null));
    assert.ok(creatives.some((row: { creative: unknown }) => row.creative === null));
    // A source adds its tally to exactly one campaign row, so the rows must sum to the chart.
    assert.equal(
      campaigns.reduce((sum: number, row: { clicks: number }) => sum + row.clicks, 0),
      clicks,
    );
    assert.match(campaigns[0].earnings, /^\$\d/);
    assert.match(campaigns[0].thumbnail, /^http:\/\/.+\/media\/campaigns\/icon-\d+\.png$/);
  });

  it('answers the same figures for the same range every time', async () => {
    const query = `?start_date=${daysAgo(29)}&end_date=${daysAgo(0)}`;
    assert.deepEqual((await statistics(query)).body, (await statistics(query)).body);
  });

  it('has nothing before the seeded year and nothing for a user without sources', async () => {
    // Both ends count, so 800 to 700 days ago gives 101 chart points, all zero. Sources without
    // clicks in the range get no row.
    const old = await statistics(`?start_date=${daysAgo(800)}&end_date=${daysAgo(700)}`);
    assert.equal(old.body.data.totals.clicks, 0);
    assert.equal(old.body.data.totals.earnings, '$0.00');
    assert.equal(old.body.data.chart.earnings.length, 101);
    assert.deepEqual(old.body.data.campaigns, []);

    // The first user has clicks in this same week, so zero here comes from filtering sources by
    // owner.
    const other = await statistics(`?start_date=${daysAgo(6)}&end_date=${daysAgo(0)}`, OTHER_AUTH);
    assert.equal(other.body.data.totals.clicks, 0);
    assert.deepEqual(other.body.data.accounts, []);
  });

  it('answers a single day', async () => {
    const { body } = await statistics(`?start_date=${daysAgo(0)}&end_date=${daysAgo(0)}`);
    assert.equal(body.data.chart.clicks.length, 1);
  });

  // 30 February is turned down because no real day reads back as that text. The last range spans
  // 8826 days, past the limit of 3660; like a reversed range, it is reported on the end date.
  for (const [query, field] of [
    ['', 'start_date'],
    ['?start_date=2024-02-30&end_date=2024-03-01', 'start_date'],
    ['?start_date=2024-03-01&end_date=03/05/2024', 'end_date'],
    ['?start_date=2024-03-05&end_date=2024-03-01', 'end_date'],
    ['?start_date=2000-01-01&end_date=2024-03-01', 'end_date'],
  ] as const) {
    it(`refuses ${query || 'no range'} on ${field}`, async () => {
      const { status, body } = await statistics(query);
      assert.equal(status, 422);
      assert.ok(body.errors[field]?.[0]);
    });
  }

  it('needs a signed-in user', async () => {
    // The range is valid, so the refusal can only come from the sign-in check.
    const { status, body } = await statistics('?start_date=2024-03-01&end_date=2024-03-05', {});
    assert.equal(status, 401);
    assert.equal(body.type, 'auth');
  });
});

describe('day texts', () => {
  it('reads and writes calendar days', () => {
    assert.equal(dayTextOf(dayNumber('2024-02-29')!), '2024-02-29');
    assert.equal(dayNumber('2023-02-29'), null);
    assert.equal(dayNumber('2024-3-1'), null);
    assert.equal(dayNumber(undefined), null);
  });
});
