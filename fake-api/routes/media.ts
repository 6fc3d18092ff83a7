import fs from 'node:fs';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

// Small media files of the fake backend (creatives, avatars), served with
// byte ranges so that the browser's video player can seek.

export const MEDIA_DIR = path.join(__dirname, '..', 'media');

const TYPES: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.webm': 'video/webm',
  '.mp4': 'video/mp4',
  '.mov': 'video/quicktime',
};

export default async function mediaRoutes(app: FastifyInstance): Promise<void> {
  app.get<{ Params: { file: string } }>('/media/:file', async (request, reply) => {
    const { file } = request.params;
    const type = TYPES[path.extname(file).toLowerCase()];
    // Only plain names of files in the folder: no path may leave it.
    if (!/^[\w-]+(\.[\w-]+)*$/.test(file) || !type) {
      return reply.code(404).send({ message: 'No such media file.' });
    }
    const full = path.join(MEDIA_DIR, file);
    let size: number;
    try {
      size = (await fs.promises.stat(full)).size;
    } catch {
      return reply.code(404).send({ message: 'No such media file.' });
    }

    reply
      .header('Content-Type', type)
      .header('X-Content-Type-Options', 'nosniff')
      .header('Accept-Ranges', 'bytes');
    const range = parseRange(request.headers.range, size);
    if (range === 'invalid') {
      return reply.code(416).header('Content-Range', `bytes */${size}`).send();
    }
    if (range) {
      const [start, end] = range;
      return reply
        .code(206)
        .header('Content-Range', `bytes ${start}-${end}/${size}`)
        .header('Content-Length', end - start + 1)
        .send(fs.createReadStream(full, { start, end }));
    }
    return reply.header('Content-Length', size).send(fs.createReadStream(full));
  });
}

/** One "bytes=a-b" range; null for the whole file, "invalid" when it cannot be served. */
export function parseRange(
  header: string | undefined,
  size: number,
): [number, number] | null | 'invalid' {
  if (!header) return null;
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!match) return null;
  const [, from = '', to = ''] = match;
  if (from === '' && to === '') return 'invalid';
  let start: number;
  let end: number;
  if (from === '') {
    // "bytes=-500": the last 500 bytes.
    start = Math.max(0, size - Number(to));
    end = size - 1;
  } else {
    start = Number(from);
    end = to === '' ? size - 1 : Math.min(Number(to), size - 1);
  }
  if (start > end || start >= size) return 'invalid';
  return [start, end];
}
