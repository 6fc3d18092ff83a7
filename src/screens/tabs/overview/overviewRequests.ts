import type { AxiosResponse } from 'axios';
import { Platform } from 'react-native';

import { apiPath, callName, readPayload, request, type RequestConfig } from '@/http';
import { aheadSettled, peekArrivedAhead, takeAhead, takeArrivedAhead } from '@/http/fetchAhead';
import { payloadOf } from '@/records/read';
import {
  readOverviewPayload,
  type OverviewData,
  type ReviewNotification,
} from '@/records/overview';
import { OVERVIEW_URL } from './overviewAhead';

export const OVERVIEW_ERROR_MESSAGE = 'Something went wrong while trying to load the overview';

/** GET "/overview"; in the browser, the answer asked for at start when there is a fresh one. */
export async function fetchOverview(signal?: AbortSignal): Promise<OverviewData> {
  const call: RequestConfig = { method: 'get', url: OVERVIEW_URL, signal };
  const response = await ((Platform.OS === 'web' ? takeAhead(OVERVIEW_URL) : undefined) ??
    request(call));
  return readPayload(response.data, readOverviewPayload, callName(call));
}

/**
 * The answer to GET "/overview" asked for at start (in the browser) when it
 * has already come in and can be read: the overview draws it in its first
 * frame. Undefined otherwise, and the first load goes the ordinary way.
 */
export function takeArrivedOverview(): OverviewData | undefined {
  return takeArrivedAhead(OVERVIEW_URL, readOverviewAnswer);
}

/** The same answer, left for the overview's first load (the start's picture of the tab). */
export function peekArrivedOverview(): OverviewData | undefined {
  return peekArrivedAhead(OVERVIEW_URL, readOverviewAnswer);
}

/** Resolves once the answer asked for at start has come in or failed; undefined without one. */
export function overviewAheadSettled(): Promise<void> | undefined {
  return aheadSettled(OVERVIEW_URL);
}

function readOverviewAnswer(response: AxiosResponse): OverviewData | undefined {
  return readOverviewPayload(payloadOf(response.data)) ?? undefined;
}

/** What the user did with a review prompt, as the server records it. */
export type ReviewMark = 'shown' | 'denied' | 'reviewed';

/**
 * Tells the server about a review prompt. Nothing waits for the answer and a
 * failure only goes to the debug log: the dialog does not depend on it.
 */
export function markReview(id: ReviewNotification['id'], mark: ReviewMark): void {
  const url =
    mark === 'shown'
      ? apiPath`/review-notifications/${id}/shown`
      : mark === 'denied'
        ? apiPath`/review-notifications/${id}/denied`
        : apiPath`/review-notifications/${id}/reviewed`;
  request({ method: 'put', url }).catch((error: unknown) => {
    if (__DEV__) console.debug(`The review prompt's "${mark}" call failed`, error);
  });
}
