import { isAxiosError, isCancel } from 'axios';

/** The call was aborted by the app itself (a screen closed or a newer load replaced it). */
export function isCancelledRequest(error: unknown): boolean {
  if (isCancel(error)) return true;
  return error instanceof Error && error.name === 'AbortError';
}

/** The call ran out of its time limit without an answer. */
export function isTimedOut(error: unknown): boolean {
  if (!isAxiosError(error) || error.response) return false;
  return error.code === 'ECONNABORTED' || error.code === 'ETIMEDOUT';
}

/**
 * An answer of 200 whose body is not the record the call asks for (not JSON,
 * no payload, a payload of another shape). It fails like a call without an
 * answer: the screen's own failure notice, and a crash report naming the call.
 */
export class UnreadableAnswer extends Error {
  /** Method and path of the call, without its query ("GET /overview"). */
  readonly call: string;

  constructor(call: string) {
    super(`The server's answer to ${call} could not be read.`);
    this.name = 'UnreadableAnswer';
    this.call = call;
  }
}

export function isUnreadableAnswer(error: unknown): error is UnreadableAnswer {
  return error instanceof UnreadableAnswer;
}
