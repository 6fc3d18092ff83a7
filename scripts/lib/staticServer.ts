import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

import { LOOPBACK } from './ports';

// Serves an exported web build on loopback. Paths without a file extension
// fall back to index.html, so deep links reach the app's own router. Text
// (the scripts above all) goes out compressed when the browser accepts it,
// brotli before gzip, each file compressed once and kept while it is unchanged.

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.txt': 'text/plain; charset=utf-8',
};

/** Types worth compressing: text of every kind; images, fonts and videos are compressed already. */
function isCompressible(type: string): boolean {
  return /^text\/|^application\/json|^image\/svg\+xml/.test(type);
}

export type ContentEncoding = 'br' | 'gzip';

/**
 * The encoding to answer an Accept-Encoding header with: brotli, else gzip,
 * else none; an encoding the header gives a weight of 0 is refused.
 */
export function chooseEncoding(
  acceptEncoding: string | string[] | undefined,
): ContentEncoding | null {
  const header = Array.isArray(acceptEncoding) ? acceptEncoding.join(',') : (acceptEncoding ?? '');
  const weights = new Map<string, number>();
  for (const part of header.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((param) => /^\s*q=([0-9.]+)\s*$/.exec(param)?.[1]).find(Boolean);
    weights.set(name, q === undefined ? 1 : Number(q));
  }
  const weight = (name: string) => weights.get(name) ?? weights.get('*') ?? 0;
  if (weight('br') > 0) return 'br';
  if (weight('gzip') > 0) return 'gzip';
  return null;
}

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

function compress(data: Buffer, encoding: ContentEncoding): Promise<Buffer> {
  return encoding === 'br'
    ? brotli(data, {
        params: {
          [zlib.constants.BROTLI_PARAM_QUALITY]: 9,
          [zlib.constants.BROTLI_PARAM_SIZE_HINT]: data.length,
        },
      })
    : gzip(data, { level: 9 });
}

/** Compressed files by path and encoding, with the size and time of the file they were made from. */
const compressed = new Map<string, { stamp: string; body: Promise<Buffer> }>();

function compressedFile(file: string, encoding: ContentEncoding): Promise<Buffer> {
  const stat = fs.statSync(file);
  const stamp = `${stat.size}:${stat.mtimeMs}`;
  const key = `${encoding}:${file}`;
  const cached = compressed.get(key);
  if (cached && cached.stamp === stamp) return cached.body;
  const body = fs.promises.readFile(file).then((data) => compress(data, encoding));
  compressed.set(key, { stamp, body });
  body.catch(() => compressed.delete(key));
  return body;
}

export interface StaticServer {
  url: string;
  close: () => Promise<void>;
}

/**
 * Serves `root`; `headers` go with every answer (the page's security
 * headers), errors included.
 */
export function startStaticServer(
  root: string,
  port = 0,
  headers: Record<string, string> = {},
): Promise<StaticServer> {
  const rootDir = path.resolve(root);
  const server = http.createServer((request, response) => {
    for (const [name, value] of Object.entries(headers)) response.setHeader(name, value);
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      response.writeHead(405, { Allow: 'GET, HEAD' }).end();
      return;
    }
    const file = resolveFile(rootDir, request.url ?? '/');
    if (!file) {
      response.writeHead(404, { 'Content-Type': 'text/plain' }).end('Not found');
      return;
    }
    const type = TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
    const encoding = isCompressible(type)
      ? chooseEncoding(request.headers['accept-encoding'])
      : null;
    // Caches keep the plain and the compressed answer apart.
    if (isCompressible(type)) response.setHeader('Vary', 'Accept-Encoding');
    if (!encoding) {
      response.writeHead(200, {
        'Content-Type': type,
        'Content-Length': fs.statSync(file).size,
        'Cache-Control': 'no-cache',
      });
      if (request.method === 'HEAD') response.end();
      else fs.createReadStream(file).pipe(response);
      return;
    }
    compressedFile(file, encoding).then(
      (body) => {
        response.writeHead(200, {
          'Content-Type': type,
          'Content-Encoding': encoding,
          'Content-Length': body.length,
          'Cache-Control': 'no-cache',
        });
        response.end(request.method === 'HEAD' ? undefined : body);
      },
      () => {
        if (!response.headersSent) response.writeHead(500, { 'Content-Type': 'text/plain' });
        response.end('Could not read the file');
      },
    );
  });
  // Keep-alive sockets of a closed browser must not hold `close` open.
  const sockets = new Set<import('node:net').Socket>();
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });

  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, LOOPBACK, () => {
      const address = server.address();
      const actual = typeof address === 'object' && address ? address.port : port;
      resolve({
        url: `http://${LOOPBACK}:${actual}`,
        close: () =>
          new Promise<void>((done) => {
            for (const socket of sockets) socket.destroy();
            server.close(() => done());
          }),
      });
    });
  });
}

/** The file for a URL inside root, index.html for app routes, null otherwise. */
export function resolveFile(root: string, url: string): string | null {
  let pathname: string;
  try {
    pathname = decodeURIComponent(new URL(url, 'http://localhost').pathname);
  } catch {
    return null;
  }
  const candidate = path.resolve(root, `.${pathname}`);
  if (candidate !== root && !candidate.startsWith(root + path.sep)) return null;
  const target = isFile(candidate)
    ? candidate
    : isFile(path.join(candidate, 'index.html'))
      ? path.join(candidate, 'index.html')
      : null;
  if (target) return target;
  // A missing asset is a 404; anything else is a route of the app.
  if (path.extname(pathname) !== '') return null;
  const index = path.join(root, 'index.html');
  return isFile(index) ? index : null;
}

function isFile(file: string): boolean {
  try {
    return fs.statSync(file).isFile();
  } catch {
    return false;
  }
}
