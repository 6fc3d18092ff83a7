import { Api, UNKNOWN_ERROR_MESSAGE } from './Api';
import type { ApiErrorHandlers } from './Api';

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
