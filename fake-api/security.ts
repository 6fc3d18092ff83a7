import { createHmac, randomBytes } from 'node:crypto';

// What keeps the fake backend safe to run on a person's machine: it answers
// browsers only on the origins it serves, it never keeps a secret it was sent
// in its request log, and it hands back uploads only as media.

/** Any port of the loopback hosts: where the demo, the tests and `expo start --web` serve the app. */
const LOOPBACK_ORIGIN = /^http:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d{1,5})?$/;

/**
 * Whether a browser page of `origin` may read the answers. With a list, only
 * those origins may; without one, any loopback origin may. A request without
 * an Origin (tools, tests, the phone apps) is no browser's and needs no leave.
 */
export function originAllowed(origin: string | undefined, allowed?: readonly string[]): boolean {
  if (origin === undefined) return true;
  if (allowed && allowed.length > 0) return allowed.includes(origin);
  return LOOPBACK_ORIGIN.test(origin);
}

/**
 * The browser origins of a served app, for `allowedOrigins`: the address as
 * served and the same port under "localhost", which a person may type instead.
 */
export function appOrigins(...urls: string[]): string[] {
  return urls.flatMap((url) => {
    const { origin, port } = new URL(url);
    return [origin, `http://localhost:${port}`];
  });
}

/** Body and form fields whose values are secrets: every kind of password. */
export function isSecretField(name: string): boolean {
  return /password/i.test(name);
}

/**
 * Turns secrets into stand-ins that tell a test whether two values were the
 * same, and nothing about the values: keyed with a random key of this server.
 */
export class Redactor {
  private readonly key = randomBytes(32);

  /** "[redacted 0123456789ab]": the same value always gives the same stand-in. */
  fingerprint(value: string): string {
    const digest = createHmac('sha256', this.key).update(value).digest('hex');
    return `[redacted ${digest.slice(0, 12)}]`;
  }

  /** An Authorization header with its credentials replaced; the scheme stays readable. */
  authorization(header: string): string {
    const match = /^(\S+)\s+(.*)$/.exec(header);
    return match ? `${match[1]} ${this.fingerprint(match[2] ?? '')}` : this.fingerprint(header);
  }

  /** A copy of a JSON body with every secret field's value replaced, at any depth. */
  body(value: unknown): unknown {
    if (Array.isArray(value)) return value.map((item) => this.body(item));
    if (value !== null && typeof value === 'object') {
      return Object.fromEntries(
        Object.entries(value).map(([name, item]) => [
          name,
          isSecretField(name) ? this.secret(item) : this.body(item),
        ]),
      );
    }
    return value;
  }

  /** Form fields with the secret ones replaced. */
  fields(fields: Record<string, string | string[]>): Record<string, string | string[]> {
    return Object.fromEntries(
      Object.entries(fields).map(([name, value]) => [
        name,
        isSecretField(name) ? (this.secret(value) as string | string[]) : value,
      ]),
    );
  }

  private secret(value: unknown): unknown {
    if (typeof value === 'string') return this.fingerprint(value);
    if (Array.isArray(value)) return value.map((item) => this.secret(item));
    if (value === null || value === undefined) return value;
    return this.fingerprint(JSON.stringify(value));
  }
}

/** Upload types served back: raster images and videos only (no SVG, HTML or scripts). */
export const SERVED_UPLOAD_TYPES: ReadonlySet<string> = new Set([
  'image/png',
  'image/jpeg',
  'image/gif',
  'image/webp',
  'image/heic',
  'image/heif',
  'video/mp4',
  'video/quicktime',
  'video/webm',
]);

/** The type an upload is served with, or null when it is not served at all. */
export function servedUploadType(mimetype: string): string | null {
  const type = mimetype.split(';')[0]?.trim().toLowerCase() ?? '';
  return SERVED_UPLOAD_TYPES.has(type) ? type : null;
}

/** What one multipart request may hold, so that no upload can fill the memory. */
export const MULTIPART_LIMITS = {
  /** Files in one request. */
  files: 10,
  /** Bytes of one file. */
  fileSize: 32 * 1024 * 1024,
  /** Text fields in one request. */
  fields: 50,
  /** Bytes of one text field. */
  fieldSize: 64 * 1024,
  /** Parts of any kind. */
  parts: 60,
  /** Bytes of the whole request, as its Content-Length announces. */
  body: 80 * 1024 * 1024,
};
