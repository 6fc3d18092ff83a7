/**
 * How a parsed answer is tidied before it is sent to the page: "campaigns"
 * sends each campaign of a GET "/campaigns" answer once, with the cards that
 * hold an identical copy pointing at the one in the list.
 */
export type AnswerSharing = 'campaigns';

export interface WorkerGet {
  /** The full address, query included. */
  url: string;
  headers: Record<string, string>;
  share?: AnswerSharing;
}

/** An answer as the server gave it, its body parsed when it is JSON (else the text). */
export interface WorkerAnswer {
  status: number;
  statusText: string;
  headers: Record<string, string>;
  data: unknown;
}

/** The worker could not be started or broke down; the call can be sent the ordinary way. */
export class WorkerUnavailableError extends Error {
  constructor(message = 'No worker can receive answers here') {
    super(message);
    this.name = 'WorkerUnavailableError';
  }
}

/** The call reached no server: no connection, a refused or cut-off answer. */
export class WorkerNetworkError extends Error {
  constructor(message = 'Network Error') {
    super(message);
    this.name = 'WorkerNetworkError';
  }
}

/** Receives large answers away from the thread that draws the screens. */
export interface AnswerWorker {
  /** Whether this platform has such a worker at all. */
  readonly available: boolean;
  /** Starts the worker ahead of its first call, so that the call does not wait for it. */
  prepare(): void;
  /**
   * Sends GET `request.url`. Rejects with WorkerUnavailableError when the
   * worker cannot take it, with WorkerNetworkError when no answer arrives,
   * and with an "AbortError" once `signal` aborts.
   */
  get(request: WorkerGet, signal?: AbortSignal): Promise<WorkerAnswer>;
}
