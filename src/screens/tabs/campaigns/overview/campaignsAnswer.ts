import type { AxiosResponse } from 'axios';

import { request } from '@/http';
import { fetchAhead, takeAhead } from '@/http/fetchAhead';

// GET "/campaigns" is the largest answer the app reads. The campaigns tab is
// built behind the first tab, so the signed-in world asks for it as soon as
// the first tab is shown, beside the tab's chunks, and the overview's first
// load takes that answer.

const CAMPAIGNS_URL = '/campaigns';
// Thousands of campaigns, each also inside the cards that show it.
const LARGE_ANSWER = 'campaigns' as const;

/** Asks for the campaigns now, for the overview that is about to be built. */
export function fetchCampaignsAhead(): void {
  fetchAhead(CAMPAIGNS_URL, { largeAnswer: LARGE_ANSWER });
}

/** The answer asked for ahead, when there is a fresh one; else a new request. */
export function requestCampaigns(): Promise<AxiosResponse> {
  return (
    takeAhead(CAMPAIGNS_URL) ??
    request({ method: 'get', url: CAMPAIGNS_URL, largeAnswer: LARGE_ANSWER })
  );
}
