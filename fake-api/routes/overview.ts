import { createHash } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import type { DataRecord } from '../db';
import { currentUser, notFound, requireUser, sendData, withOwnUrl, ownUrl } from '../http';
import { publicLevel, type AchievementLevelRecord } from './achievements';
import type { NotificationRecord } from './notifications';
import { formatCents, type StatisticsSourceRecord } from './statistics';

// The home tab.
//
// GET /overview: the unread notification count, today's figures and hourly
//   series (hours "0" up to the server's current hour, from the user's
//   statistics sources), the daily and monthly leaderboards with the user's
//   own row (collection `leaderboards`, one record per user; a user without
//   one stands alone at rank 1), the current achievement level or null,
//   `show_onboarding` (collection `overview_states` by user id; a user
//   without a state, a new signup, is asked once), and the user's first
//   review prompt that has not been shown yet (collection
//   `review_notifications`, status "pending").
// PUT /review-notifications/:id/shown, /denied, /reviewed: record what became
//   of a prompt; another user's or an unknown id is 404.
// GET /pages/store-review: the page "Write Review" opens.

export interface OverviewStateRecord extends DataRecord {
  /** The user's id. */
  id: number;
  show_onboarding: boolean;
}

export type ReviewStatus = 'pending' | 'shown' | 'denied' | 'reviewed';

export interface ReviewNotificationRecord extends DataRecord {
  id: number;
  user_id: number;
  url: string;
  status: ReviewStatus;
}

interface LeaderboardRow {
  rank: number;
  nickname: string;
  avatar: string | null;
  you?: boolean;
}

export interface LeaderboardRecord extends DataRecord {
  id: number;
  user_id: number;
  daily: LeaderboardRow[];
  monthly: LeaderboardRow[];
}

const DAY_MS = 86_400_000;
const HOUR_MS = 3_600_000;

/** Share of a day's clicks that falls in each hour: quiet nights, busy evenings. */
const HOUR_WEIGHTS = Array.from(
  { length: 24 },
  (_, hour) => 0.3 + Math.sin(((hour - 6) / 24) * Math.PI) ** 2,
);

/** A source's clicks in one hour of today: its daily figure spread over the hours, varied by a hash. */
export function clicksInHour(source: StatisticsSourceRecord, day: number, hour: number): number {
  const digest = createHash('sha256').update(`${source.id}:${day}:${hour}`).digest();
  const roll = digest.readUInt32BE(0) / 0xffffffff;
  const total = HOUR_WEIGHTS.reduce((sum, weight) => sum + weight, 0);
  return Math.round(((source.daily_clicks * (HOUR_WEIGHTS[hour] ?? 1)) / total) * (0.5 + roll));
}

export function todaySeries(sources: StatisticsSourceRecord[], now: number) {
  const day = Math.floor(now / DAY_MS);
  const hours = Math.floor((now % DAY_MS) / HOUR_MS);
  const earnings: { key: string; value: number }[] = [];
  const clicks: { key: string; value: number }[] = [];
  for (let hour = 0; hour <= hours; hour++) {
    let hourClicks = 0;
    let hourCents = 0;
    for (const source of sources) {
      const count = clicksInHour(source, day, hour);
      hourClicks += count;
      hourCents += count * source.cents_per_click;
    }
    earnings.push({ key: String(hour), value: hourCents });
    clicks.push({ key: String(hour), value: hourClicks });
  }
  return { earnings, clicks };
}

export default async function overviewRoutes(app: FastifyInstance): Promise<void> {
  app.get('/overview', { preHandler: requireUser }, async (request, reply) => {
    const user = currentUser(request);
    const db = app.db;

    const notifications = db
      .collection<NotificationRecord>('notifications')
      .filter((item) => item.user_id === user.id && !item.read).length;

    const sources = db
      .collection<StatisticsSourceRecord>('statistics_sources')
      .filter((source) => source.user_id === user.id);
    const today = todaySeries(sources, Date.now());
    const cents = today.earnings.reduce((sum, point) => sum + point.value, 0);
    const clickTotal = today.clicks.reduce((sum, point) => sum + point.value, 0);

    const board = db
      .collection<LeaderboardRecord>('leaderboards')
      .find((record) => record.user_id === user.id);
    const alone = [{ rank: 1, nickname: user.name, avatar: user.avatar, you: true }];

    const level = db
      .collection<AchievementLevelRecord>('achievement_levels')
      .find((record) => record.user_id === user.id && record.current);

    const states = db.collection<OverviewStateRecord>('overview_states');
    let state = states.find((record) => record.id === user.id);
    if (!state) {
      state = { id: user.id, show_onboarding: true };
      states.push(state);
    }
    const showOnboarding = state.show_onboarding;
    // The tour is offered once; the next answer no longer asks for it.
    state.show_onboarding = false;

    const review = db
      .collection<ReviewNotificationRecord>('review_notifications')
      .find((record) => record.user_id === user.id && record.status === 'pending');

    return sendData(
      reply,
      withOwnUrl(
        {
          notifications,
          statistics: { earnings: formatCents(cents), clicks: clickTotal },
          today,
          leaderboard: {
            daily: (board?.daily ?? alone).map(leaderboardRow),
            monthly: (board?.monthly ?? alone).map(leaderboardRow),
          },
          achievements_level: level ? publicLevel(level) : null,
          show_onboarding: showOnboarding,
          review: review ? { id: review.id, url: review.url } : null,
        },
        ownUrl(request),
      ),
    );
  });

  for (const status of ['shown', 'denied', 'reviewed'] as const) {
    app.put<{ Params: { id: string } }>(
      `/review-notifications/:id/${status}`,
      { preHandler: requireUser },
      async (request, reply) => {
        const user = currentUser(request);
        const review = app.db
          .collection<ReviewNotificationRecord>('review_notifications')
          .find((record) => String(record.id) === request.params.id && record.user_id === user.id);
        if (!review) return notFound(reply);
        review.status = status;
        return sendData(reply, null);
      },
    );
  }

  app.get('/pages/store-review', async (_request, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .send(
        '<!doctype html><html><head><meta charset="utf-8"><title>Review Tallix</title></head>' +
          '<body><h1>Review Tallix</h1><p>Thank you for rating the app.</p></body></html>',
      ),
  );
}

function leaderboardRow(row: LeaderboardRow) {
  return { rank: row.rank, nickname: row.nickname, avatar: row.avatar, you: row.you === true };
}
