import { randomBytes } from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { DataRecord, Db } from '../db';
import {
  API_URL_TOKEN,
  currentUser,
  multipartOf,
  notFound,
  requireUser,
  sendData,
  validationError,
  type UploadedFile,
} from '../http';
import { parseRange } from './media';
import { servedUploadType } from '../security';

// Promotion: a creative uploaded for a campaign, an upload that requests
// access to a campaign, and tracking links per account and creative.
//
// POST /campaigns/:id/upload-creative, multipart with one file in the field
//   "creative" (an image or a video): answers the new creative, a record of
//   `uploaded_creatives`; its bytes stay in memory and are served at its
//   `file_url`, GET /uploads/creatives/:id/:name.
// POST /campaigns/:id/request-access, the same form: records the request in
//   `access_requests` and answers { status: "pending" }.
// POST /campaigns/:id/links with { account_id, creative_id? }: answers the
//   link of that account (and creative), a record of `links`; asking again
//   answers the same link. A campaign creative may not be reposted from a
//   TikTok or YouTube account; the user's own upload may.
//
// The campaign is looked up in `campaigns`, the account in `accounts` (it must
// be the user's own). Refusals answer 422 field by field, like the backend.

export const NO_REPOST_PLATFORMS = ['tiktok', 'youtube'];
export const UPLOAD_FIELD = 'creative';
/** Ids of uploaded creatives start here, clear of the campaigns' own. */
export const FIRST_UPLOADED_CREATIVE_ID = 9001;

export interface UploadedCreativeRecord extends DataRecord {
  id: number;
  campaign_id: number;
  user_id: number;
  type: 'image' | 'video';
  file_name: string;
  file_url: string;
  thumbnail_url: string;
  thumbnail_sm_url: string;
  thumbnail_xs_url: string;
  width: number;
  height: number;
  mime_type: string;
  size: number;
  status: string;
  statistics: never[];
}

export interface AccessRequestRecord extends DataRecord {
  id: number;
  campaign_id: number;
  user_id: number;
  file_name: string;
  mime_type: string;
  size: number;
  status: string;
}

export interface LinkRecord extends DataRecord {
  id: number;
  campaign_id: number;
  user_id: number;
  account_id: number;
  creative_id: number | null;
  code: string;
  url: string;
  clicks: number;
}

interface CampaignLike extends DataRecord {
  id: number;
  creatives?: { id?: unknown }[];
}

interface AccountLike extends DataRecord {
  id: number;
  user_id?: number;
  platform?: string;
}

// Uploaded bytes by creative id, one store per server; a reset of the data
// leaves entries without a record, which are no longer served.
const storedFiles = new WeakMap<FastifyInstance, Map<number, UploadedFile>>();

function filesOf(app: FastifyInstance): Map<number, UploadedFile> {
  let files = storedFiles.get(app);
  if (!files) {
    files = new Map();
    storedFiles.set(app, files);
  }
  return files;
}

type CampaignRequest = FastifyRequest<{ Params: { id: string } }>;

function campaignOf(db: Db, id: string): CampaignLike | undefined {
  const wanted = Number(id);
  if (!Number.isInteger(wanted)) return undefined;
  return db.collection<CampaignLike>('campaigns').find((campaign) => campaign.id === wanted);
}

/** The creative file of the form, or the 422 answer that refuses the form. */
function creativeFileOf(request: FastifyRequest, reply: FastifyReply): UploadedFile | null {
  const file = multipartOf(request).files.find((part) => part.name === UPLOAD_FIELD);
  if (!file || file.size === 0) {
    void validationError(reply, { creative: ['The creative field is required.'] });
    return null;
  }
  if (!/^(image|video)\//.test(file.mimetype)) {
    void validationError(reply, { creative: ['The creative must be an image or a video.'] });
    return null;
  }
  return file;
}

/** A name that is safe in a path segment: letters, digits, dot, dash and underscore. */
export function servedName(filename: string, type: 'image' | 'video'): string {
  const base = filename.split(/[\\/]/).pop() ?? '';
  const cleaned = base.replace(/[^\w.-]+/g, '_').replace(/^\.+/, '');
  return cleaned || (type === 'video' ? 'creative.mp4' : 'creative.jpg');
}

function sizeField(request: FastifyRequest, name: string, fallback: number): number {
  const value = Number(multipartOf(request).fields[name]);
  return Number.isFinite(value) && value > 0 ? value : fallback;
}

function idOf(value: unknown): number | null {
  const id = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof id === 'number' && Number.isInteger(id) ? id : null;
}

export default async function promoteRoutes(app: FastifyInstance): Promise<void> {
  app.post<{ Params: { id: string } }>(
    '/campaigns/:id/upload-creative',
    { preHandler: requireUser },
    async (request: CampaignRequest, reply) => {
      const campaign = campaignOf(app.db, request.params.id);
      if (!campaign) return notFound(reply, 'No such campaign.');
      const file = creativeFileOf(request, reply);
      if (!file) return reply;

      const user = currentUser(request);
      const uploads = app.db.collection<UploadedCreativeRecord>('uploaded_creatives');
      const id = Math.max(FIRST_UPLOADED_CREATIVE_ID, app.db.nextId('uploaded_creatives'));
      const type = file.mimetype.startsWith('video/') ? 'video' : 'image';
      const name = servedName(file.filename, type);
      const fileUrl = `${API_URL_TOKEN}/uploads/creatives/${id}/${name}`;
      const still = type === 'image' ? fileUrl : `${API_URL_TOKEN}/media/creative.jpg`;
      const record: UploadedCreativeRecord = {
        id,
        campaign_id: campaign.id,
        user_id: user.id,
        type,
        file_name: name,
        file_url: fileUrl,
        thumbnail_url: still,
        thumbnail_sm_url: still,
        thumbnail_xs_url: still,
        width: sizeField(request, 'width', 1080),
        height: sizeField(request, 'height', 1920),
        mime_type: file.mimetype,
        size: file.size,
        status: 'pending',
        statistics: [],
      };
      uploads.push(record);
      const files = filesOf(app);
      for (const known of files.keys()) {
        if (!uploads.some((upload) => upload.id === known)) files.delete(known);
      }
      files.set(id, file);
      const { user_id: _user, mime_type: _mime, size: _size, ...creative } = record;
      return sendData(reply, creative);
    },
  );

  app.post<{ Params: { id: string } }>(
    '/campaigns/:id/request-access',
    { preHandler: requireUser },
    async (request: CampaignRequest, reply) => {
      const campaign = campaignOf(app.db, request.params.id);
      if (!campaign) return notFound(reply, 'No such campaign.');
      const file = creativeFileOf(request, reply);
      if (!file) return reply;
      const requests = app.db.collection<AccessRequestRecord>('access_requests');
      requests.push({
        id: app.db.nextId('access_requests'),
        campaign_id: campaign.id,
        user_id: currentUser(request).id,
        file_name: file.filename,
        mime_type: file.mimetype,
        size: file.size,
        status: 'pending',
      });
      return sendData(reply, { status: 'pending' });
    },
  );

  app.post<{ Params: { id: string }; Body: { account_id?: unknown; creative_id?: unknown } }>(
    '/campaigns/:id/links',
    { preHandler: requireUser },
    async (request, reply) => {
      const campaign = campaignOf(app.db, request.params.id);
      if (!campaign) return notFound(reply, 'No such campaign.');
      const user = currentUser(request);
      const body = request.body ?? {};

      const accountId = idOf(body.account_id);
      const account = app.db
        .collection<AccountLike>('accounts')
        .find((candidate) => candidate.id === accountId && candidate.user_id === user.id);
      if (!account) {
        return validationError(reply, { account_id: ['The selected account is invalid.'] });
      }

      let creativeId: number | null = null;
      if (body.creative_id !== undefined && body.creative_id !== null) {
        creativeId = idOf(body.creative_id);
        const own = (campaign.creatives ?? []).some((creative) => creative.id === creativeId);
        const uploaded = app.db
          .collection<UploadedCreativeRecord>('uploaded_creatives')
          .some(
            (upload) =>
              upload.id === creativeId &&
              upload.campaign_id === campaign.id &&
              upload.user_id === user.id,
          );
        if (!own && !uploaded) {
          return validationError(reply, { creative_id: ['The selected creative is invalid.'] });
        }
        if (own && NO_REPOST_PLATFORMS.includes(String(account.platform))) {
          return validationError(reply, {
            account_id: ['Reposts are not allowed for the selected platform.'],
          });
        }
      }

      const links = app.db.collection<LinkRecord>('links');
      let link = links.find(
        (known) =>
          known.campaign_id === campaign.id &&
          known.user_id === user.id &&
          known.account_id === account.id &&
          known.creative_id === creativeId,
      );
      if (!link) {
        const code = randomBytes(6).toString('base64url');
        link = {
          id: app.db.nextId('links'),
          campaign_id: campaign.id,
          user_id: user.id,
          account_id: account.id,
          creative_id: creativeId,
          code,
          url: `${API_URL_TOKEN}/l/${code}`,
          clicks: 0,
        };
        links.push(link);
      }
      const { user_id: _user, clicks: _clicks, ...answer } = link;
      return sendData(reply, answer);
    },
  );

  /** A tracking link: counts the click. */
  app.get<{ Params: { code: string } }>('/l/:code', async (request, reply) => {
    const link = app.db.collection<LinkRecord>('links').find((l) => l.code === request.params.code);
    if (!link) return notFound(reply, 'No such link.');
    link.clicks += 1;
    return reply.type('text/plain').send(`Tracked click ${link.clicks} of link ${link.id}.`);
  });

  app.get<{ Params: { id: string; name: string } }>(
    '/uploads/creatives/:id/:name',
    async (request, reply) => {
      const id = Number(request.params.id);
      const record = app.db
        .collection<UploadedCreativeRecord>('uploaded_creatives')
        .find((upload) => upload.id === id && upload.file_name === request.params.name);
      const file = record && filesOf(app).get(id);
      // Only media is served back: an upload of any other type would run as a
      // page or script of this origin.
      const type = file && servedUploadType(file.mimetype);
      if (!record || !file || !type) return notFound(reply, 'No such upload.');

      reply
        .header('Content-Type', type)
        .header('X-Content-Type-Options', 'nosniff')
        .header('Accept-Ranges', 'bytes');
      const size = file.data.length;
      const range = parseRange(request.headers.range, size);
      if (range === 'invalid') {
        return reply.code(416).header('Content-Range', `bytes */${size}`).send();
      }
      if (range) {
        const [start, end] = range;
        return reply
          .code(206)
          .header('Content-Range', `bytes ${start}-${end}/${size}`)
          .send(file.data.subarray(start, end + 1));
      }
      return reply.send(file.data);
    },
  );
}
