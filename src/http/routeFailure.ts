import { Api, UNKNOWN_ERROR_MESSAGE } from './Api';
import type { ApiErrorHandlers } from './Api';
import { isCancelledRequest } from './failures';

/** How a failed submit is told, for `useSubmit` and `runRequest` alike. */
export interface FailureOptions {
  /** The notice of a failure the server gives no message for. */
  defaultMessage?: string;
  /** A form's own handling of some statuses; a function gets the failure to read it. */
  handlers?: ApiErrorHandlers | ((error: unknown) => ApiErrorHandlers);
  /** Runs after the failure has been routed (to put the form back, say). */
  onError?: (error: unknown) => void;
  /** The failure shows nothing; only `onError` hears of it. */
  silent?: boolean;
}

/** Hands a failed load or submit to `Api.error`, with the screen's default message. */
export function routeFailure(
  error: unknown,
  defaultMessage: string | undefined,
  handlers: ApiErrorHandlers | undefined,
): void {
  const message = defaultMessage ?? UNKNOWN_ERROR_MESSAGE;
  if (handlers) Api.error(error, message, handlers);
  else Api.error(error, message);
}

/** Tells a failed submit as its options say; a request the app cancelled itself tells nothing. */
export function reportFailure(error: unknown, options: FailureOptions): void {
  if (isCancelledRequest(error)) return;
  const { silent, defaultMessage, handlers, onError } = options;
  if (!silent) {
    const own = typeof handlers === 'function' ? handlers(error) : handlers;
    routeFailure(error, defaultMessage, own);
  }
  onError?.(error);
}
