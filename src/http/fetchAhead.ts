import type { AxiosResponse } from 'axios';

import { authorizationSession, request, type RequestConfig } from './request';

// A screen that is drawn behind another and reads a large answer can have it
// asked for ahead of its own code, beside the chunks that bring the screen.
// The screen's first load then takes that answer instead of sending its own.

/** How long an answer asked for ahead stays good for the load that takes it. */
export const FETCH_AHEAD_MAX_AGE_MS = 15_000;

interface AnswerAhead {
  response: Promise<AxiosResponse>;
  /** The answer, once it has come in successfully. */
  arrived?: AxiosResponse;
  sentAt: number;
  session: number;
}

const ahead = new Map<string, AnswerAhead>();

/** Sends GET `url` now, for a load that is about to ask for it. */
export function fetchAhead(url: string, options: Pick<RequestConfig, 'largeAnswer'> = {}): void {
  const response = request({ ...options, method: 'get', url });
  const entry: AnswerAhead = { response, sentAt: Date.now(), session: authorizationSession() };
  // The load that takes the answer handles its failure; one never taken is dropped.
  response.then(
    (arrived) => {
      entry.arrived = arrived;
    },
    () => undefined,
  );
  ahead.set(url, entry);
}

/** The entry for `url` when it may still be taken; a stale one is dropped. */
function freshEntry(url: string): AnswerAhead | undefined {
  const answer = ahead.get(url);
  if (!answer) return undefined;
  const fresh = Date.now() - answer.sentAt <= FETCH_AHEAD_MAX_AGE_MS;
  if (fresh && answer.session === authorizationSession()) return answer;
  ahead.delete(url);
  return undefined;
}

/**
 * The answer asked for ahead for GET `url`, once; undefined when there is
 * none, when it is older than FETCH_AHEAD_MAX_AGE_MS or when it was asked for
 * under another sign-in.
 */
export function takeAhead(url: string): Promise<AxiosResponse> | undefined {
  const answer = freshEntry(url);
  ahead.delete(url);
  return answer?.response;
}

/**
 * The answer asked for ahead for GET `url` when it has already come in, read
 * by `read`, and left in place for the load that takes it (a picture of the
 * screen drawn before the screen itself).
 */
export function peekArrivedAhead<T>(
  url: string,
  read: (response: AxiosResponse) => T | undefined,
): T | undefined {
  const answer = freshEntry(url);
  return answer?.arrived === undefined ? undefined : read(answer.arrived);
}

/**
 * Resolves once the answer asked for ahead for GET `url` has come in or
 * failed; undefined when there is none that may still be taken.
 */
export function aheadSettled(url: string): Promise<void> | undefined {
  return freshEntry(url)?.response.then(
    () => undefined,
    () => undefined,
  );
}

/**
 * The answer asked for ahead for GET `url` when it has already come in, read
 * by `read`; taken only when `read` gives a record, so that a screen can draw
 * it in its first frame. Anything else (not in yet, failed, unreadable) stays
 * for `takeAhead` and the screen's ordinary first load.
 */
export function takeArrivedAhead<T>(
  url: string,
  read: (response: AxiosResponse) => T | undefined,
): T | undefined {
  const answer = freshEntry(url);
  if (answer?.arrived === undefined) return undefined;
  const record = read(answer.arrived);
  if (record !== undefined) ahead.delete(url);
  return record;
}
