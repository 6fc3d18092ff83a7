import type { Multipart, MultipartFields } from '@fastify/multipart';
import type { FastifyReply, FastifyRequest } from 'fastify';

import type { UserRecord } from './db';

// Answers in the app's envelope: a payload under `data`, failures as
// `{ message, type?, url?, errors? }` with the status that the app routes on.

export interface ApiErrorBody {
  message?: string;
  type?: string;
  url?: string;
  errors?: Record<string, string[]>;
}

export interface UploadedFile {
  name: string;
  filename: string;
  mimetype: string;
  size: number;
  data: Buffer;
}

export interface MultipartBody {
  fields: Record<string, string | string[]>;
  files: UploadedFile[];
}

/** Stands in for the backend's own address in fixtures: "{{API_URL}}/media/creative.png". */
export const API_URL_TOKEN = '{{API_URL}}';

export function sendData(reply: FastifyReply, data: unknown, status = 200): FastifyReply {
  return reply.code(status).send({ data: withOwnUrl(data, ownUrl(reply.request)) });
}

export function sendError(reply: FastifyReply, status: number, body: ApiErrorBody): FastifyReply {
  return reply.code(status).send(body);
}

/** 422 with the invalid fields in the order given; `message` defaults to the first one. */
export function validationError(
  reply: FastifyReply,
  errors: Record<string, string[]>,
  message?: string,
): FastifyReply {
  const first = Object.values(errors).find((list) => list.length > 0)?.[0];
  return sendError(reply, 422, {
    message: message ?? first ?? 'The given data was invalid.',
    errors,
  });
}

export function notFound(reply: FastifyReply, message = 'Not found.'): FastifyReply {
  return sendError(reply, 404, { message });
}

export const UNAUTHENTICATED: ApiErrorBody = { message: 'Unauthenticated.', type: 'auth' };

/**
 * Route guard: resolves the user from "Authorization: Bearer <token>" and
 * answers 401 of type "auth" when the token is missing or unknown.
 * Use as `{ preHandler: requireUser }`, then `currentUser(request)`.
 */
export async function requireUser(request: FastifyRequest, reply: FastifyReply): Promise<void> {
  const token = bearerToken(request.headers.authorization);
  const user = token ? request.server.db.userByToken(token) : undefined;
  if (!user) {
    await sendError(reply, 401, UNAUTHENTICATED);
    return;
  }
  request.user = user;
}

export function bearerToken(header: string | undefined): string | null {
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header ?? '');
  return match?.[1] ?? null;
}

/** The user that `requireUser` resolved; a route without the guard gets an error. */
export function currentUser(request: FastifyRequest): UserRecord {
  if (!request.user) throw new Error(`${request.url} reads the user without requireUser`);
  return request.user;
}

/** The user as the app receives it: never the password. */
export function publicUser(user: UserRecord): Omit<UserRecord, 'password'> {
  const { password: _password, ...rest } = user;
  return rest;
}

/** Fields and files of a multipart request (empty for other requests). */
export function multipartOf(request: FastifyRequest): MultipartBody {
  return request.multipart ?? { fields: {}, files: [] };
}

/** Reads the parts that @fastify/multipart attached to the body. */
export async function collectMultipart(fields: MultipartFields): Promise<MultipartBody> {
  const result: MultipartBody = { fields: {}, files: [] };
  for (const entry of Object.values(fields)) {
    const parts: Multipart[] = entry === undefined ? [] : Array.isArray(entry) ? entry : [entry];
    for (const part of parts) {
      if (part.type === 'file') {
        const data = await part.toBuffer();
        result.files.push({
          name: part.fieldname,
          filename: part.filename,
          mimetype: part.mimetype,
          size: data.length,
          data,
        });
      } else {
        const value = String(part.value);
        const known = result.fields[part.fieldname];
        result.fields[part.fieldname] =
          known === undefined ? value : Array.isArray(known) ? [...known, value] : [known, value];
      }
    }
  }
  return result;
}

/** "http://127.0.0.1:4010": the address the request reached, for links in answers. */
export function ownUrl(request: FastifyRequest): string {
  if (request.server.publicUrl) return request.server.publicUrl;
  return `${request.protocol}://${request.host}`;
}

/** Replaces `API_URL_TOKEN` in every string of a value. */
export function withOwnUrl<T>(value: T, url: string): T {
  if (typeof value === 'string') return value.split(API_URL_TOKEN).join(url) as T;
  if (Array.isArray(value)) return value.map((item) => withOwnUrl(item, url)) as T;
  if (value !== null && typeof value === 'object' && !Buffer.isBuffer(value)) {
    return Object.fromEntries(
      Object.entries(value).map(([key, item]) => [key, withOwnUrl(item, url)]),
    ) as T;
  }
  return value;
}
