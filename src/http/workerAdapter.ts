import axios, {
  AxiosError,
  AxiosHeaders,
  CanceledError,
  getAdapter,
  type AxiosAdapter,
  type AxiosRequestConfig,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

import { answerWorker } from '@/services/answerWorker';
import {
  WorkerNetworkError,
  WorkerUnavailableError,
  type AnswerSharing,
  type AnswerWorker,
} from '@/services/answerWorker/types';

// A transport for the shared client that hands a GET to the answer worker,
// where the platform has one, and ends it exactly as the client's own
// transport would: the same response, the same errors for a status outside
// the valid range, a time-out, an abort and a lost connection. Where there is
// no worker, or it cannot take the call, the call goes the ordinary way.

let workerBroken = false;

function plainHeaders(config: InternalAxiosRequestConfig): Record<string, string> {
  const headers: Record<string, string> = {};
  const all = AxiosHeaders.from(config.headers).toJSON();
  for (const [name, value] of Object.entries(all)) {
    if (value === undefined || value === null) continue;
    headers[name] = Array.isArray(value) ? value.join(', ') : String(value);
  }
  return headers;
}

function timeoutError(config: InternalAxiosRequestConfig): AxiosError {
  const message =
    config.timeoutErrorMessage ??
    (config.timeout ? `timeout of ${config.timeout}ms exceeded` : 'timeout exceeded');
  const code = config.transitional?.clarifyTimeoutError
    ? AxiosError.ETIMEDOUT
    : AxiosError.ECONNABORTED;
  return new AxiosError(message, code, config);
}

/**
 * A transport that gives GETs to `worker`, sharing records as `share` says,
 * and any other call, or every call once the worker has failed, to
 * `ordinary` (the client's own transport).
 */
export function workerAdapter(
  share: AnswerSharing | undefined,
  ordinaryAdapter: AxiosRequestConfig['adapter'] = axios.defaults.adapter,
  worker: AnswerWorker = answerWorker,
): AxiosAdapter {
  const ordinary = (config: InternalAxiosRequestConfig): Promise<AxiosResponse> =>
    getAdapter(ordinaryAdapter, config)(config);
  return (config) => {
    const method = (config.method ?? 'get').toLowerCase();
    if (!worker.available || workerBroken || method !== 'get' || config.data !== undefined) {
      return ordinary(config);
    }
    const url = axios.getUri(config);
    return new Promise<AxiosResponse>((resolve, reject) => {
      const controller = new AbortController();
      let ended = false;
      const end = () => {
        ended = true;
        clearTimeout(timer);
        config.signal?.removeEventListener?.('abort', onAbort);
      };
      const onAbort = () => {
        if (ended) return;
        end();
        controller.abort();
        reject(new CanceledError(undefined, undefined, config));
      };
      const timer =
        config.timeout && config.timeout > 0
          ? setTimeout(() => {
              if (ended) return;
              end();
              controller.abort();
              reject(timeoutError(config));
            }, config.timeout)
          : undefined;
      if (config.signal?.aborted) {
        onAbort();
        return;
      }
      config.signal?.addEventListener?.('abort', onAbort);

      worker.get({ url, headers: plainHeaders(config), share }, controller.signal).then(
        (answer) => {
          if (ended) return;
          end();
          const response: AxiosResponse = {
            data: answer.data,
            status: answer.status,
            statusText: answer.statusText,
            headers: new AxiosHeaders(answer.headers),
            config,
          };
          const valid = config.validateStatus;
          if (!response.status || !valid || valid(response.status)) resolve(response);
          else {
            const code =
              response.status >= 400 && response.status < 500
                ? AxiosError.ERR_BAD_REQUEST
                : AxiosError.ERR_BAD_RESPONSE;
            reject(
              new AxiosError(
                `Request failed with status code ${response.status}`,
                code,
                config,
                undefined,
                response,
              ),
            );
          }
        },
        (error: unknown) => {
          if (ended) return;
          if (error instanceof WorkerUnavailableError) {
            // Sent again the ordinary way; the time limit starts over there.
            workerBroken = true;
            end();
            ordinary(config).then(resolve, reject);
            return;
          }
          end();
          if (error instanceof WorkerNetworkError) {
            reject(new AxiosError('Network Error', AxiosError.ERR_NETWORK, config));
          } else reject(error);
        },
      );
    });
  };
}

/** Lets the worker take calls again (for tests). */
export function resetWorkerAdapter(): void {
  workerBroken = false;
}
