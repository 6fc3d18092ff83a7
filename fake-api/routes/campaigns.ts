import type { FastifyInstance } from 'fastify';

import type { DataRecord } from '../db';
import { currentUser, ownUrl, requireUser, type ApiErrorBody } from '../http';
import { campaignsAnswer, type ResolvedCard } from './campaignsAnswer';
import { CONTROL_PREFIX } from './control';
import { campaignImage } from './campaignImages';
import { generateCampaigns, generatedCards, MAX_GENERATED } from './campaignGenerator';

// The campaigns tab.
//
// GET /campaigns: `{ campaigns, cards }` under `data`. Every campaign of the
//   collection `campaigns` (fixtures/campaigns.json), each with `accounts`: the
//   user's active accounts of the collection `accounts`. The cards come from
//   `campaign_cards` (fixtures/campaign_cards.json), whose details name their
//   campaigns by `campaign_id` / `campaign_ids`; the answer carries the whole
//   campaigns instead, and a contest's `end_in_hours` becomes its `end_date`,
//   New York wall-clock time that many hours from now. Cards of unknown types
//   go out as they are.
// GET /media/campaigns/:name: the drawn icons and stills (campaignImages.ts).
// POST /__control/campaigns/generate { count }: replaces the campaigns and
//   cards with `count` generated ones (for speed checks; not logged).

export const CONTEST_TIME_ZONE = 'America/New_York';

interface CardRecord extends DataRecord {
  type: string;
  details?: Record<string, unknown>;
}

interface AccountLike extends DataRecord {
  id: number;
  user_id?: number;
  username?: string;
  platform?: string;
  status?: string;
}

/** "YYYY-MM-DD HH:mm:ss" in New York for an instant. */
export function newYorkWallTime(instant: Date): string {
  const parts = Object.fromEntries(
    new Intl.DateTimeFormat('en-US', {
      timeZone: CONTEST_TIME_ZONE,
      hourCycle: 'h23',
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      second: '2-digit',
    })
      .formatToParts(instant)
      .map((part) => [part.type, part.value]),
  );
  return `${parts.year}-${parts.month}-${parts.day} ${parts.hour}:${parts.minute}:${parts.second}`;
}

function resolveCard(card: CardRecord, byId: Map<unknown, DataRecord>, now: Date): ResolvedCard {
  const { id: _id, type, details = {} } = card;
  const { campaign_id, campaign_ids, end_in_hours, ...rest } = details;
  const resolved: ResolvedCard = { type, details: { ...rest } };
  if (campaign_id !== undefined) resolved.campaign = byId.get(campaign_id) ?? null;
  if (Array.isArray(campaign_ids)) {
    resolved.campaigns = campaign_ids
      .map((id) => byId.get(id))
      .filter((campaign): campaign is DataRecord => Boolean(campaign));
  }
  if (typeof end_in_hours === 'number') {
    resolved.details.end_date = newYorkWallTime(new Date(now.getTime() + end_in_hours * 3_600_000));
  }
  return resolved;
}

export default async function campaignsRoutes(app: FastifyInstance): Promise<void> {
  app.get('/campaigns', { preHandler: requireUser }, async (request, reply) => {
    const user = currentUser(request);
    const accounts = app.db
      .collection<AccountLike>('accounts')
      .filter((account) => account.user_id === user.id && account.status === 'active')
      .map(({ id, username, platform, status, created_at }) => ({
        id,
        username,
        platform,
        status,
        created_at,
      }));
    const campaigns = app.db.collection('campaigns');
    const byId = new Map(campaigns.map((campaign) => [campaign.id, campaign]));
    const now = new Date();
    const cards = app.db
      .collection<CardRecord>('campaign_cards')
      .map((card) => resolveCard(card, byId, now));
    const body = campaignsAnswer(app, { campaigns, cards, accounts, url: ownUrl(request) });
    return reply.code(200).type('application/json; charset=utf-8').send(body);
  });

  app.get<{ Params: { name: string } }>('/media/campaigns/:name', async (request, reply) => {
    const png = campaignImage(request.params.name);
    if (!png) return reply.code(404).send({ message: 'No such campaign image.' });
    return reply
      .header('Content-Type', 'image/png')
      .header('Cache-Control', 'public, max-age=86400')
      .send(png);
  });

  app.post<{ Body: { count?: unknown } }>(
    `${CONTROL_PREFIX}/campaigns/generate`,
    async (request, reply) => {
      const count = request.body?.count;
      if (
        typeof count !== 'number' ||
        !Number.isInteger(count) ||
        count < 0 ||
        count > MAX_GENERATED
      ) {
        const body: ApiErrorBody = {
          message: `count must be a whole number from 0 to ${MAX_GENERATED}.`,
        };
        return reply.code(400).send(body);
      }
      const campaigns = generateCampaigns(count);
      app.db.merge({ campaigns, campaign_cards: generatedCards(campaigns) }, { replace: true });
      return { ok: true, count };
    },
  );
}
