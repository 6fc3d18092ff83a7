import { create as createHttpClient } from 'axios';
import type { AxiosResponse } from 'axios';
import { Platform } from 'react-native';

import { API_URL, APP_BUILD_VERSION, APP_VERSION, REQUEST_TIMEOUT_SETTING_MS } from '@/config';
import { deviceInfo } from '@/services/deviceInfo';
import type { AnswerSharing } from '@/services/answerWorker/types';
import { workerAdapter } from './workerAdapter';

export type RequestMethod = 'get' | 'post' | 'put' | 'delete';

/** One call to the server, built by the caller. */
export interface RequestConfig {
  method: RequestMethod;
  /** Path under the base URL, as a rule with a leading "/"; may carry a query. */
  url: string;
  /** A record sent as JSON, or a multipart form. */
  data?: object;
  /** Query parameters, added to the URL by the client. */
  params?: object;
  /** Extra headers for this call alone. */
  headers?: Record<string, string>;
  /** Ends the call early; the screen's load hooks abort their calls when they unmount. */
  signal?: AbortSignal;
  /** Milliseconds before the call ends as a failure without a response. */
  timeout?: number;
  /**
   * A large answer to a GET, and of which kind: where the platform can (the
   * browser), it is received and parsed away from the drawing thread, and
   * the identical copies of a record in it cross to the page once.
   */
  largeAnswer?: AnswerSharing;
}

/** How long an ordinary call may take before it ends as a connection failure. */
export const REQUEST_TIMEOUT_MS = REQUEST_TIMEOUT_SETTING_MS;

/**
 * The time limit of an upload of this many bytes: the ordinary limit plus a
 * second for every 64 KiB, which a slow mobile link still manages.
 */
export function uploadTimeoutMs(bytes: number): number {
  const size = Number.isFinite(bytes) && bytes > 0 ? bytes : 0;
  return REQUEST_TIMEOUT_MS + Math.ceil(size / 65_536) * 1000;
}

export const DEVICE_ID_HEADER = 'X-Tallix-Device-ID';

/**
 * The one HTTP client. Its default headers go with every call. Absolute URLs
 * are never followed: every path is joined under the base URL, so the token
 * only ever goes to the app's own server.
 */
export const httpClient = createHttpClient({ allowAbsoluteUrls: false });

/** Set once by the root module, before any request. */
export function setHttpDefaults(): void {
  httpClient.defaults.baseURL = API_URL;
  const common = httpClient.defaults.headers.common;
  common['X-Tallix-Version'] = APP_VERSION;
  common['X-Tallix-Build'] = APP_BUILD_VERSION;
  // The web reports itself as Android: the server knows only the two phones.
  common['X-Tallix-OS'] = Platform.OS === 'ios' ? 'IOS' : 'ANDROID';
  common['Cache-Control'] = 'no-store';
}

let authorizationChanges = 0;

/** Sets "Authorization" while a user is signed in; null removes it. */
export function setAuthorizationToken(token: string | null): void {
  const common = httpClient.defaults.headers.common;
  const before = common.Authorization;
  if (token) common.Authorization = `Bearer ${token}`;
  else delete common.Authorization;
  if (common.Authorization !== before) authorizationChanges += 1;
}

/**
 * Changes whenever the "Authorization" header does: an answer asked for under
 * one value belongs to that session only.
 */
export function authorizationSession(): number {
  return authorizationChanges;
}

function hasDeviceId(): boolean {
  const value = httpClient.defaults.headers.common[DEVICE_ID_HEADER];
  return typeof value === 'string' && value !== '';
}

/** "users" and "/users" name the same path under the base URL. */
function pathUnderBase(url: string): string {
  return `/${url.replace(/^\/+/, '')}`;
}

/**
 * Sends one call through the shared client. Resolves with the client's
 * response (the payload is under `data` of the body); rejects with the
 * client's error, which callers hand to `Api.error`.
 */
export async function request<Body = unknown>(config: RequestConfig): Promise<AxiosResponse<Body>> {
  if (!hasDeviceId()) {
    // Two first calls may both fetch it; they set the same value.
    httpClient.defaults.headers.common[DEVICE_ID_HEADER] = await deviceInfo.getUniqueId();
  }
  return httpClient.request<Body>({
    method: config.method,
    url: pathUnderBase(config.url),
    data: config.data,
    params: config.params,
    headers: config.headers,
    signal: config.signal,
    timeout: config.timeout ?? REQUEST_TIMEOUT_MS,
    adapter: config.largeAnswer
      ? workerAdapter(config.largeAnswer, httpClient.defaults.adapter)
      : undefined,
  });
}
