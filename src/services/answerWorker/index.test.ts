/*
 * Drives the browser's answer worker client through a fake Worker, checking how calls are matched
 * to answers, aborted and rejected. The client keeps its worker, its id counter and its pending
 * calls in module variables, so the module is loaded again before each test. A test then plays the
 * worker's side by hand: it reads what the page posted and calls `reply` or an error handler.
 */
import type { AnswerWorker } from './types';
import type { FromWorker, ToWorker } from './workerScript';

type Types = typeof import('./types');

// The browser version, loaded afresh for each test (it keeps its worker for
// the page's life): the plain file, named in full, since jest would otherwise
// take index.native.
let answerWorker: AnswerWorker;
let WorkerNetworkError: Types['WorkerNetworkError'];
let WorkerUnavailableError: Types['WorkerUnavailableError'];

// A stand-in for the browser's Worker: it keeps what the page posts and lets
// the test answer, fail or break down.
class FakeWorker {
  static made: FakeWorker[] = [];
  posted: ToWorker[] = [];
  onmessage: ((event: { data: FromWorker }) => void) | null = null;
  onerror: ((event: { preventDefault(): void }) => void) | null = null;
  onmessageerror: (() => void) | null = null;
  terminated = false;

  constructor(
    readonly url: string,
    readonly options: unknown,
  ) {
    // The client creates the worker itself, so this list is how a test gets hold of it and counts
    // how many were started.
    FakeWorker.made.push(this);
  }

  postMessage(message: ToWorker) {
    this.posted.push(message);
  }

  terminate() {
    this.terminated = true;
  }

  reply(message: FromWorker) {
    this.onmessage?.({ data: message });
  }
}

const request = {
  url: 'https://api.example.com/campaigns',
  headers: { Authorization: 'Bearer t' },
};

/**
 * Abort messages are posted to the same list, so they are filtered out before the latest call is
 * taken.
 */
function lastGet(worker: FakeWorker): Extract<ToWorker, { type: 'get' }> {
  const message = worker.posted.filter((posted) => posted.type === 'get').at(-1);
  if (!message || message.type !== 'get') throw new Error('nothing was asked for');
  return message;
}

beforeEach(() => {
  FakeWorker.made = [];
  jest.resetModules();
  ({ answerWorker } = require('./index.ts') as { answerWorker: AnswerWorker });
  // The error classes must come from the same fresh registry as the client: `instanceof` compares
  // class identity, and a class loaded before the reset would not match.
  ({ WorkerNetworkError, WorkerUnavailableError } = require('./types') as Types);
  // Installing the fake after the client has loaded is early enough, because the client looks up
  // `Worker` only when `prepare` or the first `get` runs.
  Object.assign(globalThis, { Worker: FakeWorker });
  jest.spyOn(URL, 'createObjectURL').mockReturnValue('blob:answers');
});

afterEach(() => {
  delete (globalThis as { Worker?: unknown }).Worker;
  jest.restoreAllMocks();
});

describe('the browser’s answer worker', () => {
  it('starts one worker, on prepare or the first call, and matches answers to their calls', async () => {
    answerWorker.prepare();
    const first = answerWorker.get(request);
    const second = answerWorker.get({ ...request, share: 'campaigns' });
    expect(FakeWorker.made).toHaveLength(1);
    const worker = FakeWorker.made[0] as FakeWorker;
    expect(worker.url).toBe('blob:answers');
    const [one, two] = worker.posted as Extract<ToWorker, { type: 'get' }>[];
    expect(one).toMatchObject({ type: 'get', ...request });
    expect(two).toMatchObject({ share: 'campaigns' });

    // The second call is answered before the first, so matching by order of arrival would hand the
    // answer to the wrong promise.
    worker.reply({
      type: 'answer',
      id: two!.id,
      status: 200,
      statusText: 'OK',
      headers: {},
      data: 2,
    });
    worker.reply({ type: 'failure', id: one!.id, message: 'Failed to fetch' });
    // An answer for nobody (its call was aborted meanwhile) is dropped.
    worker.reply({ type: 'answer', id: 999, status: 200, statusText: 'OK', headers: {}, data: 0 });
    await expect(second).resolves.toEqual({ status: 200, statusText: 'OK', headers: {}, data: 2 });
    await expect(first).rejects.toBeInstanceOf(WorkerNetworkError);
  });

  it('aborts a call: the worker is told, the call rejects and a late answer is dropped', async () => {
    const controller = new AbortController();
    const call = answerWorker.get(request, controller.signal);
    const worker = FakeWorker.made[0] as FakeWorker;
    const { id } = lastGet(worker);
    controller.abort();
    await expect(call).rejects.toMatchObject({ name: 'AbortError' });
    expect(worker.posted.at(-1)).toEqual({ type: 'abort', id });
    worker.reply({ type: 'answer', id, status: 200, statusText: 'OK', headers: {}, data: 1 });

    // The signal is already aborted here, so `get` rejects before it registers the call or posts
    // anything.
    await expect(answerWorker.get(request, controller.signal)).rejects.toMatchObject({
      name: 'AbortError',
    });
  });

  it('rejects every call as unavailable once the worker breaks down, and starts no other', async () => {
    const waiting = answerWorker.get(request);
    const worker = FakeWorker.made[0] as FakeWorker;
    const preventDefault = jest.fn();
    // The breakdown sets the client's worker to null, not undefined. Undefined means "not tried
    // yet", so null is what keeps the later call from starting a second worker.
    worker.onerror?.({ preventDefault });
    await expect(waiting).rejects.toBeInstanceOf(WorkerUnavailableError);
    expect(preventDefault).toHaveBeenCalled();
    expect(worker.terminated).toBe(true);
    await expect(answerWorker.get(request)).rejects.toBeInstanceOf(WorkerUnavailableError);
    expect(FakeWorker.made).toHaveLength(1);
  });

  // Each arrangement changes the global after the client has loaded but before its first call,
  // which is when the client checks for `Worker` and catches a constructor that throws.
  it.each([
    ['has no workers', () => delete (globalThis as { Worker?: unknown }).Worker],
    [
      'refuses to start one',
      () =>
        Object.assign(globalThis, {
          Worker: class {
            constructor() {
              throw new Error('Refused by the page’s policy');
            }
          },
        }),
    ],
  ])('rejects calls as unavailable where the browser %s', async (_case, arrange) => {
    arrange();
    await expect(answerWorker.get(request)).rejects.toBeInstanceOf(WorkerUnavailableError);
  });
});
