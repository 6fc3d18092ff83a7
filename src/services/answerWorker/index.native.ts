import { WorkerUnavailableError, type AnswerWorker } from './types';

// The phones receive every answer through the HTTP client's own transport,
// whose networking already runs beside the JavaScript thread.
export const answerWorker: AnswerWorker = {
  available: false,
  prepare: () => undefined,
  get: () => Promise.reject(new WorkerUnavailableError()),
};
