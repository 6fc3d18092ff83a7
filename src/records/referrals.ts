import type { ChartPoint } from '@/components/LineChart/types';
import type { Money } from './campaigns/types';
import { asRecord, isRecord, readList, readMoney, readOptionalNumber, readText } from './read';

/** One referred user. */
export interface Referral {
  /** Picture address; "" shows the default avatar. */
  avatar: string;
  /** The row's name and key. */
  nickname: string;
  /** ISO 8601 date-time of the sign-up with the code; "" when unknown. */
  created_at: string;
  referral_fee: Money;
}

/** GET /referrals: the referred users and the commission of the last 30 days. */
export interface ReferralsData {
  referrals: Referral[];
  /** Days "YYYY-MM-DD" with the commission in cents, ascending. */
  history: ChartPoint[];
}

/** A referral without a nickname has no key: it is dropped, as is a repeated nickname. */
function readReferrals(raw: unknown): Referral[] {
  const seen = new Set<string>();
  return readList(raw, (item) => {
    if (!isRecord(item)) return null;
    const nickname = readText(item.nickname);
    if (nickname === '' || seen.has(nickname)) return null;
    seen.add(nickname);
    return {
      avatar: typeof item.avatar === 'string' ? item.avatar.trim() : '',
      nickname,
      created_at: readText(item.created_at),
      referral_fee: readMoney(item.referral_fee),
    };
  });
}

const DAY = /^\d{4}-\d{2}-\d{2}$/;

/** Points with a day key and a number; sorted by day when the server did not. */
function readHistory(raw: unknown): ChartPoint[] {
  const points = readList(raw, (item): ChartPoint | null => {
    if (!isRecord(item)) return null;
    const key = readText(item.key);
    const value = readOptionalNumber(item.value);
    if (!DAY.test(key) || value === null) return null;
    return { key, value };
  });
  return points.sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : 0));
}

export function readReferralsData(raw: unknown): ReferralsData {
  const record = asRecord(raw);
  return { referrals: readReferrals(record.referrals), history: readHistory(record.history) };
}
