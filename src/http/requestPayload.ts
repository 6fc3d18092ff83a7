import { payloadOf } from '@/records/read';
import { UnreadableAnswer } from './failures';
import { request, type RequestConfig } from './request';

/**
 * Reads the payload of an answer into its record; null when the payload is
 * not that record at all (the record's own rule, beside its reader).
 */
export type PayloadReader<T> = (payload: unknown) => T | null;

/** "GET /notifications/" for a call to "notifications/?offset=25&limit=25". */
export function callName({ method, url }: Pick<RequestConfig, 'method' | 'url'>): string {
  const path = url.split('?')[0] ?? '';
  return `${method.toUpperCase()} /${path.replace(/^\/+/, '')}`;
}

/**
 * The payload under `data` of an answer's body, read by `read`. A body it
 * cannot take throws `UnreadableAnswer`: the load fails with the screen's own
 * notice, rather than drawing an empty screen as if the server had sent one.
 */
export function readPayload<T>(body: unknown, read: PayloadReader<T>, call: string): T {
  const record = read(payloadOf(body));
  if (record === null) throw new UnreadableAnswer(call);
  return record;
}

/** Sends one call through `request` and reads its answer with `readPayload`. */
export async function requestPayload<T>(config: RequestConfig, read: PayloadReader<T>): Promise<T> {
  const response = await request(config);
  return readPayload(response.data, read, callName(config));
}
