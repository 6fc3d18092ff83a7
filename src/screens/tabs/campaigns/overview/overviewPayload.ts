import {
  CampaignList,
  readCampaign,
  readCampaignList,
  type Campaign,
  type CampaignsPayload,
  type OverviewCard,
  type OverviewCardDetails,
} from '@/records/campaigns';
import {
  asRecord,
  isRecord,
  payloadOf,
  readList,
  readOptionalText,
  readText,
} from '@/records/read';
import { MOSAIC_SET_SIZE } from './mosaic';

// The answer of GET "/campaigns" read into what the overview draws. The server
// chooses the cards; a card of an unknown type, or one that lacks what it needs
// to be drawn or pressed, is left out so that the cards around it still show.
// The lists of campaigns (the strip's and the cards') are read campaign by
// campaign as they are drawn: the answer may hold thousands, and the first
// card shows a handful.

/** The colours and image of a highlighted or contest card. */
export interface CardLook {
  backgroundStartColor: unknown;
  backgroundEndColor: unknown;
  /** Image URL, or null for none. */
  backgroundImage: string | null;
  labelBackgroundColor: unknown;
}

export type OverviewCardModel =
  | { type: 'category'; category: string; campaigns: CampaignList }
  | ({ type: 'highlighted_campaign'; campaign: Campaign } & CardLook)
  | ({
      type: 'contest_single';
      campaign: Campaign;
      title: string;
      description: string;
      endDate: unknown;
    } & CardLook)
  | ({
      type: 'contest_multiple';
      campaigns: CampaignList;
      title: string;
      description: string;
      endDate: unknown;
    } & CardLook);

const textOf = (value: unknown) => readText(value);

/** A colour text as sent; null stays null; anything else is no colour. */
function colourOf(value: unknown): string | null | undefined {
  if (value === null) return null;
  return typeof value === 'string' ? value : undefined;
}

/** The campaigns of a list, each read field by field; what cannot be read is skipped. */
export function readCampaigns(value: unknown): Campaign[] {
  return readCampaignList(value);
}

function lookOf(details: OverviewCardDetails): CardLook {
  const background = asRecord(details.background);
  const label = asRecord(details.label);
  const image = readOptionalText(background.image);
  return {
    backgroundStartColor: colourOf(background.gradient_start),
    backgroundEndColor: colourOf(background.gradient_end),
    backgroundImage: image !== null && image !== '' ? image : null,
    labelBackgroundColor: colourOf(label.background_color),
  };
}

/** A card as the overview draws it; null for a card that shows nothing. */
export function readOverviewCard(card: unknown): OverviewCardModel | null {
  if (!isRecord(card)) return null;
  const details = (isRecord(card.details) ? card.details : {}) as OverviewCardDetails;
  switch (card.type) {
    case 'category':
      return {
        type: 'category',
        category: textOf(details.category),
        campaigns: CampaignList.from(details.campaigns),
      };
    case 'highlighted_campaign': {
      const campaign = readCampaign(details.campaign);
      if (!campaign) return null;
      return { type: 'highlighted_campaign', campaign, ...lookOf(details) };
    }
    case 'contest_single': {
      const campaign = readCampaign(details.campaign);
      if (!campaign) return null;
      return {
        type: 'contest_single',
        campaign,
        title: textOf(details.title),
        description: textOf(details.description),
        endDate: readOptionalText(details.end_date) ?? undefined,
        ...lookOf(details),
      };
    }
    case 'contest_multiple':
      return {
        type: 'contest_multiple',
        campaigns: CampaignList.from(details.campaigns),
        title: textOf(details.title),
        description: textOf(details.description),
        endDate: readOptionalText(details.end_date) ?? undefined,
        ...lookOf(details),
      };
    default:
      return null;
  }
}

/**
 * The payload under `data` of the answer body. An answer without a readable
 * payload is refused (the caller reports it), rather than emptying the screen.
 */
export function readCampaignsPayload(body: unknown): CampaignsPayload {
  const data = payloadOf(body);
  if (!isRecord(data)) throw new Error('The campaigns answer holds no payload.');
  return {
    campaigns: CampaignList.from(data.campaigns),
    cards: readList(data.cards, readCardRecord),
  };
}

/**
 * A card of the payload with its details read: the fields of every card type,
 * each of its own type. Which cards are drawn is `readOverviewCard`'s choice.
 */
function readCardRecord(value: unknown): OverviewCard | null {
  if (!isRecord(value)) return null;
  const raw = asRecord(value.details);
  const details: OverviewCardDetails = {};
  if ('category' in raw) details.category = readText(raw.category);
  if ('campaigns' in raw) details.campaigns = CampaignList.from(raw.campaigns);
  const campaign = readCampaign(raw.campaign);
  if (campaign) details.campaign = campaign;
  if (isRecord(raw.background)) {
    details.background = {
      gradient_start: colourOf(raw.background.gradient_start),
      gradient_end: colourOf(raw.background.gradient_end),
      image: readOptionalText(raw.background.image),
    };
  }
  if (isRecord(raw.label))
    details.label = { background_color: colourOf(raw.label.background_color) };
  if ('title' in raw) details.title = readText(raw.title);
  if ('description' in raw) details.description = readText(raw.description);
  const endDate = readOptionalText(raw.end_date);
  if (endDate !== null) details.end_date = endDate;
  return { type: readText(value.type), details };
}

const isUrl = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * The images the overview is about to show, in drawing order and each once:
 * every top campaign's thumbnail; per category card the thumbnails of its first
 * 24 campaigns (one copy of the mosaic's tile set); the thumbnail and background
 * image of highlighted and single-contest cards. Multiple-contest cards add nothing.
 */
export function overviewPreloadImages({ campaigns, cards }: CampaignsPayload): string[] {
  const urls = new Set<string>();
  const add = (url: unknown) => {
    if (isUrl(url)) urls.add(url);
  };
  const addThumbnails = (list: CampaignList, count: number) => {
    for (let index = 0; index < Math.min(count, list.length); index++) {
      add(list.thumbnailAt(index));
    }
  };
  addThumbnails(campaigns, campaigns.length);
  for (const raw of cards) {
    const card = readOverviewCard(raw);
    if (!card) continue;
    if (card.type === 'category') {
      addThumbnails(card.campaigns, MOSAIC_SET_SIZE);
    } else if (card.type === 'highlighted_campaign' || card.type === 'contest_single') {
      add(card.campaign.thumbnail);
      add(card.backgroundImage);
    }
  }
  return [...urls];
}
