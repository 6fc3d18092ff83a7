/*
 * Checks the home tab's combined answer through injected requests, and the hourly series by
 * calling `todaySeries` directly with a fixed time. The server is shared and its data is reset
 * before each test. That matters here because even a GET of the overview changes data: it uses up
 * the one-time onboarding flag. Tests that need a first visit therefore rely on the fresh seed.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import type { FastifyInstance } from 'fastify';

import { buildServer } from '../server';
import { todaySeries } from './overview';
import type { StatisticsSourceRecord } from './statistics';

let app: FastifyInstance;
const DEMO: Record<string, string> = { authorization: 'Bearer demo-user-token' };

before(async () => {
  app = await buildServer();
});
after(() => app.close());
beforeEach(() => app.db.reset());

async function call(method: 'GET' | 'PUT' | 'POST', url: string, headers = DEMO) {
  const response = await app.inject({ method, url, headers });
  return { status: response.statusCode, body: response.json() };
}

/** The token of a seeded user, whatever the fixture calls it. */
function tokenOf(userId: number): Record<string, string> {
  // Looked up in the live data, so the tests depend on the user id and not on the text of the
  // token.
  const token = app.db
    .collection<{ token: string; user_id: number }>('tokens')
    .find((record) => record.user_id === userId);
  assert.ok(token, `no token for user ${userId}`);
  return { authorization: `Bearer ${token.token}` };
}

describe('GET /overview', () => {
  it('answers the demo user with counts, today, the leaderboards and the current level', async () => {
    const { status, body } = await call('GET', '/overview');
    assert.equal(status, 200);
    const data = body.data;
    assert.equal(data.notifications, 8);
    // Earnings arrive as formatted text with two decimals, such as "$1,234.50", while clicks stay
    // a number.
    assert.match(data.statistics.earnings, /^\$[\d,]+\.\d\d$/);
    assert.equal(typeof data.statistics.clicks, 'number');
    // The series runs from hour 0 to the current UTC hour inclusive: at 13:30 UTC that is keys "0"
    // to "13", 14 points.
    const hour = new Date().getUTCHours();
    assert.equal(data.today.earnings.length, hour + 1);
    assert.deepEqual(
      data.today.clicks.map((point: { key: string }) => point.key),
      Array.from({ length: hour + 1 }, (_, i) => String(i)),
    );
    assert.ok(data.leaderboard.daily.some((row: { you: boolean }) => row.you));
    assert.ok(data.leaderboard.monthly.some((row: { you: boolean }) => row.you));
    // Searching the whole answer as text finds a leftover placeholder at any depth, avatars in the
    // leaderboards included.
    assert.ok(!JSON.stringify(data).includes('{{API_URL}}'));
    assert.equal(data.achievements_level.current, true);
    // A user without a stored state would get true, so this also shows that the seed holds one for
    // the demo user.
    assert.equal(data.show_onboarding, false);
    assert.equal(data.review, null);
  });

  it('follows the notification read marks', async () => {
    const page = (await call('GET', '/notifications/?offset=0&limit=25')).body.data;
    const unread = page.find((item: { read: boolean }) => !item.read);
    await call('POST', `/notifications/${unread.id}/read`);
    // The overview counts the same collection that the read mark changed: 8 seeded, less one.
    assert.equal((await call('GET', '/overview')).body.data.notifications, 7);
  });

  it('asks a new user for the tour once, and offers a review until it is shown', async () => {
    // User 2 has no overview state in the seed, so the first GET creates one, answers true and
    // stores false for the next.
    const sam = tokenOf(2);
    const first = (await call('GET', '/overview', sam)).body.data;
    assert.equal(first.show_onboarding, true);
    assert.equal(first.review.id, 301);
    assert.match(first.review.url, /^http:\/\/.+\/pages\/store-review$/);
    // Sam has no leaderboard record of his own: he stands alone.
    assert.deepEqual(first.leaderboard.daily, [
      { rank: 1, nickname: 'Sam Second', avatar: first.leaderboard.daily[0].avatar, you: true },
    ]);

    // The onboarding flag is used up by the first GET, but the review stays on offer because
    // reading does not change its status.
    const again = (await call('GET', '/overview', sam)).body.data;
    assert.equal(again.show_onboarding, false);
    assert.equal(again.review.id, 301);

    assert.equal((await call('PUT', '/review-notifications/301/shown', sam)).status, 200);
    assert.equal((await call('GET', '/overview', sam)).body.data.review, null);
  });

  it("records denied and reviewed, and refuses another user's prompt", async () => {
    const sam = tokenOf(2);
    // Sent with the demo user's token: the route matches id and owner together, so a prompt of
    // user 2 looks the same as an unknown one.
    assert.equal((await call('PUT', '/review-notifications/301/shown')).status, 404);
    assert.equal((await call('PUT', '/review-notifications/999/denied', sam)).status, 404);
    // The second pass overwrites "denied" with "reviewed", as the route accepts a new status
    // whatever the old one was.
    for (const status of ['denied', 'reviewed']) {
      assert.equal((await call('PUT', `/review-notifications/301/${status}`, sam)).status, 200);
      // Read from the data directly, because the overview shows pending prompts only.
      const record = app.db
        .collection<{ id: number; status: string }>('review_notifications')
        .find((item) => item.id === 301);
      assert.equal(record?.status, status);
    }
  });

  it('needs a signed-in user', async () => {
    assert.equal((await call('GET', '/overview', {})).status, 401);
    assert.equal((await call('GET', '/referrals?count', {})).status, 401);
  });
});

describe('GET /referrals?count', () => {
  it('answers the number of referred users', async () => {
    const { status, body } = await call('GET', '/referrals?count');
    assert.equal(status, 200);
    assert.equal(body.data, 3);
  });
});

describe('todaySeries', () => {
  // The cast allows a partial record; `todaySeries` reads just the id, the daily clicks and the
  // cents per click.
  const source = {
    id: 1,
    user_id: 1,
    daily_clicks: 240,
    cents_per_click: 10,
  } as StatisticsSourceRecord;

  it('has one point per hour up to now, earnings in cents of the clicks', () => {
    // Months count from 0, so this is 10 March, 13:30 UTC; hours 0 to 13 give 14 points.
    const now = Date.UTC(2024, 2, 10, 13, 30);
    const series = todaySeries([source], now);
    assert.equal(series.clicks.length, 14);
    series.clicks.forEach((point, index) => {
      // With a single source at 10 cents a click, 12 clicks in an hour must give 120 cents.
      assert.equal(series.earnings[index]?.value, point.value * 10);
    });
    // The hourly variation comes from a hash of source id, day and hour, so the same input gives
    // the same series.
    assert.deepEqual(todaySeries([source], now), series);
  });

  it('has only hour 0 just after midnight, and nothing without sources', () => {
    assert.equal(todaySeries([source], Date.UTC(2024, 2, 10, 0, 5)).clicks.length, 1);
    // Without sources the hour still has its point, with value 0, so the list is not empty.
    assert.deepEqual(todaySeries([], Date.UTC(2024, 2, 10, 0, 5)).clicks, [{ key: '0', value: 0 }]);
  });
});
