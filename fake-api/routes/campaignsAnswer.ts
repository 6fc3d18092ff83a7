import type { DataRecord } from '../db';
import { withOwnUrl } from '../http';

// The body of GET /campaigns, written as JSON text and kept until the world
// changes. With thousands of generated campaigns (each one also inside several
// cards), walking and serialising everything on every request took a quarter
// of a second. A kept body is reused while every input is the same: the
// campaign and card records themselves (every seed, merge and reset puts in
// new records, and nothing edits one in place), the user's accounts, the
// server's address and the cards' other fields (a contest's end moves with the
// clock).

/** A card with its campaigns looked up: `details` as sent, but for the campaigns. */
export interface ResolvedCard {
  type: unknown;
  details: Record<string, unknown>;
  /** The record behind `details.campaign`; null when it names none that exists. */
  campaign?: DataRecord | null;
  /** The records behind `details.campaigns`. */
  campaigns?: DataRecord[];
}

export interface CampaignsAnswerInput {
  campaigns: readonly DataRecord[];
  cards: readonly ResolvedCard[];
  /** The user's own accounts, given with every campaign. */
  accounts: unknown;
  /** The server's own address, for `{{API_URL}}`. */
  url: string;
}

interface KeptAnswer {
  key: string;
  campaigns: readonly DataRecord[];
  cardCampaigns: readonly (DataRecord | null | undefined)[];
  body: Buffer;
}

/** JSON of a value with the server's own address in its strings. */
function jsonOf(value: unknown, url: string): string {
  return JSON.stringify(withOwnUrl(value, url)) ?? 'null';
}

/** The fields of a card other than its campaigns, as JSON members. */
function cardHead({ type, details }: ResolvedCard, url: string): string {
  const members = Object.entries(details)
    .filter(([, value]) => value !== undefined)
    .map(([name, value]) => `${JSON.stringify(name)}:${jsonOf(value, url)}`);
  return `${type === undefined ? '' : `"type":${jsonOf(type, url)}`}\u0000${members.join(',')}`;
}

/** Every campaign record the cards hold, in order, with a marker between cards. */
function cardCampaignsOf(cards: readonly ResolvedCard[]): (DataRecord | null | undefined)[] {
  const list: (DataRecord | null | undefined)[] = [];
  for (const card of cards) {
    list.push(card.campaign, ...(card.campaigns ?? []), undefined);
  }
  return list;
}

const sameRecords = <T>(a: readonly T[], b: readonly T[]) =>
  a.length === b.length && a.every((item, index) => item === b[index]);

function writeAnswer(
  { campaigns, cards, accounts, url }: CampaignsAnswerInput,
  heads: string[],
): Buffer {
  const texts = new Map<DataRecord, string>();
  const campaignJson = (record: DataRecord) => {
    let json = texts.get(record);
    if (json === undefined) {
      json = jsonOf({ ...record, accounts }, url);
      texts.set(record, json);
    }
    return json;
  };
  const cardList = cards.map((card, index) => {
    const [type = '', members = ''] = (heads[index] ?? '').split('\u0000');
    const fields = members === '' ? [] : [members];
    if (card.campaign !== undefined) {
      fields.push(`"campaign":${card.campaign ? campaignJson(card.campaign) : 'null'}`);
    }
    if (card.campaigns !== undefined) {
      fields.push(`"campaigns":[${card.campaigns.map(campaignJson).join(',')}]`);
    }
    return `{${type === '' ? '' : `${type},`}"details":{${fields.join(',')}}}`;
  });
  const campaignList = campaigns.map(campaignJson).join(',');
  return Buffer.from(`{"data":{"campaigns":[${campaignList}],"cards":[${cardList.join(',')}]}}`);
}

const kept = new WeakMap<object, KeptAnswer>();

/**
 * The answer body `{ data: { campaigns, cards } }`, reused from the last
 * request of the same server (`owner`) while its inputs are unchanged.
 */
export function campaignsAnswer(owner: object, input: CampaignsAnswerInput): Buffer {
  const heads = input.cards.map((card) => cardHead(card, input.url));
  const key = JSON.stringify([input.url, input.accounts, heads]);
  const cardCampaigns = cardCampaignsOf(input.cards);
  const last = kept.get(owner);
  if (
    last &&
    last.key === key &&
    sameRecords(last.campaigns, input.campaigns) &&
    sameRecords(last.cardCampaigns, cardCampaigns)
  ) {
    return last.body;
  }
  const body = writeAnswer(input, heads);
  kept.set(owner, { key, campaigns: [...input.campaigns], cardCampaigns, body });
  return body;
}
