import type { ChartPoint } from '../components/LineChart/types';
import { readAchievementLevel, type AchievementLevel } from './achievements';
import {
  asRecord,
  isRecord,
  readBoolean,
  readDisplayValue,
  readId,
  readList,
  readOptionalNumber,
  readText,
  recordPayload,
} from './read';
import type { ChartSeries, StatisticsTotals } from './statistics';

// The home tab's one record (GET "/overview"): today's figures and hourly
// series, the leaderboards, the current achievement level, the unread
// notification count, and what the server asks of the app (the first-run
// tour, a review prompt).

export interface LeaderboardEntry {
  /** Shown after "#"; the row's key, so unique within a list. */
  rank: number;
  /** Picture address; null shows the built-in picture. */
  avatar: string | null;
  nickname: string;
  /** The signed-in user's own row. */
  you: boolean;
}

export interface Leaderboard {
  daily: LeaderboardEntry[];
  monthly: LeaderboardEntry[];
}

export interface ReviewNotification {
  /** The path segment of the three review calls. */
  id: number | string;
  /** Where "Write Review" takes the user. */
  url: string;
}

export interface OverviewData {
  /** Unread notifications. */
  notifications: number;
  statistics: StatisticsTotals;
  /** Keyed by hours of the day, in ascending hour order. */
  today: ChartSeries;
  leaderboard: Leaderboard;
  achievements_level: AchievementLevel | null;
  show_onboarding: boolean;
  review: ReviewNotification | null;
}

/** A whole hour of the day, "0" to "23", as the key was sent ("9" or "09"); null otherwise. */
function hourOf(key: string): number | null {
  if (!/^\d{1,2}$/.test(key)) return null;
  const hour = Number(key);
  return hour <= 23 ? hour : null;
}

function readHourPoint(raw: unknown): ChartPoint | null {
  if (!isRecord(raw)) return null;
  const key = readText(raw.key).trim();
  const value = readOptionalNumber(raw.value);
  if (hourOf(key) === null || value === null) return null;
  return { key, value };
}

/** An hourly series in ascending hour order; points without a readable hour are dropped. */
export function readHourlySeries(value: unknown): ChartPoint[] {
  const points = readList(value, readHourPoint);
  return points.sort((a, b) => (hourOf(a.key) ?? 0) - (hourOf(b.key) ?? 0));
}

function readLeaderboardEntries(value: unknown): LeaderboardEntry[] {
  const ranks = new Set<number>();
  return readList(value, (raw) => {
    if (!isRecord(raw)) return null;
    const rank = readOptionalNumber(raw.rank);
    // Rows are keyed by rank: one without a rank, or with a repeated one, is dropped.
    if (rank === null || ranks.has(rank)) return null;
    ranks.add(rank);
    const avatar = readText(raw.avatar).trim();
    return {
      rank,
      avatar: avatar === '' ? null : avatar,
      nickname: readText(raw.nickname),
      you: readBoolean(raw.you),
    };
  });
}

/** A review prompt; null without an id (no call could name it). */
export function readReviewNotification(value: unknown): ReviewNotification | null {
  if (!isRecord(value)) return null;
  const id = readId(value.id);
  if (id === null) return null;
  return { id, url: readText(value.url) };
}

/** The unread count: a whole number of at least 0, else 0. */
function readCount(value: unknown): number {
  const count = readOptionalNumber(value);
  return count === null || count < 0 ? 0 : Math.trunc(count);
}

/** The payload of GET "/overview"; whatever cannot be read takes its empty value. */
export function readOverviewData(raw: unknown): OverviewData {
  const data = asRecord(raw);
  const statistics = asRecord(data.statistics);
  const today = asRecord(data.today);
  const leaderboard = asRecord(data.leaderboard);
  return {
    notifications: readCount(data.notifications),
    statistics: {
      earnings: readDisplayValue(statistics.earnings),
      clicks: readDisplayValue(statistics.clicks),
    },
    today: { earnings: readHourlySeries(today.earnings), clicks: readHourlySeries(today.clicks) },
    leaderboard: {
      daily: readLeaderboardEntries(leaderboard.daily),
      monthly: readLeaderboardEntries(leaderboard.monthly),
    },
    achievements_level: readAchievementLevel(data.achievements_level),
    // Only an explicit yes presents the tour.
    show_onboarding: data.show_onboarding === true,
    review: readReviewNotification(data.review),
  };
}

/** The payload of GET "/overview"; null when it is not a record at all. */
export const readOverviewPayload = recordPayload(readOverviewData);

/** The number of referred users (GET "/referrals?count"); null when the answer holds none. */
export function readReferralsCount(value: unknown): number | null {
  const count = readOptionalNumber(value);
  return count === null || count < 0 ? null : Math.trunc(count);
}
