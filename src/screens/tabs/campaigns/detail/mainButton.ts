import { mayRepostExistingCreative } from '@/records';
import {
  isSet,
  listOf,
  type Campaign,
  type Creative,
  type CreativeStatistic,
} from '@/records/campaigns';

/** What the detail's one button does for a campaign, decided in this order. */
export type MainButtonAction =
  /** Open the access request popup (upload a creative for review). */
  | 'requestAccessUpload'
  /** Open the support chat's composer with the request text. */
  | 'requestAccessChat'
  /** A requirement the app does not know: the press does nothing. */
  | 'nothing'
  | 'noAccountsDialog'
  /** Offer reposting one of the campaign's creatives or creating a new one. */
  | 'promoteDialog'
  | 'uploadCreative'
  | 'postWithoutCreative';

/**
 * Whether the user may repost one of the campaign's own creatives: an app
 * campaign that takes existing creatives, open without an access request, with
 * at least one account on a platform that allows reposts.
 */
export function canRepost(campaign: Campaign): boolean {
  return (
    isSet(campaign.is_app) &&
    !isSet(campaign.custom_creative_required) &&
    !isSet(campaign.should_request_access) &&
    listOf(campaign.accounts).some(
      (account) =>
        typeof account === 'object' &&
        account !== null &&
        mayRepostExistingCreative(account.platform),
    )
  );
}

/** The decision table of the main button. */
export function mainButtonAction(campaign: Campaign): MainButtonAction {
  if (isSet(campaign.should_request_access)) {
    // An access request never looks at the accounts.
    if (campaign.request_requirement === 'upload-creative') return 'requestAccessUpload';
    if (campaign.request_requirement === 'account-approval') return 'requestAccessChat';
    return 'nothing';
  }
  if (listOf(campaign.accounts).length === 0) return 'noAccountsDialog';
  if (canRepost(campaign)) return 'promoteDialog';
  if (isSet(campaign.is_app) || isSet(campaign.custom_creative_required)) return 'uploadCreative';
  return 'postWithoutCreative';
}

/** The message the support chat opens with when access is asked for by approval. */
export function accessRequestMessage(campaign: Pick<Campaign, 'name'>): string {
  return `Hey, I would like to request access to promote "${campaign.name}"`;
}

/** A creative statistic together with the creative it belongs to. */
export interface PerformanceItem extends CreativeStatistic {
  creative: Creative;
}

/** Every statistic of every creative, each with its creative, in the records' order. */
export function performanceItems(campaign: Campaign): PerformanceItem[] {
  const items: PerformanceItem[] = [];
  for (const creative of listOf(campaign.creatives)) {
    if (typeof creative !== 'object' || creative === null) continue;
    for (const statistic of listOf(creative.statistics)) {
      if (typeof statistic === 'object' && statistic !== null)
        items.push({ ...statistic, creative });
    }
  }
  return items;
}
