import { readNumberText } from '@/utils/numbers';

import { readAmount } from '../read';

import type {
  Campaign,
  CampaignOffer,
  Creative,
  CreativeStatistic,
  FlagValue,
  Money,
  TutorialVideo,
} from './types';

// Readers of the campaign records. Each one answers for any value the server
// may send in place of the documented one, so a damaged record shows less
// instead of breaking the screen that draws it.

/** Flags and nullable fields: absent, null, false, 0 and "" are not set. */
export function isSet(value: FlagValue | object): boolean {
  return Boolean(value);
}

/** The value when it is a list, else an empty list. */
export function listOf<Item>(value: readonly Item[] | null | undefined): readonly Item[] {
  return Array.isArray(value) ? value : [];
}

/**
 * The amount in cents of a payout or earnings, read as the amount reader reads
 * it (so a record built by hand orders the same); 0 for a missing amount.
 */
export function moneyAmount(money: Money | null | undefined): number {
  return readAmount(money?.amount);
}

/** The server's own display text of an amount; nothing for a missing one. */
export function moneyText(money: Money | null | undefined): string {
  const formatted: unknown = money?.formatted;
  return typeof formatted === 'string' ? formatted : '';
}

/**
 * A formatted amount read as a number, ignoring a currency sign and thousands
 * separators ("$1,250.00" is 1250); null when the text holds no number.
 */
export function parseFormattedNumber(text: string | null | undefined): number | null {
  return readNumberText(text);
}

/** An offer with a payout range: the key `payout_max` alone marks it. */
export function isDynamicOffer(offer: CampaignOffer): boolean {
  return typeof offer === 'object' && offer !== null && 'payout_max' in offer;
}

/** The highest payout of an offer: the top of its range, or its fixed payout. */
export function offerTopPayout(offer: CampaignOffer): Money | null | undefined {
  return isDynamicOffer(offer) ? offer.payout_max : offer?.payout;
}

/** The payout of the payout table: "min - max" for a range, else the fixed payout. */
export function offerPayoutText(offer: CampaignOffer): string {
  return isDynamicOffer(offer)
    ? `${moneyText(offer.payout_min)} - ${moneyText(offer.payout_max)}`
    : moneyText(offer?.payout);
}

/** Whether some offer of a payout table is a range. */
export function hasDynamicPayouts(offers: readonly CampaignOffer[] | null | undefined): boolean {
  return listOf(offers).some(isDynamicOffer);
}

/** The offers of a campaign that can be read: records, not nulls. */
export function campaignOffers(campaign: Campaign): readonly CampaignOffer[] {
  return listOf(campaign?.offers).filter(
    (offer): offer is CampaignOffer => typeof offer === 'object' && offer !== null,
  );
}

/** The texts of an offer's list field, skipping anything that is not text. */
export function offerTexts(values: readonly string[] | null | undefined): readonly string[] {
  return listOf(values).filter((value): value is string => typeof value === 'string');
}

/** Every statistic of every creative, in the order of the creatives. */
export function campaignStatistics(campaign: Campaign): CreativeStatistic[] {
  const statistics: CreativeStatistic[] = [];
  for (const creative of listOf(campaign?.creatives)) {
    for (const statistic of listOf(creative?.statistics)) {
      if (typeof statistic === 'object' && statistic !== null) statistics.push(statistic);
    }
  }
  return statistics;
}

const isUrl = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The small still of an image creative in previews, falling back to the full still. */
export function creativeSmallStill(creative: Pick<Creative, 'thumbnail_url'> & Partial<Creative>) {
  return isUrl(creative.thumbnail_sm_url) ? creative.thumbnail_sm_url : creative.thumbnail_url;
}

/** The extra-small still of tiles and video posters, falling back to the full still. */
export function creativeExtraSmallStill(
  creative: Pick<Creative, 'thumbnail_url'> & Partial<Creative>,
) {
  return isUrl(creative.thumbnail_xs_url) ? creative.thumbnail_xs_url : creative.thumbnail_url;
}

const isSide = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0;

/**
 * Width divided by height. A side that is missing, zero or not a number makes
 * the medium a square, so no box is sized to zero or to infinity.
 */
export function mediaAspectRatio(media: { width?: unknown; height?: unknown } | null | undefined) {
  if (!media || !isSide(media.width) || !isSide(media.height)) return 1;
  return media.width / media.height;
}

/** The creative-like copy of a tutorial video that the preview widget plays. */
export function tutorialVideoCreative(video: TutorialVideo) {
  return { ...video, file_url: video.file, thumbnail_url: video.thumbnail, type: 'video' as const };
}
