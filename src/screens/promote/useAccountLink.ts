import { useCallback, useEffect, useRef, useState } from 'react';

import { Api, UNKNOWN_ERROR_MESSAGE } from '@/http';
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

const INITIAL: AccountLinkState = { account: null, barred: false, link: null, loading: false };

/**
 * The tracking link of the chosen account. Each new choice sends one links
 * request; an answer is used only while its account is still the chosen one
 * and the screen is still shown, so a late answer for an earlier choice can
 * never put another account's link on screen.
 */
export function useAccountLink({ campaignId, creative, uploadedCreative }: AccountLinkOptions) {
  const postsCreative = creative !== undefined && creative !== null;
  const creativeId = creative?.id;
  const [state, setState] = useState<AccountLinkState>(INITIAL);
  const chosenRef = useRef<SocialAccount | null>(null);
  const ticketRef = useRef(0);

  useEffect(() => {
    const tickets = ticketRef;
    return () => {
      // Answers that arrive after the screen closed are dropped.
      tickets.current += 1;
    };
  }, []);

  const chooseAccount = useCallback(
    (account: SocialAccount) => {
      // Tapping the account already chosen only closes the list.
      if (chosenRef.current?.id === account.id) return;
      chosenRef.current = account;
      const ticket = ++ticketRef.current;

      if (postsCreative && isBarredFromReposting(account, uploadedCreative)) {
        setState({ account, barred: true, link: null, loading: false });
        return;
      }
      setState({ account, barred: false, link: null, loading: true });
      requestLink(campaignId, linkRequestBody(account.id, creativeId)).then(
        (link) => {
          if (ticket !== ticketRef.current) return;
          setState((current) => ({ ...current, link, loading: false }));
        },
        (error: unknown) => {
          if (ticket !== ticketRef.current) return;
          setState((current) => ({ ...current, loading: false }));
          Api.error(error, UNKNOWN_ERROR_MESSAGE);
        },
      );
    },
    [campaignId, creativeId, postsCreative, uploadedCreative],
  );

  return { ...state, chooseAccount };
}
