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
