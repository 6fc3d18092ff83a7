import { isAxiosError } from 'axios';

import { isCancelledRequest, isTimedOut } from './failures';

import { crashReporter } from '@/services/crashReporting';
import { dialogs } from '@/services/dialogs';
import { openWebPage } from '@/utils/openWebPage';
import { Alert } from './Alert';
import { User } from './User';

/** The body of a failed answer as the app reads it. */
export interface ApiErrorBody {
  /** Text to show to the user. */
  message?: string;
  /** "auth" on a 401 that ends the session, "update" on a 403 that demands a newer app. */
  type?: string;
  /** The page "Update" opens, on a 403 of type "update". */
  url?: string;
  /** On a 422: field name to its messages, in the server's order. */
  errors?: Record<string, string[]>;
  [field: string]: unknown;
}

export type ApiErrorHandlerName =
  | 'handleAuthenticationError'
  | 'handleUnautorizedError'
  | 'handleUpdateError'
  | 'handleForbiddenError'
  | 'handleValidationError'
  | 'handleTooManyRequestsError'
  | 'handleDefaultError';

/**
 * A screen's own handling of some statuses. Each function replaces that
 * handler's notice or action and is called with no arguments; a caller that
 * needs the error keeps it in its own scope.
 */
export type ApiErrorHandlers = Partial<Record<ApiErrorHandlerName, () => void>>;

export const UNKNOWN_ERROR_MESSAGE = 'There was an unknown error, please try again';

export const CONNECTION_ERROR_MESSAGE =
  'We were not able to connect to our server. Please make sure you have an active internet connection.';

interface FailedResponse {
  status: number;
  statusText: unknown;
  /** The body when it is a record; HTML pages, text and null read as no fields. */
  body: ApiErrorBody;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const isMessage = (value: unknown): value is string => typeof value === 'string' && value !== '';

function responseOf(error: unknown): FailedResponse | null {
  if (!isRecord(error) || !isRecord(error.response)) return null;
  const { status, statusText, data } = error.response;
  if (typeof status !== 'number') return null;
  return { status, statusText, body: isRecord(data) ? data : {} };
}

function bodyOf(error: unknown): ApiErrorBody {
  return responseOf(error)?.body ?? {};
}

/** Shows the body's `message` as an error notice; a body without one shows nothing. */
function showBodyMessage(error: unknown): void {
  const { message } = bodyOf(error);
  if (isMessage(message)) Alert.error(message);
}

/** Runs the caller's own handler of that name, if it gave one. */
function runOverride(handlers: ApiErrorHandlers | undefined, name: ApiErrorHandlerName): boolean {
  const own = handlers?.[name];
  if (typeof own !== 'function') return false;
  own();
  return true;
}

function firstValidationMessage(body: ApiErrorBody): string | null {
  if (!isRecord(body.errors)) return null;
  // Only the first message of the first field is shown; a field of another
  // shape shows nothing rather than a fragment of it.
  const [first] = Object.values(body.errors);
  if (!Array.isArray(first)) return null;
  const [message] = first;
  return isMessage(message) ? message : null;
}

/**
 * The client's error carries the request config, headers included; the
 * crash reporter gets a copy without it, so the token never leaves the phone.
 */
function reportable(error: unknown): unknown {
  if (!isAxiosError(error)) return error;
  // Method and path only: the query, headers and body may hold secrets.
  const method = error.config?.method?.toUpperCase();
  const path = error.config?.url?.split('?')[0];
  const copy = new Error(method && path ? `${error.message} (${method} ${path})` : error.message);
  copy.name = error.name;
  if (error.stack) copy.stack = error.stack;
  return copy;
}

function report(error: unknown): void {
  const response = responseOf(error);
  try {
    if (response) {
      crashReporter.reportError(reportable(error), {
        name: 'response',
        values: {
          status_code: response.status,
          status_text: response.statusText,
          ...response.body,
        },
      });
    } else {
      crashReporter.reportError(reportable(error));
    }
  } catch {
    // Reporting must never keep the user from the notice.
  }
}

/** Turns a failed call into a notice, an update prompt or a logout, by status. */
export class Api {
  static error(error: unknown, defaultMessage: string, handlers: ApiErrorHandlers = {}): void {
    // A call ended by its own screen (closed, unmounted) has nobody to tell.
    if (isCancelledRequest(error)) return;
    const response = responseOf(error);
    // A call that ran out of time never reached the server, as far as the user
    // can tell: the same notice as a lost connection.
    if (!response && isTimedOut(error)) {
      Alert.error(CONNECTION_ERROR_MESSAGE);
      return;
    }
    if (!response) {
      Api.handleDefaultError(error, handlers, defaultMessage);
      return;
    }
    switch (response.status) {
      case 0:
        Alert.error(CONNECTION_ERROR_MESSAGE);
        return;
      case 401:
        if (response.body.type === 'auth') Api.handleAuthenticationError(error, handlers);
        else Api.handleUnautorizedError(error, handlers);
        return;
      case 403:
        if (response.body.type === 'update') Api.handleUpdateError(error, handlers);
        else Api.handleForbiddenError(error, handlers);
        return;
      case 422:
        Api.handleValidationError(error, handlers);
        return;
      case 429:
        Api.handleTooManyRequestsError(error, handlers);
        return;
      default:
        Api.handleDefaultError(error, handlers, defaultMessage);
    }
  }

  static handleForbiddenError(error: unknown, handlers: ApiErrorHandlers = {}): void {
    if (runOverride(handlers, 'handleForbiddenError')) return;
    showBodyMessage(error);
  }

  static handleUpdateError(error: unknown, handlers: ApiErrorHandlers = {}): void {
    if (runOverride(handlers, 'handleUpdateError')) return;
    const { message, url } = bodyOf(error);
    dialogs.alert('Update Required', typeof message === 'string' ? message : '', [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Update',
        onPress: () => {
          // Only web pages are opened from a server's answer, never other schemes.
          if (typeof url === 'string') openWebPage(url);
        },
      },
    ]);
  }

  static handleAuthenticationError(error: unknown, handlers: ApiErrorHandlers = {}): void {
    if (runOverride(handlers, 'handleAuthenticationError')) return;
    showBodyMessage(error);
    User.logout();
  }

  static handleUnautorizedError(error: unknown, handlers: ApiErrorHandlers = {}): void {
    if (runOverride(handlers, 'handleUnautorizedError')) return;
    showBodyMessage(error);
  }

  static handleValidationError(error: unknown, handlers: ApiErrorHandlers = {}): void {
    if (runOverride(handlers, 'handleValidationError')) return;
    const message = firstValidationMessage(bodyOf(error));
    if (message !== null) Alert.error(message);
  }

  static handleTooManyRequestsError(error: unknown, handlers: ApiErrorHandlers = {}): void {
    if (runOverride(handlers, 'handleTooManyRequestsError')) return;
    showBodyMessage(error);
  }

  static handleDefaultError(
    error: unknown,
    handlers: ApiErrorHandlers = {},
    defaultMessage: string = UNKNOWN_ERROR_MESSAGE,
  ): void {
    // Reported whether or not the caller handles it itself.
    report(error);
    if (runOverride(handlers, 'handleDefaultError')) return;
    Alert.error(defaultMessage);
  }
}
