import { render } from '@testing-library/react-native';
import { AxiosError, AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';

import type { RequestConfig } from '../../../../http';
import { store } from '../../../../store';
import { removeAlert, setUserEmail } from '../../../../store/actions';

// Shared by the sign-up screen tests. The test file swaps `request` for a mock:
//   jest.mock('../../../http/request', () => ({
//     ...jest.requireActual('../../../http/request'),
//     request: jest.fn(),
//   }));
// and hands it to `fakeServer`, which answers by method and path.

type Answer = unknown | (() => Promise<unknown>);

export interface FakeServer {
  /**
   * Queues an answer of "METHOD /path"; an Error rejects, a function is called
   * for a promise. Answers are used in order, and the last one repeats.
   */
  answer(route: string, answer: Answer): void;
  /** Bodies sent to "METHOD /path", oldest first. */
  bodies(route: string): unknown[];
  sent(): RequestConfig[];
}

export function fakeServer(request: jest.Mock): FakeServer {
  const queued = new Map<string, Answer[]>();
  const lastUsed = new Map<string, Answer>();
  const sent: RequestConfig[] = [];
  const keyOf = (config: RequestConfig) => `${config.method.toUpperCase()} ${config.url}`;

  request.mockImplementation(async (config: RequestConfig) => {
    sent.push(config);
    const key = keyOf(config);
    // Each answer is used once, in order; the last one repeats after that.
    const next = queued.get(key)?.shift() ?? lastUsed.get(key);
    if (next === undefined) throw new Error(`no answer for ${key}`);
    lastUsed.set(key, next);
    const value = typeof next === 'function' ? await (next as () => Promise<unknown>)() : next;
    if (value instanceof Error) throw value;
    return value;
  });

  return {
    answer(route, answer) {
      const list = queued.get(route) ?? [];
      list.push(answer);
      queued.set(route, list);
    },
    bodies: (route) => sent.filter((config) => keyOf(config) === route).map((c) => c.data),
    sent: () => sent,
  };
}

/** A successful answer with its payload under `data`. */
export function ok(data: unknown = null, body?: unknown) {
  return { status: 200, statusText: 'OK', headers: {}, config: {}, data: body ?? { data } };
}

/**
 * A failed call as the HTTP client rejects it, with the server's answer. Like
 * the real client's error it carries the request, body included.
 */
export function failed(status: number, data: unknown, sentBody?: unknown): AxiosError {
  const config = {
    headers: new AxiosHeaders(),
    method: 'post',
    url: '/auth/signup/validate/user',
    data: sentBody === undefined ? undefined : JSON.stringify(sentBody),
  } as InternalAxiosRequestConfig;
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

export function fakeNavigation() {
  return {
    navigate: jest.fn(),
    push: jest.fn(),
    popToTop: jest.fn(),
    goBack: jest.fn(),
  };
}

/** Renders a screen of the stack with a stand-in navigation over the app's store. */
export async function renderScreen<Params>(
  Screen: ComponentType<never>,
  params?: Params,
): Promise<ReturnType<typeof fakeNavigation>> {
  const navigation = fakeNavigation();
  const props = { navigation, route: { key: 'test', name: 'test', params } };
  const Component = Screen as unknown as ComponentType<typeof props>;
  await render(
    <Provider store={store}>
      <Component {...props} />
    </Provider>,
  );
  return navigation;
}

/** Notices shown so far, as type and message. */
export function notices() {
  return store.getState().alerts.map(({ type, message }) => ({ type, message }));
}

export function resetStore() {
  store.dispatch(setUserEmail(null));
  for (const alert of store.getState().alerts) store.dispatch(removeAlert(alert.id));
}
