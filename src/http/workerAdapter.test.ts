import {
  create,
  isAxiosError,
  isCancel,
  type AxiosAdapter,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import {
  WorkerNetworkError,
  WorkerUnavailableError,
  type AnswerWorker,
  type WorkerAnswer,
  type WorkerGet,
} from '@/services/answerWorker/types';
import { isTimedOut } from './failures';
import { resetWorkerAdapter, workerAdapter } from './workerAdapter';

/**
 * One request as the worker received it, with the means to settle its promise from the test.
 */
interface Call {
  request: WorkerGet;
  signal: AbortSignal | undefined;
  resolve: (answer: WorkerAnswer) => void;
  reject: (error: Error) => void;
}

/**
 * The fake never settles a call by itself and does not react to an abort, so a test sees the abort
 * only through the recorded `signal`.
 */
function fakeWorker(available = true) {
  const calls: Call[] = [];
  const worker: AnswerWorker = {
    available,
    prepare: jest.fn(),
    get: (request, signal) =>
      new Promise((resolve, reject) => calls.push({ request, signal, resolve, reject })),
  };
  return { worker, calls };
}

// The client's own transport, recording what it was given.
function ordinaryTransport() {
  const given: InternalAxiosRequestConfig[] = [];
  const adapter: AxiosAdapter = async (config) => {
    given.push(config);
    return { data: { data: 'ordinary' }, status: 200, statusText: 'OK', headers: {}, config };
  };
  return { adapter, given };
}

function client(worker: AnswerWorker, ordinary: AxiosAdapter) {
  const http = create({ baseURL: 'https://api.example.com/v1', allowAbsoluteUrls: false });
  http.defaults.headers.common.Authorization = 'Bearer token';
  http.defaults.headers.common['X-Tallix-OS'] = 'ANDROID';
  // Only the transport is swapped, so header merging and response transforms around it are still
  // axios's own.
  http.defaults.adapter = workerAdapter('campaigns', ordinary, worker);
  return http;
}

/**
 * Despite its name it also builds failing answers: `ok(body, 422)` gives a 422 with the status
 * text 'Error'.
 */
const ok = (data: unknown, status = 200): WorkerAnswer => ({
  status,
  statusText: status === 200 ? 'OK' : 'Error',
  headers: { 'content-type': 'application/json' },
  data,
});

/**
 * Axios reaches its transport only after some promise steps. A zero timer fires once those have
 * run, so `calls[0]` exists afterwards. It needs real timers.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => resetWorkerAdapter());
// Without this, `settle` would wait forever in the tests that follow the one with fake timers.
afterEach(() => jest.useRealTimers());

describe('the worker transport of the shared client', () => {
  it('sends a GET to the worker with its whole address and headers, and answers as the client does', async () => {
    const { worker, calls } = fakeWorker();
    const ordinary = ordinaryTransport();
    const http = client(worker, ordinary.adapter);
    const response = http.get('/campaigns', { params: { page: 2 } });
    await settle();
    expect(calls).toHaveLength(1);
    expect(calls[0]?.request).toMatchObject({
      url: 'https://api.example.com/v1/campaigns?page=2',
      share: 'campaigns',
      headers: expect.objectContaining({
        Authorization: 'Bearer token',
        'X-Tallix-OS': 'ANDROID',
        Accept: 'application/json, text/plain, */*',
      }),
    });
    calls[0]?.resolve(ok({ data: { campaigns: [] } }));
    const answered: AxiosResponse = await response;
    expect(answered.data).toEqual({ data: { campaigns: [] } });
    expect(answered.status).toBe(200);
    expect(answered.headers['content-type']).toBe('application/json');
    expect(ordinary.given).toHaveLength(0);
  });

  it('reads a text answer as the client reads any', async () => {
    const { worker, calls } = fakeWorker();
    const response = client(worker, ordinaryTransport().adapter).get('/campaigns');
    await settle();
    // The content type says JSON but the text does not parse; axios's default transform then
    // leaves the string as it is.
    calls[0]?.resolve(ok('not json'));
    await expect(response).resolves.toMatchObject({ data: 'not json' });
  });

  // Codes follow the adapter's split: 400 to 499 gives ERR_BAD_REQUEST, and other refused statuses
  // such as 500 give ERR_BAD_RESPONSE.
  it.each([
    [401, 'ERR_BAD_REQUEST'],
    [422, 'ERR_BAD_REQUEST'],
    [500, 'ERR_BAD_RESPONSE'],
  ])('rejects a %p answer with the client’s error, body included', async (status, code) => {
    const { worker, calls } = fakeWorker();
    const response = client(worker, ordinaryTransport().adapter).get('/campaigns');
    await settle();
    calls[0]?.resolve(ok({ message: 'No', type: 'auth' }, status));
    const error: unknown = await response.catch((failure: unknown) => failure);
    expect(isAxiosError(error)).toBe(true);
    // Narrows the type for the lines below; the expectation above has already failed the test if
    // this returns.
    if (!isAxiosError(error)) return;
    expect(error.code).toBe(code);
    expect(error.message).toBe(`Request failed with status code ${status}`);
    expect(error.response?.status).toBe(status);
    expect(error.response?.data).toEqual({ message: 'No', type: 'auth' });
  });

  it('rejects a lost connection as the client’s network error, without a response', async () => {
    const { worker, calls } = fakeWorker();
    const response = client(worker, ordinaryTransport().adapter).get('/campaigns');
    await settle();
    calls[0]?.reject(new WorkerNetworkError());
    const error: unknown = await response.catch((failure: unknown) => failure);
    expect(isAxiosError(error) && error.code).toBe('ERR_NETWORK');
    expect(isAxiosError(error) && error.response).toBeUndefined();
  });

  it('ends a call that outlives its time limit as a time-out, and stops the worker’s fetch', async () => {
    // Must come before the request, or the adapter would set its time limit on the real clock.
    jest.useFakeTimers();
    const { worker, calls } = fakeWorker();
    const response = client(worker, ordinaryTransport().adapter).get('/campaigns', {
      timeout: 20_000,
    });
    // The catch is attached before the clock moves, so the rejection has a handler when it
    // happens.
    const failure = response.catch((error: unknown) => error);
    // One millisecond short of the 20,000 limit the call must still be open; the next step of 1
    // reaches it.
    await jest.advanceTimersByTimeAsync(19_999);
    expect(calls[0]?.signal?.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    const error = await failure;
    expect(isTimedOut(error)).toBe(true);
    expect(calls[0]?.signal?.aborted).toBe(true);
    // The worker's late answer changes nothing.
    calls[0]?.resolve(ok({}));
  });

  it('ends a call its caller aborts as cancelled, before or after it is sent', async () => {
    const { worker, calls } = fakeWorker();
    const http = client(worker, ordinaryTransport().adapter);
    const controller = new AbortController();
    const response = http.get('/campaigns', { signal: controller.signal });
    // Lets the call reach the worker first, so the abort below has to be passed on to the worker's
    // signal.
    await settle();
    controller.abort();
    expect(isCancel(await response.catch((error: unknown) => error))).toBe(true);
    expect(calls[0]?.signal?.aborted).toBe(true);

    const early = new AbortController();
    early.abort();
    const refused = http.get('/campaigns', { signal: early.signal });
    expect(isCancel(await refused.catch((error: unknown) => error))).toBe(true);
    // Still the one call from the first half: a request whose signal is already aborted never gets
    // to the worker.
    expect(calls).toHaveLength(1);
  });

  it('sends the call the ordinary way when the worker cannot take it, and every later one', async () => {
    const { worker, calls } = fakeWorker();
    const ordinary = ordinaryTransport();
    const http = client(worker, ordinary.adapter);
    const response = http.get('/campaigns');
    await settle();
    // This error marks the worker as broken for the whole module, and the same config is sent
    // again through the ordinary transport.
    calls[0]?.reject(new WorkerUnavailableError());
    await expect(response).resolves.toMatchObject({ data: { data: 'ordinary' } });
    await http.get('/campaigns');
    expect(calls).toHaveLength(1);
    // Two entries: the call that was sent again and the later one, which skipped the worker. The
    // address is still the relative one, as the config is passed on whole.
    expect(ordinary.given.map((config) => config.url)).toEqual(['/campaigns', '/campaigns']);
  });

  // Each row breaks just one of the adapter's conditions: no worker with a GET, then a worker with
  // a POST.
  it.each([
    ['a platform without the worker', false, 'get'],
    ['a call that is no GET', true, 'post'],
  ] as const)('gives %s to the client’s own transport', async (_case, available, method) => {
    const { worker, calls } = fakeWorker(available);
    const ordinary = ordinaryTransport();
    await client(worker, ordinary.adapter).request({ method, url: '/campaigns' });
    expect(calls).toHaveLength(0);
    expect(ordinary.given).toHaveLength(1);
  });
});
