import {
  WorkerNetworkError,
  WorkerUnavailableError,
  type AnswerWorker,
  type WorkerAnswer,
  type WorkerGet,
} from './types';
import { answerWorkerSource, type FromWorker, type ToWorker } from './workerScript';

// The browser receives and parses large answers in a dedicated worker, so
// that neither the download nor the parse waits for, or holds up, the page's
// drawing. The worker starts with the first call and lives as long as the
// page. Should it fail to start (no workers, a policy that refuses it) or
// break down, every call it holds is rejected as unavailable, for the caller
// to send the ordinary way, and no later call is given to it.

interface Pending {
  resolve: (answer: WorkerAnswer) => void;
  reject: (error: Error) => void;
}

let worker: Worker | null | undefined;
let nextId = 1;
const pending = new Map<number, Pending>();

function abortError(): Error {
  const error = new Error('The call was aborted');
  error.name = 'AbortError';
  return error;
}

function breakDown(broken: Worker): void {
  if (worker === broken) worker = null;
  broken.terminate();
  const waiting = [...pending.values()];
  pending.clear();
  for (const call of waiting) call.reject(new WorkerUnavailableError('The answer worker stopped'));
}

function receive(message: FromWorker): void {
  const call = pending.get(message.id);
  if (!call) return;
  pending.delete(message.id);
  if (message.type === 'answer') {
    call.resolve({
      status: message.status,
      statusText: message.statusText,
      headers: message.headers,
      data: message.data,
    });
  } else {
    call.reject(new WorkerNetworkError());
  }
}

function started(): Worker | null {
  if (worker !== undefined) return worker;
  worker = null;
  if (typeof Worker === 'undefined' || typeof Blob === 'undefined') return null;
  if (typeof URL === 'undefined' || typeof URL.createObjectURL !== 'function') return null;
  try {
    const source = new Blob([answerWorkerSource()], { type: 'text/javascript' });
    const created = new Worker(URL.createObjectURL(source), { name: 'answers' });
    created.onmessage = (event: MessageEvent<FromWorker>) => receive(event.data);
    created.onerror = (event) => {
      event.preventDefault();
      breakDown(created);
    };
    created.onmessageerror = () => breakDown(created);
    worker = created;
  } catch {
    worker = null;
  }
  return worker;
}

export const answerWorker: AnswerWorker = {
  available: typeof Worker !== 'undefined',

  prepare() {
    started();
  },

  get(request: WorkerGet, signal?: AbortSignal): Promise<WorkerAnswer> {
    if (signal?.aborted) return Promise.reject(abortError());
    const target = started();
    if (!target) return Promise.reject(new WorkerUnavailableError());
    const id = nextId++;
    return new Promise<WorkerAnswer>((resolve, reject) => {
      const onAbort = () => {
        if (!pending.delete(id)) return;
        post(target, { type: 'abort', id });
        reject(abortError());
      };
      pending.set(id, {
        resolve: (answer) => {
          signal?.removeEventListener('abort', onAbort);
          resolve(answer);
        },
        reject: (error) => {
          signal?.removeEventListener('abort', onAbort);
          reject(error);
        },
      });
      signal?.addEventListener('abort', onAbort, { once: true });
      post(target, {
        type: 'get',
        id,
        url: request.url,
        headers: request.headers,
        share: request.share,
      });
    });
  },
};

function post(target: Worker, message: ToWorker): void {
  try {
    target.postMessage(message);
  } catch {
    breakDown(target);
  }
}
