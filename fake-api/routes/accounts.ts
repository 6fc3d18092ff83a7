import { createHash } from 'node:crypto';

import type { FastifyInstance, FastifyReply } from 'fastify';

import type { DataRecord } from '../db';
import {
  currentUser,
  multipartOf,
  notFound,
  requireUser,
  sendData,
  validationError,
} from '../http';

// The user's linked social accounts (collection `accounts`, seeded from
// fixtures/accounts.json: the demo user has an active, a pending, a
// deactivated and a denied account; sign-up adds accounts here too).
//
// GET /accounts: the user's accounts, oldest first, under `data`.
// POST /accounts with { username, theme, platform }: creates a "pending"
//   account and answers it under `data`. Refused with 422 field by field: an
//   empty username, a username already linked on that platform (by anyone,
//   without regard to case), an unknown platform, a theme outside the list
//   ("" and null mean none).
// POST /accounts/:id/request-reverification: a deactivated account goes back
//   to "pending"; answers `{ message }` at the top level of the body. Any
//   other status is refused with 422.
// POST /accounts/:id/screenshots, multipart: every file part is kept in
//   `account_screenshots` (its part name, file name, type, size and a SHA-256
//   of its bytes); a form without an image part is refused with 422.
// Another user's account, or an id that is none, answers 404.

export const ACCOUNT_PLATFORMS = [
  'instagram',
  'tiktok',
  'snapchat',
  'twitter',
  'youtube',
  'facebook',
];
export const ACCOUNT_THEMES = [
  'Comedy',
  'Sports',
  'Food',
  'Entertainment',
  'News',
  'Gaming',
  'Fitness',
  'Animals',
  'Fashion',
  'Music',
  'Travel',
  'Other',
];
export const REVERIFICATION_MESSAGE =
  'Your account has been sent for reverification. We will review it again shortly.';

export interface AccountRecord extends DataRecord {
  id: number;
  user_id: number;
  username: string;
  platform: string;
  theme: string | null;
  status: string;
  created_at: string;
}

export interface AccountScreenshotRecord extends DataRecord {
  id: number;
  account_id: number;
  user_id: number;
  /** Name of the form part that carried the file. */
  part: string;
  filename: string;
  mimetype: string;
  size: number;
  sha256: string;
  created_at: string;
}

const MESSAGES = {
  usernameRequired: 'The username field is required.',
  usernameString: 'The username must be a string.',
  usernameMax: 'The username may not be greater than 255 characters.',
  usernameTaken: 'The username has already been taken.',
  platformRequired: 'The platform field is required.',
  platform: 'The selected platform is invalid.',
  theme: 'The selected theme is invalid.',
  notDeactivated: 'Only a deactivated account can be sent for reverification.',
  screenshotsRequired: 'Please select 1 or more screenshots.',
  screenshotsImages: 'Every screenshot must be an image.',
};

/** The account as the app receives it: not whose it is. */
export function publicAccount(record: AccountRecord) {
  const { user_id: _user, ...account } = record;
  return account;
}

const sameName = (a: unknown, b: unknown) =>
  typeof a === 'string' &&
  typeof b === 'string' &&
  a.trim().toLowerCase() === b.trim().toLowerCase();

export default async function accountsRoutes(app: FastifyInstance): Promise<void> {
  const accounts = () => app.db.collection<AccountRecord>('accounts');

  /** The user's own account of that id, or the 404 answer. */
  const ownAccount = (userId: number, id: string, reply: FastifyReply): AccountRecord | null => {
    const wanted = /^\d+$/.test(id) ? Number(id) : NaN;
    const account = accounts().find((record) => record.id === wanted && record.user_id === userId);
    if (!account) void notFound(reply, 'No such account.');
    return account ?? null;
  };

  app.get('/accounts', { preHandler: requireUser }, async (request, reply) => {
    const user = currentUser(request);
    const own = accounts().filter((account) => account.user_id === user.id);
    return sendData(reply, own.map(publicAccount));
  });

  app.post<{ Body: unknown }>('/accounts', { preHandler: requireUser }, async (request, reply) => {
    const body = (request.body ?? {}) as Record<string, unknown>;
    const errors: Record<string, string[]> = {};
    const add = (field: string, message: string) => (errors[field] ??= []).push(message);
    const { username, platform, theme } = body;

    const platformKnown = typeof platform === 'string' && ACCOUNT_PLATFORMS.includes(platform);
    if (username === undefined || username === null || String(username).trim() === '') {
      add('username', MESSAGES.usernameRequired);
    } else if (typeof username !== 'string') {
      add('username', MESSAGES.usernameString);
    } else if (username.length > 255) {
      add('username', MESSAGES.usernameMax);
    } else if (
      platformKnown &&
      accounts().some(
        (account) => account.platform === platform && sameName(account.username, username),
      )
    ) {
      add('username', MESSAGES.usernameTaken);
    }
    if (platform === undefined || platform === null || platform === '') {
      add('platform', MESSAGES.platformRequired);
    } else if (!platformKnown) {
      add('platform', MESSAGES.platform);
    }
    const noTheme = theme === undefined || theme === null || theme === '';
    if (!noTheme && !(typeof theme === 'string' && ACCOUNT_THEMES.includes(theme))) {
      add('theme', MESSAGES.theme);
    }
    if (Object.keys(errors).length > 0) return validationError(reply, errors);

    const record: AccountRecord = {
      id: app.db.nextId('accounts'),
      user_id: currentUser(request).id,
      username: (username as string).trim(),
      platform: platform as string,
      theme: noTheme ? null : (theme as string),
      status: 'pending',
      created_at: new Date().toISOString(),
    };
    accounts().push(record);
    return sendData(reply, publicAccount(record), 201);
  });

  app.post<{ Params: { id: string } }>(
    '/accounts/:id/request-reverification',
    { preHandler: requireUser },
    async (request, reply) => {
      const account = ownAccount(currentUser(request).id, request.params.id, reply);
      if (!account) return reply;
      if (account.status !== 'deactivated') {
        return validationError(reply, { account: [MESSAGES.notDeactivated] });
      }
      account.status = 'pending';
      account.reverification_requested_at = new Date().toISOString();
      return reply.code(200).send({ message: REVERIFICATION_MESSAGE });
    },
  );

  app.post<{ Params: { id: string } }>(
    '/accounts/:id/screenshots',
    { preHandler: requireUser },
    async (request, reply) => {
      const user = currentUser(request);
      const account = ownAccount(user.id, request.params.id, reply);
      if (!account) return reply;
      const files = multipartOf(request).files.filter((file) => file.size > 0);
      if (files.length === 0) {
        return validationError(reply, { screenshots: [MESSAGES.screenshotsRequired] });
      }
      if (files.some((file) => !file.mimetype.startsWith('image/'))) {
        return validationError(reply, { screenshots: [MESSAGES.screenshotsImages] });
      }
      const kept = app.db.collection<AccountScreenshotRecord>('account_screenshots');
      const now = new Date().toISOString();
      for (const file of files) {
        kept.push({
          id: app.db.nextId('account_screenshots'),
          account_id: account.id,
          user_id: user.id,
          part: file.name,
          filename: file.filename,
          mimetype: file.mimetype,
          size: file.size,
          sha256: createHash('sha256').update(file.data).digest('hex'),
          created_at: now,
        });
      }
      return sendData(reply, null);
    },
  );
}
