import type { Socket } from 'node:net';

import cors from '@fastify/cors';
import multipart, { type MultipartFields } from '@fastify/multipart';
import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';

import { Db, loadFixtures, type Collections, type UserRecord } from './db';
import { collectMultipart, type MultipartBody } from './http';
import { HeldRequests, Overrides } from './overrides';
import { RequestLog, type LogEntry } from './requestLog';
import { MULTIPART_LIMITS, originAllowed, Redactor } from './security';
import { areas } from './routes';
import controlRoutes, { CONTROL_PREFIX } from './routes/control';

declare module 'fastify' {
  interface FastifyInstance {
    db: Db;
    requestLog: RequestLog;
    overrides: Overrides;
    heldRequests: HeldRequests;
    redactor: Redactor;
    /** The address answers name for this server, when it is reached through another. */
    publicUrl: string | null;
  }
  interface FastifyRequest {
    user: UserRecord | null;
    multipart: MultipartBody | null;
    logEntry: LogEntry | null;
  }
}

export interface ServerOptions {
  /** Data to start from and to reset to; the fixtures unless given. */
  seed?: Collections;
  /** Print one line per request (method, path, status), for the demo. */
  printRequests?: boolean;
  /**
   * Browser origins that may read the answers (the served app's). Without
   * them any loopback origin may; other sites never can.
   */
  allowedOrigins?: readonly string[];
  /**
   * The address the app reaches this server under, for the links in answers
   * (media, uploads); the address each request reached unless given.
   */
  publicUrl?: string;
}

/** Headers the app sends on every call; the browser asks before sending them. */
export const APP_HEADERS = [
  'X-Tallix-Version',
  'X-Tallix-Build',
  'X-Tallix-OS',
  'X-Tallix-Device-ID',
  'Cache-Control',
  'Authorization',
  'Content-Type',
];

const BODY_LIMIT = 100 * 1024 * 1024;

export async function buildServer(options: ServerOptions = {}): Promise<FastifyInstance> {
  const app = Fastify({ logger: false, bodyLimit: BODY_LIMIT });

  app.decorate('db', new Db(options.seed ?? loadFixtures()));
  app.decorate('requestLog', new RequestLog());
  app.decorate('overrides', new Overrides());
  app.decorate('heldRequests', new HeldRequests());
  app.decorate('redactor', new Redactor());
  app.decorate('publicUrl', options.publicUrl ? options.publicUrl.replace(/\/+$/, '') : null);
  app.decorateRequest('user', null);
  app.decorateRequest('multipart', null);
  app.decorateRequest('logEntry', null);

  // First of all hooks, so that the log also sees what CORS answers itself.
  app.addHook('onRequest', async (request) => {
    if (isControl(request)) return;
    const [path = '/', search = ''] = splitUrl(request.url);
    request.logEntry = app.requestLog.add({
      method: request.method,
      path,
      search,
      query: { ...(request.query as Record<string, string | string[]>) },
      headers: loggedHeaders(request.headers, app.redactor),
    });
  });

  // A multipart body larger than any upload the app sends is refused before it is read.
  app.addHook('onRequest', (request, reply, done) => {
    const length = Number(request.headers['content-length']);
    const multipartBody = /^multipart\//i.test(request.headers['content-type'] ?? '');
    if (multipartBody && Number.isFinite(length) && length > MULTIPART_LIMITS.body) {
      // The rest of the body is not read: the connection ends with the answer.
      void reply
        .code(413)
        .header('Connection', 'close')
        .send({ message: 'The upload is too large.' });
      return;
    }
    done();
  });

  // Connections of hanging overrides, ended when the server closes.
  const hanging = new Set<Socket>();
  app.addHook('onClose', async () => {
    app.heldRequests.release();
    for (const socket of hanging) socket.destroy();
    hanging.clear();
  });

  await app.register(cors, {
    origin: (origin, callback) => callback(null, originAllowed(origin, options.allowedOrigins)),
    methods: ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
    allowedHeaders: APP_HEADERS,
    maxAge: 600,
  });
  await app.register(multipart, {
    attachFieldsToBody: true,
    limits: {
      files: MULTIPART_LIMITS.files,
      fileSize: MULTIPART_LIMITS.fileSize,
      fields: MULTIPART_LIMITS.fields,
      fieldSize: MULTIPART_LIMITS.fieldSize,
      parts: MULTIPART_LIMITS.parts,
    },
  });

  // An empty JSON body (a bodiless POST that still names the type) is no body.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = String(body);
    if (text.trim() === '') return done(null, undefined);
    try {
      done(null, JSON.parse(text));
    } catch {
      done(Object.assign(new Error('The body is not valid JSON.'), { statusCode: 400 }), undefined);
    }
  });
  // Any other body type is kept as text, so an odd upload is logged, not refused.
  app.addContentTypeParser('*', { parseAs: 'string' }, (_request, body, done) => done(null, body));

  app.addHook('preHandler', async (request, reply) => {
    const entry = request.logEntry;
    if (!entry) return;
    if (request.isMultipart() && request.body) {
      request.multipart = await collectMultipart(request.body as MultipartFields);
      entry.multipart = {
        fields: app.redactor.fields(request.multipart.fields),
        files: request.multipart.files.map(({ data: _data, ...file }) => file),
      };
    } else if (request.body !== undefined) {
      entry.body = app.redactor.body(request.body);
    }

    const override = app.overrides.take(entry.method, entry.path, entry.search);
    if (!override) return;
    if (override.hang) {
      // Never answers: the app's own time limit has to end the call.
      entry.overridden = true;
      reply.hijack();
      hanging.add(request.raw.socket);
      request.raw.socket.once('close', () => hanging.delete(request.raw.socket));
      return;
    }
    if (override.hold) await app.heldRequests.wait();
    if (override.delayMs) await sleep(override.delayMs);
    if (override.abort) {
      entry.overridden = true;
      entry.status = 0;
      reply.hijack();
      // Bytes that are not HTTP: a closed socket alone makes the browser
      // quietly send the call again on a new connection.
      request.raw.socket.end('lost\r\n\r\n');
      return;
    }
    if (override.status === undefined) return;
    entry.overridden = true;
    await reply
      .code(override.status)
      .headers(override.headers ?? {})
      .send(override.body ?? '');
  });

  app.addHook('onResponse', async (request, reply) => {
    if (request.logEntry) request.logEntry.status = reply.statusCode;
    if (options.printRequests && !isControl(request)) {
      console.log(`${request.method} ${request.url} ${reply.statusCode}`);
    }
  });

  // Failures of the framework itself (bad JSON, too large) also answer as the backend does.
  app.setErrorHandler((error: Error & { statusCode?: number }, request, reply) => {
    let status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
    // A multipart body that cannot be parsed (cut short, no boundary) is the
    // sender's fault, not the server's.
    if (
      status === 500 &&
      /^multipart\//i.test(request.headers['content-type'] ?? '') &&
      request.multipart === null
    ) {
      status = 400;
    }
    void reply.code(status).send({ message: error.message });
  });

  app.setNotFoundHandler((request, reply) => {
    void reply.code(404).send({ message: `No fake route for ${request.method} ${request.url}` });
  });

  await app.register(controlRoutes, { prefix: CONTROL_PREFIX });
  for (const area of areas) await app.register(area);

  return app;
}

export interface RunningServer {
  app: FastifyInstance;
  url: string;
  close: () => Promise<void>;
}

/** Builds and listens on loopback; port 0 picks a free one. */
export async function startServer(
  port: number,
  options: ServerOptions = {},
): Promise<RunningServer> {
  const app = await buildServer(options);
  await app.listen({ host: '127.0.0.1', port });
  const address = app.server.address();
  const actualPort = typeof address === 'object' && address ? address.port : port;
  return { app, url: `http://127.0.0.1:${actualPort}`, close: () => app.close() };
}

function isControl(request: FastifyRequest): boolean {
  return request.url === CONTROL_PREFIX || request.url.startsWith(`${CONTROL_PREFIX}/`);
}

function splitUrl(url: string): [string, string] {
  const at = url.indexOf('?');
  return at === -1 ? [url, ''] : [url.slice(0, at), url.slice(at + 1)];
}

/** Headers as logged: credentials replaced by stand-ins (see `Redactor`). */
function loggedHeaders(
  headers: FastifyRequest['headers'],
  redactor: Redactor,
): Record<string, string> {
  const flat: Record<string, string> = {};
  for (const [name, value] of Object.entries(headers)) {
    if (value === undefined) continue;
    const text = Array.isArray(value) ? value.join(', ') : value;
    if (name === 'authorization' || name === 'proxy-authorization') {
      flat[name] = redactor.authorization(text);
    } else if (name === 'cookie') {
      flat[name] = redactor.fingerprint(text);
    } else {
      flat[name] = text;
    }
  }
  return flat;
}

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
