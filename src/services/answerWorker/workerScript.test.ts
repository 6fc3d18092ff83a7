/*
 * Tests the sharing of campaign records by calling the function directly, and the worker's message
 * loop by evaluating the generated source in a separate context. For the loop, `startWorker`
 * supplies the fetch to use, `send` plays the page's messages and `posted` collects what the
 * worker sends back. The loop answers through promises, so a test awaits `flush` between sending
 * and checking.
 */
import vm from 'node:vm';

import {
  answerWorkerSource,
  shareCampaignRecords,
  type FromWorker,
  type ToWorker,
} from './workerScript';

/**
 * Builds new objects on every call, so two campaigns with the same id are equal but not identical.
 * That difference is what the `toBe` checks rely on.
 */
const campaign = (id: number, name = `Campaign ${id}`) => ({
  id,
  name,
  offers: [{ id: id * 10, payout: { amount: 1.5, formatted: '$1.50' } }],
});

function answer(cards: unknown[], campaigns: unknown[] = [campaign(1), campaign(2)]) {
  return { data: { campaigns, cards } };
}

describe('shareCampaignRecords', () => {
  it('hands the cards the list’s own record for every identical copy', () => {
    const body = answer([
      { type: 'category', details: { category: 'All', campaigns: [campaign(2), campaign(1)] } },
      { type: 'highlighted_campaign', details: { campaign: campaign(1) } },
    ]);
    // Taken before the sharing, which changes the cards in place and leaves the list's own records
    // where they are.
    const [first, second] = body.data.campaigns;
    shareCampaignRecords(body);
    const [category, highlighted] = body.data.cards as {
      details: { campaigns?: unknown[]; campaign?: unknown };
    }[];
    expect(category?.details.campaigns?.[0]).toBe(second);
    expect(category?.details.campaigns?.[1]).toBe(first);
    expect(highlighted?.details.campaign).toBe(first);
  });

  // Each copy fails a different step of the comparison. With one more offer, for example, the
  // offers have the keys "0" and "0", "1", so the lengths 1 and 2 differ. A copy without an id
  // looks up undefined, finds no record and is returned as it came.
  it.each([
    ['another value', { ...campaign(1), name: 'Changed' }],
    [
      'another value deep inside',
      { ...campaign(1), offers: [{ id: 10, payout: { amount: 2, formatted: '$1.50' } }] },
    ],
    ['one more offer', { ...campaign(1), offers: [...campaign(1).offers, { id: 11 }] }],
    ['a field more', { ...campaign(1), extra: null }],
    ['a list where the record has an object', { ...campaign(1), offers: {} }],
    ['its fields in another order', { name: 'Campaign 1', id: 1, offers: campaign(1).offers }],
    ['an id the list lacks', campaign(7)],
    ['no id', { name: 'Campaign 1' }],
  ])('keeps a card’s copy with %s as it came', (_case, copy) => {
    const body = answer([{ type: 'highlighted_campaign', details: { campaign: copy } }]);
    shareCampaignRecords(body);
    const card = body.data.cards[0] as { details: { campaign: unknown } };
    expect(card.details.campaign).toBe(copy);
    expect(card.details.campaign).not.toBe(body.data.campaigns[0]);
  });

  // The second entry with id 1 replaces the first in the lookup with null, so the card finds no
  // record to share. `toContain` compares by identity, so an equal copy in the card still passes.
  it('shares nothing for an id the list holds twice', () => {
    const body = answer(
      [{ type: 'highlighted_campaign', details: { campaign: campaign(1) } }],
      [campaign(1), campaign(1)],
    );
    shareCampaignRecords(body);
    const card = body.data.cards[0] as { details: { campaign: unknown } };
    expect(body.data.campaigns).not.toContain(card.details.campaign);
  });

  it.each([
    ['no body', null],
    ['text', 'Server error'],
    ['no payload', { data: null }],
    ['no list', { data: { cards: [] } }],
    ['a list that is no list', { data: { campaigns: { 1: campaign(1) }, cards: [] } }],
    [
      'cards of odd shapes',
      answer([null, 3, { details: null }, { details: { campaigns: 'x', campaign: null } }]),
    ],
    ['list entries of odd shapes', answer([], [null, 'x', [campaign(1)], campaign(1)])],
  ])('leaves %s alone', (_case, body) => {
    // Sharing works in place, so the text is taken beforehand; comparing the returned body with
    // itself would reveal no change.
    const before = JSON.stringify(body);
    expect(shareCampaignRecords(body)).toBe(body);
    expect(JSON.stringify(body)).toBe(before);
  });
});

// The worker runs from the text of its functions alone, here in a context of
// its own that has only what a worker's global scope gives it.
interface FakeResponse {
  status: number;
  statusText: string;
  headers: Map<string, string>;
  text: () => Promise<string>;
}

function startWorker(fetch: (url: string, init: RequestInit) => Promise<FakeResponse>) {
  const posted: FromWorker[] = [];
  const scope: {
    fetch: typeof fetch;
    postMessage: (message: FromWorker) => void;
    onmessage: ((event: { data: ToWorker }) => void) | null;
  } = { fetch, postMessage: (message) => posted.push(message), onmessage: null };
  // Passing in the test's own `Error` matters for failures: the worker checks `error instanceof
  // Error`, and with the context's separate class it would send "TypeError: Failed to fetch" in
  // place of the bare message.
  const context = vm.createContext({
    self: scope,
    AbortController,
    Map,
    JSON,
    Error,
    String,
    Array,
    Promise,
  });
  // Running the source assigns `scope.onmessage`; until then `send` would do nothing.
  vm.runInContext(answerWorkerSource(), context);
  const send = (message: ToWorker) => scope.onmessage?.({ data: message });
  return { posted, send };
}

/**
 * A Map can serve as the headers because its `forEach` passes the value before the name, as that
 * of fetch's Headers does.
 */
function response(status: number, text: string, headers: Record<string, string> = {}) {
  return {
    status,
    statusText: status === 200 ? 'OK' : 'Error',
    headers: new Map(Object.entries(headers)),
    text: () => Promise.resolve(text),
  };
}

/**
 * A zero timeout fires only after the queued promise callbacks have run, which covers the whole
 * chain from fetch to posted answer when the responses are already resolved.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the answer worker', () => {
  it('fetches with the given headers and answers with the parsed, shared body', async () => {
    const body = answer([{ type: 'highlighted_campaign', details: { campaign: campaign(2) } }]);
    const fetch = jest.fn(() =>
      Promise.resolve(response(200, JSON.stringify(body), { 'content-type': 'application/json' })),
    );
    const { posted, send } = startWorker(fetch);
    send({
      type: 'get',
      id: 4,
      url: 'https://api.example.com/campaigns',
      headers: { Authorization: 'Bearer t' },
      share: 'campaigns',
    });
    await flush();
    expect(fetch).toHaveBeenCalledWith('https://api.example.com/campaigns', {
      method: 'GET',
      headers: { Authorization: 'Bearer t' },
      signal: expect.anything(),
    });
    expect(posted).toHaveLength(1);
    const message = posted[0] as Extract<FromWorker, { type: 'answer' }>;
    expect(message).toMatchObject({
      type: 'answer',
      id: 4,
      status: 200,
      statusText: 'OK',
      headers: { 'content-type': 'application/json' },
      data: body,
    });
    const data = message.data as typeof body;
    const card = data.data.cards[0] as { details: { campaign: unknown } };
    // Parsing the text gives the card a separate copy of campaign 2, so finding the list's own
    // record here proves that sharing ran after the parse.
    expect(card.details.campaign).toBe(data.data.campaigns[1]);
  });

  // An error status is still an answer, not a failure. The empty body makes `JSON.parse` throw,
  // which leaves the text '' as the data.
  it.each([
    ['text that is no JSON', 500, '<h1>Bad gateway</h1>', '<h1>Bad gateway</h1>'],
    ['an empty body', 204, '', ''],
    ['JSON without sharing', 422, '{"message":"No"}', { message: 'No' }],
  ])('answers %s as the client would read it', async (_case, status, text, data) => {
    const { posted, send } = startWorker(() => Promise.resolve(response(status, text)));
    send({ type: 'get', id: 1, url: 'https://api.example.com/x', headers: {} });
    await flush();
    expect(posted).toEqual([expect.objectContaining({ type: 'answer', id: 1, status, data })]);
  });

  it('reports a fetch that fails, and says nothing of one aborted', async () => {
    const signals: AbortSignal[] = [];
    // An address ending in "/lost" fails at once; the other call stays open until its signal
    // aborts, as a real fetch would.
    const { posted, send } = startWorker((url, init) => {
      signals.push(init.signal as AbortSignal);
      return url.endsWith('/lost')
        ? Promise.reject(new TypeError('Failed to fetch'))
        : new Promise((_resolve, reject) =>
            init.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
          );
    });
    send({ type: 'get', id: 1, url: 'https://api.example.com/lost', headers: {} });
    send({ type: 'get', id: 2, url: 'https://api.example.com/slow', headers: {} });
    // The worker forgets id 2 before it aborts the fetch, so the rejection that follows finds no
    // running call and posts nothing. Id 9 was never started, and its abort is ignored.
    send({ type: 'abort', id: 2 });
    send({ type: 'abort', id: 9 });
    await flush();
    expect(signals[1]?.aborted).toBe(true);
    expect(posted).toEqual([{ type: 'failure', id: 1, message: 'Failed to fetch' }]);
  });
});
