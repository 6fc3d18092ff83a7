import type {
  Campaign,
  CampaignsPayload,
  OverviewCard,
  OverviewCardBackground,
  OverviewCardDetails,
} from '@/records/campaigns';

// The answer of GET "/campaigns" read into what the overview draws. The server
// chooses the cards; a card of an unknown type, or one that lacks what it needs
// to be drawn or pressed, is left out so that the cards around it still show.

/** The colours and image of a highlighted or contest card. */
export interface CardLook {
  backgroundStartColor: unknown;
  backgroundEndColor: unknown;
  /** Image URL, or null for none. */
  backgroundImage: string | null;
  labelBackgroundColor: unknown;
}

export type OverviewCardModel =
  | { type: 'category'; category: string; campaigns: Campaign[] }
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
      campaigns: Campaign[];
      title: string;
      description: string;
      endDate: unknown;
    } & CardLook);

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const textOf = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

const isCampaign = (value: unknown): value is Campaign => isRecord(value);

/** The campaigns of a list: records only; a damaged entry is skipped. */
export function readCampaigns(value: unknown): Campaign[] {
  return Array.isArray(value) ? value.filter(isCampaign) : [];
}

function lookOf(details: OverviewCardDetails): CardLook {
  const background: OverviewCardBackground = isRecord(details.background) ? details.background : {};
  const label = isRecord(details.label) ? details.label : {};
  const image = background.image;
  return {
    backgroundStartColor: background.gradient_start,
    backgroundEndColor: background.gradient_end,
    backgroundImage: typeof image === 'string' && image !== '' ? image : null,
    labelBackgroundColor: label.background_color,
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
        campaigns: readCampaigns(details.campaigns),
      };
    case 'highlighted_campaign':
      if (!isCampaign(details.campaign)) return null;
      return { type: 'highlighted_campaign', campaign: details.campaign, ...lookOf(details) };
    case 'contest_single':
      if (!isCampaign(details.campaign)) return null;
      return {
        type: 'contest_single',
        campaign: details.campaign,
        title: textOf(details.title),
        description: textOf(details.description),
        endDate: details.end_date,
        ...lookOf(details),
      };
    case 'contest_multiple':
      return {
        type: 'contest_multiple',
        campaigns: readCampaigns(details.campaigns),
        title: textOf(details.title),
        description: textOf(details.description),
        endDate: details.end_date,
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
  const data = isRecord(body) ? body.data : undefined;
  if (!isRecord(data)) throw new Error('The campaigns answer holds no payload.');
  return {
    campaigns: readCampaigns(data.campaigns),
    cards: Array.isArray(data.cards) ? (data.cards as OverviewCard[]) : [],
  };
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
  for (const campaign of campaigns) add(campaign.thumbnail);
  for (const raw of cards) {
    const card = readOverviewCard(raw);
    if (!card) continue;
    if (card.type === 'category') {
      for (const campaign of card.campaigns.slice(0, 24)) add(campaign.thumbnail);
    } else if (card.type === 'highlighted_campaign' || card.type === 'contest_single') {
      add(card.campaign.thumbnail);
      add(card.backgroundImage);
    }
  }
  return [...urls];
}
