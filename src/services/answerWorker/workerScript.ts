// What runs inside the browser's answer worker. The worker is started from
// the text of these functions, so each must stand alone: nothing from this
// module's scope, and only syntax the bundler turns into plain code without
// helpers (no async functions, spreads, destructuring, classes or for-of).

/** What the page sends the worker. */
export type ToWorker =
  | {
      type: 'get';
      id: number;
      url: string;
      headers: Record<string, string>;
      share?: string;
    }
  | { type: 'abort'; id: number };

/** What the worker sends back, once per call that was not aborted. */
export type FromWorker =
  | {
      type: 'answer';
      id: number;
      status: number;
      statusText: string;
      headers: Record<string, string>;
      data: unknown;
    }
  | { type: 'failure'; id: number; message: string };

/** The parts of a worker's global scope the worker uses. */
export interface WorkerScope {
  fetch: typeof fetch;
  postMessage(message: FromWorker): void;
  onmessage: ((event: { data: ToWorker }) => void) | null;
}

/**
 * In a GET "/campaigns" answer every campaign of a card is, as a rule, a copy
 * of one in `campaigns`. A copy identical to the list's record (same fields,
 * same order, same values) is replaced by that record, so the answer crosses
 * to the page with each campaign once. Anything else stays as it came.
 */
export function shareCampaignRecords(body: unknown): unknown {
  const payload =
    body !== null && typeof body === 'object' ? (body as { data?: unknown }).data : undefined;
  if (payload === null || typeof payload !== 'object') return body;
  const list = (payload as { campaigns?: unknown }).campaigns;
  const cards = (payload as { cards?: unknown }).cards;
  if (!Array.isArray(list) || !Array.isArray(cards)) return body;

  // Equal as JSON texts are: the same fields in the same order, the same values.
  const same = (one: unknown, other: unknown): boolean => {
    if (one === other) return true;
    if (one === null || other === null || typeof one !== 'object' || typeof other !== 'object') {
      return false;
    }
    if (Array.isArray(one) !== Array.isArray(other)) return false;
    const oneKeys = Object.keys(one);
    const otherKeys = Object.keys(other);
    if (oneKeys.length !== otherKeys.length) return false;
    for (let at = 0; at < oneKeys.length; at++) {
      const key = oneKeys[at] as string;
      if (key !== otherKeys[at]) return false;
      const a = (one as Record<string, unknown>)[key];
      const b = (other as Record<string, unknown>)[key];
      if (!same(a, b)) return false;
    }
    return true;
  };

  const byId = new Map<unknown, object | null>();
  for (let index = 0; index < list.length; index++) {
    const record: unknown = list[index];
    if (record !== null && typeof record === 'object' && !Array.isArray(record)) {
      const id = (record as { id?: unknown }).id;
      // Two list entries with one id: a copy is shared with neither.
      byId.set(id, byId.has(id) ? null : record);
    }
  }
  const shared = (value: unknown): unknown => {
    if (value === null || typeof value !== 'object' || Array.isArray(value)) return value;
    const known = byId.get((value as { id?: unknown }).id);
    return known && same(known, value) ? known : value;
  };
  for (let index = 0; index < cards.length; index++) {
    const card: unknown = cards[index];
    if (card === null || typeof card !== 'object') continue;
    const details = (card as { details?: unknown }).details;
    if (details === null || typeof details !== 'object') continue;
    const inCard = details as { campaigns?: unknown; campaign?: unknown };
    const campaigns = inCard.campaigns;
    if (Array.isArray(campaigns)) {
      for (let at = 0; at < campaigns.length; at++) campaigns[at] = shared(campaigns[at]);
    }
    if ('campaign' in inCard) inCard.campaign = shared(inCard.campaign);
  }
  return body;
}

/** The worker's message loop: one fetch per "get", parsed here, answered with the result. */
export function answerWorkerMain(scope: WorkerScope, share: (body: unknown) => unknown): void {
  const running = new Map<number, AbortController>();
  scope.onmessage = (event) => {
    const message = event.data;
    if (message.type === 'abort') {
      const controller = running.get(message.id);
      running.delete(message.id);
      if (controller) controller.abort();
      return;
    }
    const id = message.id;
    const controller = new AbortController();
    running.set(id, controller);
    scope
      .fetch(message.url, { method: 'GET', headers: message.headers, signal: controller.signal })
      .then((response) =>
        response.text().then((text) => {
          if (!running.has(id)) return;
          running.delete(id);
          const headers: Record<string, string> = {};
          response.headers.forEach((value, name) => {
            headers[name] = value;
          });
          // A body that is no JSON goes on as text, for the page to read as
          // it reads any such answer.
          let data: unknown = text;
          try {
            data = JSON.parse(text);
          } catch {
            data = text;
          }
          if (message.share === 'campaigns' && data !== text) {
            try {
              data = share(data);
            } catch {
              // Sharing only saves copying; the parsed answer stands as it is.
            }
          }
          scope.postMessage({
            type: 'answer',
            id,
            status: response.status,
            statusText: response.statusText,
            headers,
            data,
          });
        }),
      )
      .catch((error: unknown) => {
        if (!running.has(id)) return;
        running.delete(id);
        const text = error instanceof Error ? error.message : String(error);
        scope.postMessage({ type: 'failure', id, message: text });
      });
  };
}

/** The worker's whole source. */
export function answerWorkerSource(): string {
  return `(${answerWorkerMain.toString()})(self, ${shareCampaignRecords.toString()});\n`;
}
