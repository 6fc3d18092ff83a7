import { fetchAhead } from '@/http/fetchAhead';

// A returning user's first screen is the overview. In the browser its code
// comes in chunks after the entry, so its two requests are sent as soon as
// the saved session is back, beside those chunks, and the overview's first
// load takes their answers instead of asking again.

export const OVERVIEW_URL = '/overview';
export const REFERRALS_COUNT_URL = '/referrals?count';

/** Sends the overview's first requests now, for the overview about to be drawn. */
export function fetchOverviewAhead(): void {
  fetchAhead(OVERVIEW_URL);
  fetchAhead(REFERRALS_COUNT_URL);
}
