import { NO_REPOST_PLATFORMS, type SocialAccount } from '@/records';

// The rules of the post screens, as plain decisions.

/**
 * A campaign's own creative may not be reposted from an account on a
 * no-repost platform; a creative the user has just uploaded may.
 */
export function isBarredFromReposting(
  account: Pick<SocialAccount, 'platform'>,
  uploadedCreative: boolean | undefined,
): boolean {
  return uploadedCreative !== true && NO_REPOST_PLATFORMS.has(account.platform);
}

export interface AgreementState {
  rulesAccepted: boolean;
  videoAccepted: boolean;
  /** Whether the campaign has a tutorial video to agree to. */
  hasTutorialVideo: boolean;
}

/** The rules are accepted and, when there is a tutorial video, it is agreed to as well. */
export function agreementsFulfilled(state: AgreementState): boolean {
  return state.rulesAccepted && (!state.hasTutorialVideo || state.videoAccepted);
}

/**
 * Whether the creative must be downloaded before the link may be copied: only
 * a campaign creative, never one the user uploaded (it is already on the phone).
 */
export function needsDownload(
  hasCreative: boolean,
  uploadedCreative: boolean | undefined,
): boolean {
  return hasCreative && uploadedCreative !== true;
}
