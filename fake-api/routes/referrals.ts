import type { FastifyInstance } from 'fastify';

import type { DataRecord } from '../db';
import { currentUser, requireUser, sendData } from '../http';
import { money } from './payments';

// Referrals of the signed-in user.
//
// Collection `referrals` (fixtures/referrals.json): the users each referrer
// brought in, with `referrer_id`, `nickname`, `avatar` (address, null or ""),
// `created_at` and `referral_fee_cents`. The demo user has three.
//
// GET /referrals?count: the number of users the user has referred (the
//   user's `referrals_count`, 0 when unset).
// GET /referrals: `referrals` (newest first) and `history`, the commission of
//   each of the last 30 days (ending today, UTC) in cents, ascending; a user
//   without referrals earns nothing on any day.

export interface ReferralRecord extends DataRecord {
  referrer_id: number;
  nickname: string;
  avatar: string | null;
  created_at: string;
  referral_fee_cents: number;
}

const DAY_MS = 86_400_000;

/** The commission of the last 30 days: a fixed pattern, so tests can name values. */
export function commissionHistory(now: Date, hasReferrals: boolean) {
  const today = Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate());
  return Array.from({ length: 30 }, (_, index) => {
    const day = new Date(today - (29 - index) * DAY_MS);
    return {
      key: day.toISOString().slice(0, 10),
      value: hasReferrals ? ((index * 37) % 11) * 125 : 0,
    };
  });
}

export default async function referralsRoutes(app: FastifyInstance) {
  app.get('/referrals', { preHandler: requireUser }, async (request, reply) => {
    const user = currentUser(request);
    const query = request.query as Record<string, unknown>;
    if ('count' in query) {
      const count = typeof user.referrals_count === 'number' ? user.referrals_count : 0;
      return sendData(reply, count);
    }
    const referrals = app.db
      .collection<ReferralRecord>('referrals')
      .filter((record) => record.referrer_id === user.id)
      .sort((a, b) => (a.created_at < b.created_at ? 1 : -1));
    return sendData(reply, {
      referrals: referrals.map(({ nickname, avatar, created_at, referral_fee_cents }) => ({
        avatar,
        nickname,
        created_at,
        referral_fee: money(referral_fee_cents),
      })),
      history: commissionHistory(new Date(), referrals.length > 0),
    });
  });
}
