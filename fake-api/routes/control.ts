import type { FastifyInstance } from 'fastify';

import type { CollectionsPatch } from '../db';
import { overrideProblem, type OverrideSpec } from '../overrides';

// Routes for tests and tools, never called by the app. They are neither logged
// nor overridable.

export const CONTROL_PREFIX = '/__control';

export default async function controlRoutes(app: FastifyInstance): Promise<void> {
  app.get('/health', async () => ({ ok: true }));

  /** Data back to the seed; log and overrides emptied. */
  app.post('/reset', async () => {
    app.db.reset();
    app.requestLog.clear();
    app.overrides.clear();
    app.heldRequests.release();
    return { ok: true };
  });

  /** Merges the given collections; `?replace=1` swaps each given collection whole. */
  app.post<{ Body: CollectionsPatch; Querystring: { replace?: string } }>(
    '/seed',
    async (request, reply) => {
      const body = request.body;
      if (body === null || typeof body !== 'object' || Array.isArray(body)) {
        return reply.code(400).send({ message: 'The seed must be a record of collections.' });
      }
      try {
        app.db.merge(body, { replace: isTrue(request.query.replace) });
      } catch (error) {
        return reply.code(400).send({ message: (error as Error).message });
      }
      return { ok: true };
    },
  );

  /** Read the current data, to check what a request changed. */
  app.get<{ Params: { name: string } }>('/data/:name', async (request) => ({
    data: app.db.collection(request.params.name),
  }));

  app.get<{ Querystring: { method?: string; path?: string } }>('/log', async (request) => ({
    entries: app.requestLog.list({ method: request.query.method, path: request.query.path }),
  }));

  app.delete('/log', async () => {
    app.requestLog.clear();
    return { ok: true };
  });

  app.post<{ Body: OverrideSpec }>('/override', async (request, reply) => {
    const problem = overrideProblem(request.body);
    if (problem) return reply.code(400).send({ message: problem });
    app.overrides.add(request.body);
    return { ok: true };
  });

  /** The stand-in the log shows for a secret (a password, a token): for tests to compare with. */
  app.post<{ Body: { value?: unknown } }>('/fingerprint', async (request, reply) => {
    const value = request.body?.value;
    if (typeof value !== 'string')
      return reply.code(400).send({ message: '`value` must be text.' });
    return { fingerprint: app.redactor.fingerprint(value) };
  });

  app.get('/override', async () => ({ overrides: app.overrides.list() }));

  /** How many requests `hold` overrides keep waiting. */
  app.get('/held', async () => ({ held: app.heldRequests.count }));

  /** Lets the requests held by `hold` overrides go on. */
  app.post('/release', async () => ({ released: app.heldRequests.release() }));

  app.delete('/override', async () => {
    app.overrides.clear();
    return { ok: true };
  });
}

function isTrue(value: string | undefined): boolean {
  return value === '1' || value === 'true';
}
