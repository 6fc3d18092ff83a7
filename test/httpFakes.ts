/**
 * Answers of the HTTP layer for screen tests. test/setup.ts swaps `request`
 * for a jest.fn in every test file; a test hands it to `fakeServer`, which
 * answers by method and path:
 *
 *   const server = fakeServer(jest.mocked(request));
 *   server.answer('GET /accounts', ok([...]));
 */
import { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';

import type { RequestConfig } from '@/http';
import { store } from '@/store';
import { removeAlert } from '@/store/actions';

type Answer = unknown | (() => Promise<unknown>);

export interface FakeServer {
  /**
   * Queues an answer of "METHOD /path"; an Error rejects, a function is called
   * for a promise. Answers are used in order, and the last one repeats.
   */
  answer(route: string, answer: Answer): void;
  /** Requests sent, oldest first; only those of "METHOD /path" when given. */
  sent(route?: string): RequestConfig[];
  /** Bodies sent to "METHOD /path", oldest first. */
  bodies(route: string): unknown[];
}

export function fakeServer(request: jest.Mock): FakeServer {
  // Forgets the calls and answers of the test before.
  request.mockReset();
  const queued = new Map<string, Answer[]>();
  const lastUsed = new Map<string, Answer>();
  const sent: RequestConfig[] = [];
  const keyOf = (config: RequestConfig) => `${config.method.toUpperCase()} ${config.url}`;
  const sentTo = (route: string) => sent.filter((config) => keyOf(config) === route);

  request.mockImplementation(async (config: RequestConfig) => {
    sent.push(config);
    const key = keyOf(config);
    const next = queued.get(key)?.shift() ?? lastUsed.get(key);
    if (next === undefined) throw new Error(`no answer for ${key}`);
    lastUsed.set(key, next);
    const value = typeof next === 'function' ? await (next as () => Promise<unknown>)() : next;
    if (value instanceof Error) throw value;
    return value;
  });

  return {
    answer(route, answer) {
      queued.set(route, [...(queued.get(route) ?? []), answer]);
    },
    sent: (route) => (route ? sentTo(route) : sent),
    bodies: (route) => sentTo(route).map((config) => config.data),
  };
}

/** A successful answer; the payload under `data` unless a whole body is given. */
export function ok(data: unknown = null, body?: unknown) {
  return { status: 200, statusText: 'OK', headers: {}, config: {}, data: body ?? { data } };
}

/**
 * Answers of 200 whose body holds no record of the shape asked for, as the
 * HTTP client hands them on: a body that is not JSON arrives as its text.
 * Each must fail like a failed call, never draw an empty screen.
 */
export function unreadableAnswers(shape: 'record' | 'list'): [string, ReturnType<typeof ok>][] {
  return [
    ['malformed JSON', ok(null, '{"data": {"id": 1,')],
    ['an HTML page', ok(null, '<!doctype html><title>Bad Gateway</title>')],
    ['an empty body', ok(null, '')],
    ['`data` a text', ok('ok')],
    ['`data` null', ok(null)],
    ['`data` missing', ok(null, { message: 'Done' })],
    shape === 'record'
      ? ['`data` a list', ok([{ id: 1 }])]
      : ['`data` a record', ok({ items: [{ id: 1 }] })],
  ];
}

/** A failed call as the HTTP client rejects it, with the server's answer and the request it carried. */
export function failed(
  status: number,
  data: unknown = {},
  request: Partial<InternalAxiosRequestConfig> = {},
): AxiosError {
  const config = { headers: new AxiosHeaders(), ...request } as InternalAxiosRequestConfig;
  return new AxiosError(
    `Request failed with status code ${status}`,
    'ERR_BAD_REQUEST',
    config,
    {},
    {
      status,
      statusText: 'Status Text',
      data,
      headers: {},
      config,
    },
  );
}

/** A 422 naming one field, as the server rejects a form. */
export function invalid(field: string, message: string): AxiosError {
  return failed(422, { message, errors: { [field]: [message] } });
}

/** A promise the test settles by hand, to hold a request open. */
export function deferred<T = unknown>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Notices shown so far, as type and message. */
export function notices() {
  return store.getState().alerts.map(({ type, message }) => ({ type, message }));
}

export function clearNotices() {
  for (const alert of store.getState().alerts) store.dispatch(removeAlert(alert.id));
}
