import { createHash } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import type { DataRecord } from '../db';
import { currentUser, requireUser, sendData, validationError } from '../http';

// The user's statistics over a range of days (collection `statistics_sources`,
// seeded from fixtures/statistics_sources.json: each source is one campaign
// promoted on one account with one creative, and earns clicks every day).
//
// GET /statistics?start_date=YYYY-MM-DD&end_date=YYYY-MM-DD: totals, a daily
//   series of earnings (cents) and clicks for every day of the range, and the
//   figures per campaign, per account and per creative, biggest earners first.
//   Each source's clicks come from a fixed hash of its id and the day, over
//   the year up to today (and one day ahead, for users east of the server),
//   so any range answers the same every time; outside that year nothing was
//   earned. Refused with 422: a missing or impossible day, an end before the
//   start, a range of more than ten years.

export interface StatisticsSourceRecord extends DataRecord {
  id: number;
  user_id: number;
  campaign: { id: number; name: string; thumbnail: string | null };
  account: { platform: string; username: string } | null;
  creative: { id: number; thumbnail_xs_url: string; width: number; height: number } | null;
  daily_clicks: number;
  cents_per_click: number;
}

const DAY_MS = 86_400_000;
const SEEDED_DAYS = 365;
const MAX_RANGE_DAYS = 3660;

/** Day number since 1970 of a "YYYY-MM-DD" text; null for anything that is no real day. */
export function dayNumber(text: unknown): number | null {
  if (typeof text !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(text)) return null;
  const time = Date.parse(`${text}T00:00:00Z`);
  if (Number.isNaN(time) || new Date(time).toISOString().slice(0, 10) !== text) return null;
  return time / DAY_MS;
}

export function dayTextOf(day: number): string {
  return new Date(day * DAY_MS).toISOString().slice(0, 10);
}

/** A source's clicks on a day: its daily figure, varied by a hash, and some days none. */
export function clicksOn(source: StatisticsSourceRecord, day: number, today: number): number {
  if (day > today + 1 || day <= today - SEEDED_DAYS) return 0;
  const digest = createHash('sha256').update(`${source.id}:${day}`).digest();
  const roll = digest.readUInt32BE(0) / 0xffffffff;
  if (digest[4]! % 7 === 0) return 0;
  return Math.round(source.daily_clicks * (0.4 + 1.2 * roll));
}

const dollars = new Intl.NumberFormat('en-US', { style: 'currency', currency: 'USD' });
export const formatCents = (cents: number) => dollars.format(cents / 100);

interface Tally {
  clicks: number;
  cents: number;
}

export function statisticsFor(
  sources: StatisticsSourceRecord[],
  start: number,
  end: number,
  today: number,
) {
  const days: Tally[] = [];
  for (let day = start; day <= end; day++) days.push({ clicks: 0, cents: 0 });
  const groups = {
    campaigns: new Map<string, Tally & { row: Record<string, unknown> }>(),
    accounts: new Map<string, Tally & { row: Record<string, unknown> }>(),
    creatives: new Map<string, Tally & { row: Record<string, unknown> }>(),
  };
  const add = (group: keyof typeof groups, key: string, row: Record<string, unknown>, t: Tally) => {
    const known = groups[group].get(key) ?? { clicks: 0, cents: 0, row };
    known.clicks += t.clicks;
    known.cents += t.cents;
    groups[group].set(key, known);
  };

  for (const source of sources) {
    const tally: Tally = { clicks: 0, cents: 0 };
    for (let day = Math.max(start, today - SEEDED_DAYS); day <= Math.min(end, today + 1); day++) {
      const clicks = clicksOn(source, day, today);
      const cents = clicks * source.cents_per_click;
      const daily = days[day - start]!;
      daily.clicks += clicks;
      daily.cents += cents;
      tally.clicks += clicks;
      tally.cents += cents;
    }
    if (tally.clicks === 0) continue;
    const { campaign, account, creative } = source;
    add(
      'campaigns',
      String(campaign.id),
      { id: campaign.id, name: campaign.name, thumbnail: campaign.thumbnail },
      tally,
    );
    add('accounts', account ? `${account.platform}:${account.username}` : '-', { account }, tally);
    add(
      'creatives',
      creative ? String(creative.id) : '-',
      {
        creative: creative && {
          thumbnail_xs_url: creative.thumbnail_xs_url,
          width: creative.width,
          height: creative.height,
        },
      },
      tally,
    );
  }

  const rows = (group: keyof typeof groups) =>
    [...groups[group].values()]
      .sort((a, b) => b.cents - a.cents)
      .map(({ row, clicks, cents }) => ({ ...row, clicks, earnings: formatCents(cents) }));
  const total = days.reduce(
    (sum, day) => ({ clicks: sum.clicks + day.clicks, cents: sum.cents + day.cents }),
    {
      clicks: 0,
      cents: 0,
    },
  );

  return {
    totals: { earnings: formatCents(total.cents), clicks: total.clicks },
    chart: {
      earnings: days.map((day, i) => ({ key: dayTextOf(start + i), value: day.cents })),
      clicks: days.map((day, i) => ({ key: dayTextOf(start + i), value: day.clicks })),
    },
    campaigns: rows('campaigns'),
    accounts: rows('accounts'),
    creatives: rows('creatives'),
  };
}

export default async function statisticsRoutes(app: FastifyInstance): Promise<void> {
  app.get<{ Querystring: { start_date?: string; end_date?: string } }>(
    '/statistics',
    { preHandler: requireUser },
    async (request, reply) => {
      const user = currentUser(request);
      const start = dayNumber(request.query.start_date);
      const end = dayNumber(request.query.end_date);
      const errors: Record<string, string[]> = {};
      if (start === null) errors.start_date = ['The start date is not a valid date.'];
      if (end === null) errors.end_date = ['The end date is not a valid date.'];
      if (start !== null && end !== null) {
        if (end < start)
          errors.end_date = ['The end date must be a date after or equal to start date.'];
        else if (end - start >= MAX_RANGE_DAYS)
          errors.end_date = ['The range may not be longer than ten years.'];
      }
      if (start === null || end === null || Object.keys(errors).length > 0) {
        return validationError(reply, errors);
      }
      const sources = app.db
        .collection('statistics_sources')
        .filter((source) => source.user_id === user.id) as StatisticsSourceRecord[];
      const today = Math.floor(Date.now() / DAY_MS);
      return sendData(reply, statisticsFor(sources, start, end, today));
    },
  );
}
