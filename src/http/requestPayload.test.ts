/*
 * Checks that a 200 answer counts as a success only when its body holds the payload the reader
 * expects. The first table sends each bad body through `requestPayload`, hands the rejection to
 * `Api.error`, then looks at the alerts in the store and the calls of the mocked crash reporter.
 * The other tests cover payloads that can be read, a call the server refused and the naming of
 * calls. Store and mocks outlive a case, so the exact alert lists and report counts depend on the
 * clearing in `beforeEach`.
 */
import { http, HttpResponse } from 'msw';

import { API_URL } from '@/config';
import { listPayload, recordPayload } from '@/records/read';
import { crashReporter } from '@/services/crashReporting';
import { store } from '@/store';
import { Api } from './Api';
import { isUnreadableAnswer, UnreadableAnswer } from './failures';
import { callName, requestPayload, type PayloadReader } from './requestPayload';
import { fakeNetwork } from '../../test/fakeNetwork';
import { clearNotices } from '../../test/httpFakes';

// Answers of 200 that hold no record, through the real client and a fake
// server: each rejects as an unreadable answer, which `Api.error` tells with
// the caller's own message and reports naming the call.
jest.unmock('./request');

const DEFAULT_MESSAGE = 'Something went wrong while trying to load the overview';
const TOKEN = 'secret-access-token';

const server = fakeNetwork(TOKEN);

beforeEach(() => {
  jest.clearAllMocks();
  clearNotices();
});

/**
 * A missing `figures` becomes null inside the record, not a null record. `{ data: {} }` therefore
 * reads as `{ figures: null }` and passes, since `readPayload` throws only when the reader's whole
 * result is null.
 */
const readRecord = recordPayload((raw) => ({ figures: raw.figures ?? null }));
const readList = listPayload((raw) => raw.length);

const text =
  (body: string, type = 'application/json') =>
  () =>
    new HttpResponse(body, { status: 200, headers: { 'Content-Type': type } });

const SHARED: [string, () => Response][] = [
  ['malformed JSON', text('{"data": {"figures": 3,')],
  ['an HTML page', text('<!doctype html><title>Bad Gateway</title>', 'text/html')],
  ['an empty body', text('')],
  ['`data` a text', () => HttpResponse.json({ data: 'ok' })],
  ['`data` null', () => HttpResponse.json({ data: null })],
  ['`data` missing', () => HttpResponse.json({ message: 'Done' })],
  ['a body that is a list', () => HttpResponse.json([{ data: {} }])],
];

type Case = [shape: string, answer: string, reply: () => Response, read: PayloadReader<unknown>];

/**
 * A list under `data` is wrong only for the record reader and a record only for the list reader,
 * so these two stand apart from the seven shared shapes: 7 + 1 for each reader, 16 cases in all.
 */
const CASES: Case[] = [
  ...SHARED.map(([name, reply]): Case => ['a record', name, reply, readRecord]),
  ['a record', '`data` a list', () => HttpResponse.json({ data: [{ figures: 3 }] }), readRecord],
  ...SHARED.map(([name, reply]): Case => ['a list', name, reply, readList]),
  ['a list', '`data` a record', () => HttpResponse.json({ data: { items: [1] } }), readList],
];

describe('requestPayload', () => {
  it.each(CASES)('fails for %s when the answer is %s', async (_shape, _name, reply, read) => {
    server.use(http.get(`${API_URL}/overview`, reply));

    // With both handlers in one `then`, the throw of the first does not reach the second: a load
    // that resolves fails the test instead of passing for the expected failure.
    const failure = await requestPayload({ method: 'get', url: '/overview?hour=9' }, read).then(
      () => {
        throw new Error('the load should have failed');
      },
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(UnreadableAnswer);
    expect(isUnreadableAnswer(failure)).toBe(true);
    expect((failure as UnreadableAnswer).call).toBe('GET /overview');

    Api.error(failure, DEFAULT_MESSAGE);
    expect(store.getState().alerts.map((alert) => alert.message)).toEqual([DEFAULT_MESSAGE]);
    // Reported as a failure without an answer section, naming the call, never the token.
    const reports = jest.mocked(crashReporter.reportError).mock.calls;
    expect(reports).toHaveLength(1);
    expect(reports[0]).toEqual([failure]);
    expect(String((failure as Error).message)).toContain('GET /overview');
    expect(JSON.stringify(reports)).not.toContain(TOKEN);
  });

  // The empty list reads as 0, which is falsy but not null; a truthiness check in `readPayload`
  // would wrongly reject it.
  it.each<[string, object, PayloadReader<unknown>, unknown]>([
    ['a record', { data: { figures: 3 } }, readRecord, { figures: 3 }],
    ['an empty record', { data: {} }, readRecord, { figures: null }],
    ['a list', { data: [1, 2] }, readList, 2],
    ['an empty list', { data: [] }, readList, 0],
  ])('reads %s', async (_name, body, read, expected) => {
    server.use(http.get(`${API_URL}/overview`, () => HttpResponse.json(body)));
    await expect(requestPayload({ method: 'get', url: '/overview' }, read)).resolves.toEqual(
      expected,
    );
  });

  // `request` rejects before `readPayload` runs, so the error keeps its `response` and is not
  // replaced by an `UnreadableAnswer`.
  it("leaves a failed call as the client rejected it, with the server's answer", async () => {
    server.use(
      http.get(`${API_URL}/overview`, () =>
        HttpResponse.json({ message: 'Slow down' }, { status: 429 }),
      ),
    );
    const failure = await requestPayload({ method: 'get', url: '/overview' }, readRecord).catch(
      (error: unknown) => error,
    );
    expect(isUnreadableAnswer(failure)).toBe(false);
    expect(failure).toMatchObject({ response: { status: 429 } });
  });
});

describe('callName', () => {
  // The query is cut at the `?` and leading slashes are reduced to one: `//payments/request` loses
  // both, then gets one back. A trailing slash stays.
  it.each([
    ['get', '/notifications/?offset=25&limit=25', 'GET /notifications/'],
    ['get', 'overview', 'GET /overview'],
    ['post', '//payments/request', 'POST /payments/request'],
  ] as const)('names %s %s as %s', (method, url, name) => {
    expect(callName({ method, url })).toBe(name);
  });
});
