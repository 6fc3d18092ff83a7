import type { AxiosResponse } from 'axios';

import { authorizationSession, request, type RequestConfig } from './request';

// A screen that is drawn behind another and reads a large answer can have it
// asked for ahead of its own code, beside the chunks that bring the screen.
// The screen's first load then takes that answer instead of sending its own.

/** How long an answer asked for ahead stays good for the load that takes it. */
export const FETCH_AHEAD_MAX_AGE_MS = 15_000;

interface AnswerAhead {
  response: Promise<AxiosResponse>;
  sentAt: number;
  session: number;
}

const ahead = new Map<string, AnswerAhead>();

/** Sends GET `url` now, for a load that is about to ask for it. */
export function fetchAhead(url: string, options: Pick<RequestConfig, 'largeAnswer'> = {}): void {
  const response = request({ ...options, method: 'get', url });
  // The load that takes the answer handles its failure; one never taken is dropped.
  response.catch(() => undefined);
  ahead.set(url, { response, sentAt: Date.now(), session: authorizationSession() });
}

/**
 * The answer asked for ahead for GET `url`, once; undefined when there is
 * none, when it is older than FETCH_AHEAD_MAX_AGE_MS or when it was asked for
 * under another sign-in.
 */
export function takeAhead(url: string): Promise<AxiosResponse> | undefined {
  const answer = ahead.get(url);
  ahead.delete(url);
  if (!answer) return undefined;
  const fresh = Date.now() - answer.sentAt <= FETCH_AHEAD_MAX_AGE_MS;
  return fresh && answer.session === authorizationSession() ? answer.response : undefined;
}
