import type { FastifyInstance } from 'fastify';

import type { DataRecord, Db } from '../db';
import { currentUser, notFound, requireUser, sendData, validationError } from '../http';
import { creditUnpaidBonus } from './payments';

// The achievement ladder (collection `achievement_levels`, seeded from
// fixtures/achievement_levels.json; the demo user has a finished and claimed
// level, the current level with every task done and its bonus unclaimed, and
// a level ahead).
//
// GET /achievements/levels: the user's levels in ladder order, under `data`;
//   `completed` is worked out from the tasks.
// POST /achievements/levels/:id/redeem: claims the bonus of the current,
//   completed level: it is marked redeemed, the next level becomes current
//   and the bonus is credited to the unpaid balance (`creditBonus`). Refused
//   with 422 for a level that is not complete or not current, or whose bonus
//   has been claimed; another user's level, or an id that is none, is 404.

export interface LevelTask {
  name: string;
  completed: boolean;
  target_type: string;
}

export interface AchievementLevelRecord extends DataRecord {
  id: number;
  user_id: number;
  /** Place on the ladder, from 1. */
  position: number;
  name: string;
  current: boolean;
  redeemed: boolean;
  bonus_amount: { amount: number; formatted: string };
  tasks: LevelTask[];
}

/** A bonus paid into the unpaid balance; the payments routes read these. */
export interface BonusCreditRecord extends DataRecord {
  id: number;
  user_id: number;
  /** Integer cents. */
  amount: number;
  formatted: string;
  description: string;
  /** The level whose bonus it is, when it came from a claim. */
  achievement_level_id: number | null;
  created_at: string;
}

export const BONUS_CREDITS = 'bonus_credits';

export const CLAIM_MESSAGES = {
  notCompleted: 'Complete every task of this level to claim its bonus.',
  notCurrent: 'Only the bonus of your current level can be claimed.',
  redeemed: 'This bonus has already been claimed.',
};

/** Adds a bonus to a user's unpaid balance. */
export function creditBonus(
  db: Db,
  userId: number,
  money: { amount: number; formatted: string },
  details: { description: string; achievementLevelId?: number | null },
): BonusCreditRecord {
  const record: BonusCreditRecord = {
    id: db.nextId(BONUS_CREDITS),
    user_id: userId,
    amount: money.amount,
    formatted: money.formatted,
    description: details.description,
    achievement_level_id: details.achievementLevelId ?? null,
    created_at: new Date().toISOString(),
  };
  db.collection<BonusCreditRecord>(BONUS_CREDITS).push(record);
  // The bonus joins the unpaid earnings that the payments tab shows and pays out.
  creditUnpaidBonus(db, userId, money.amount, details.description);
  return record;
}

/** The unpaid bonus total of a user, in cents. */
export function unpaidBonusCents(db: Db, userId: number): number {
  return db
    .collection<BonusCreditRecord>(BONUS_CREDITS)
    .filter((credit) => credit.user_id === userId)
    .reduce((sum, credit) => sum + credit.amount, 0);
}

const isCompleted = (level: AchievementLevelRecord) =>
  level.tasks.length > 0 && level.tasks.every((task) => task.completed);

/** The level as the app receives it. */
export function publicLevel(level: AchievementLevelRecord) {
  const { user_id: _user, position: _position, ...rest } = level;
  return { ...rest, completed: isCompleted(level) };
}

export default async function achievementsRoutes(app: FastifyInstance): Promise<void> {
  const ladderOf = (userId: number) =>
    app.db
      .collection<AchievementLevelRecord>('achievement_levels')
      .filter((level) => level.user_id === userId)
      .sort((a, b) => a.position - b.position);

  app.get('/achievements/levels', { preHandler: requireUser }, async (request, reply) => {
    return sendData(reply, ladderOf(currentUser(request).id).map(publicLevel));
  });

  app.post<{ Params: { id: string } }>(
    '/achievements/levels/:id/redeem',
    { preHandler: requireUser },
    async (request, reply) => {
      const user = currentUser(request);
      const ladder = ladderOf(user.id);
      const wanted = /^\d+$/.test(request.params.id) ? Number(request.params.id) : NaN;
      const at = ladder.findIndex((level) => level.id === wanted);
      const level = ladder[at];
      if (!level) return notFound(reply, 'No such level.');
      if (level.redeemed) return validationError(reply, { level: [CLAIM_MESSAGES.redeemed] });
      if (!level.current) return validationError(reply, { level: [CLAIM_MESSAGES.notCurrent] });
      if (!isCompleted(level)) {
        return validationError(reply, { level: [CLAIM_MESSAGES.notCompleted] });
      }

      level.redeemed = true;
      const next = ladder[at + 1];
      if (next) {
        level.current = false;
        next.current = true;
      }
      creditBonus(app.db, user.id, level.bonus_amount, {
        description: `${level.name} level bonus`,
        achievementLevelId: level.id,
      });
      return sendData(reply, publicLevel(level));
    },
  );
}
