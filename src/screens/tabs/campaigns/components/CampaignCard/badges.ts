import {
  campaignStatistics,
  isSet,
  listOf,
  moneyAmount,
  type Campaign,
  type CreativeStatistic,
} from '@/records/campaigns';

export type BadgeKind =
  | 'exclusiveIndicator'
  | 'hotOfferIndicator'
  | 'avgEPMIndicator'
  | 'contestIndicator'
  | 'cpmIndicator';

export interface Badge {
  kind: BadgeKind;
  emoji: string;
  /** What follows the emoji, its leading blank included. */
  text: string;
}

const hasViews = (statistic: CreativeStatistic) =>
  typeof statistic.views === 'number' && Number.isFinite(statistic.views) && statistic.views > 0;

/**
 * The mean earnings per thousand views over every creative statistic, as
 * "$" and two decimals. A statistic without views has no per-thousand figure
 * and is left out (it would make the mean infinite or not a number); with no
 * statistic left there is no figure.
 */
export function averageEarningsPerThousandViews(
  statistics: readonly CreativeStatistic[],
): string | null {
  const figures = listOf(statistics)
    .filter(hasViews)
    .map((statistic) => moneyAmount(statistic.earnings) / 100 / (statistic.views / 1000));
  if (figures.length === 0) return null;
  const mean = figures.reduce((sum, figure) => sum + figure, 0) / figures.length;
  return `$${(Math.round(mean * 100) / 100).toFixed(2)}`;
}

/** The badges of a list card, in their order, each only while its condition holds. */
export function campaignBadges(campaign: Campaign): Badge[] {
  const badges: Badge[] = [];
  if (isSet(campaign.followers_threshold)) {
    badges.push({ kind: 'exclusiveIndicator', emoji: '💎', text: 'Exclusive' });
  }
  if (isSet(campaign.hot_offer)) {
    badges.push({ kind: 'hotOfferIndicator', emoji: '🔥', text: ' Hot Offer' });
  }
  const average = averageEarningsPerThousandViews(campaignStatistics(campaign));
  if (average !== null) {
    badges.push({ kind: 'avgEPMIndicator', emoji: '🤑', text: ` ${average} / 1K Views` });
  }
  if (isSet(campaign.contest)) {
    badges.push({ kind: 'contestIndicator', emoji: '💰', text: ' Contest Live' });
  }
  if (isSet(campaign.cpc)) {
    badges.push({ kind: 'cpmIndicator', emoji: '📱', text: ' CPM Offer' });
  }
  return badges;
}
