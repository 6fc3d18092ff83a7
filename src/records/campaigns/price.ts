import { formatDollars } from '@/utils/numbers';

import {
  isDynamicOffer,
  isSet,
  listOf,
  moneyAmount,
  moneyText,
  offerTopPayout,
  parseFormattedNumber,
} from './lookups';
import type { Campaign, CampaignOffer, FlagValue, Money } from './types';

interface TopPayouts {
  /** The highest of the offers' top payouts. */
  highest: Money | null | undefined;
  /** More than one offer, or a range: the text is a ceiling ("Up to"). */
  isCeiling: boolean;
}

/** Each offer's top payout, ordered by amount (ties keep the offers' order); null without offers. */
function topPayouts(offers: readonly CampaignOffer[] | null | undefined): TopPayouts | null {
  const readable = listOf(offers).filter(
    (offer): offer is CampaignOffer => typeof offer === 'object' && offer !== null,
  );
  if (readable.length === 0) return null;
  const ordered = readable
    .map((offer) => offerTopPayout(offer))
    .sort((a, b) => moneyAmount(a) - moneyAmount(b));
  return {
    highest: ordered[ordered.length - 1],
    isCeiling: readable.length > 1 || readable.some(isDynamicOffer),
  };
}

/**
 * The payout text of cards and the detail: the highest payout, "Up to " when
 * there are several offers or a range, and what it is paid for. Null without
 * offers, or when the highest offer carries no payout text.
 */
export function price(
  offers: readonly CampaignOffer[] | null | undefined,
  isApp: FlagValue,
  cpc: FlagValue,
): string | null {
  const top = topPayouts(offers);
  const text = moneyText(top?.highest);
  if (!top || text === '') return null;
  const base = top.isCeiling ? `Up to ${text}` : text;
  const suffix = isSet(cpc) ? ' CPM' : isSet(isApp) ? ' per install' : ' per action';
  return base + suffix;
}

/**
 * The bare payout figure of the top-campaign strip. A CPM payout is per
 * thousand views, so it is shown per view: divided by 1000, as "$0,0.00".
 * Null without offers, or for a CPM payout whose text holds no number.
 */
export function priceOverview(
  offers: readonly CampaignOffer[] | null | undefined,
  _isApp: FlagValue,
  cpc: FlagValue,
): string | null {
  const top = topPayouts(offers);
  const text = moneyText(top?.highest);
  if (!top || text === '') return null;
  if (!isSet(cpc)) return text;
  const perThousand = parseFormattedNumber(text);
  return perThousand === null ? null : formatDollars(perThousand / 1000);
}

/** `price` of a campaign record. */
export function campaignPrice(campaign: Campaign): string | null {
  return price(campaign?.offers, campaign?.is_app, campaign?.cpc);
}

/** `priceOverview` of a campaign record. */
export function campaignPriceOverview(campaign: Campaign): string | null {
  return priceOverview(campaign?.offers, campaign?.is_app, campaign?.cpc);
}
