import { useCallback, useRef, useState } from 'react';

import { useLoad } from '@/http';
import type { SocialAccount } from '@/records';
import type { CampaignLink } from '@/records/campaigns';
import { isBarredFromReposting } from './postRules';
import { linkRequestBody, requestLink } from './promoteRequests';

export interface AccountLinkState {
  account: SocialAccount | null;
  /** The chosen account may not repost this creative: no request was sent. */
  barred: boolean;
  link: CampaignLink | null;
  loading: boolean;
}

export interface AccountLinkOptions {
  campaignId: number;
  /** The creative being posted; absent when the campaign is promoted without one. */
  creative?: { id?: number | string | null } | null;
  /** The creative is the user's own upload, which any account may post. */
  uploadedCreative?: boolean;
}

interface Choice {
  account: SocialAccount | null;
  barred: boolean;
}

/**
 * The tracking link of the chosen account. Each new choice sends one links
 * request; an answer is used only while its account is still the chosen one
 * and the screen is still shown, so a late answer for an earlier choice can
 * never put another account's link on screen.
 */
export function useAccountLink({ campaignId, creative, uploadedCreative }: AccountLinkOptions) {
  const postsCreative = creative !== undefined && creative !== null;
  const creativeId = creative?.id;
  const [choice, setChoice] = useState<Choice>({ account: null, barred: false });
  const chosenRef = useRef<SocialAccount | null>(null);
  // The link is made whether or not its answer is still wanted, so the
  // request is not aborted; a stale answer is only dropped.
  const linkLoad = useLoad(async () => {
    const account = chosenRef.current;
    if (!account) throw new Error('No account is chosen.');
    return requestLink(campaignId, linkRequestBody(account.id, creativeId));
  });
  const { reset, reload } = linkLoad;

  const chooseAccount = useCallback(
    (account: SocialAccount) => {
      // Tapping the account already chosen only closes the list.
      if (chosenRef.current?.id === account.id) return;
      chosenRef.current = account;
      // The earlier account's link (or its load) is gone at once.
      reset();
      const barred = postsCreative && isBarredFromReposting(account, uploadedCreative);
      setChoice({ account, barred });
      if (!barred) void reload({ replace: true });
    },
    [postsCreative, reload, reset, uploadedCreative],
  );

  const state: AccountLinkState = {
    ...choice,
    link: linkLoad.data ?? null,
    loading: linkLoad.loading,
  };
  return { ...state, chooseAccount };
}
