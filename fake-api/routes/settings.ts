import { randomUUID } from 'node:crypto';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { DataRecord, UserRecord } from '../db';
import {
  bearerToken,
  currentUser,
  multipartOf,
  notFound,
  ownUrl,
  publicUser,
  requireUser,
  sendData,
  validationError,
} from '../http';
import { addError, bodyOf, hasErrors, isBlank, type FieldErrors } from '../validation';

// The profile's account endpoints.
//
// Collections:
// - `sessions` (fixtures/sessions.json): one record per signed-in device with
//   `user_id`, the device's `token`, `name` and `last_used` (display text).
//   The demo user has three devices, the one of "demo-user-token" first.
// - `uploaded_avatars`: pictures sent to POST /user/update-avatar, served
//   at /avatars/:id.
// - `account_deletions`: the reasons given when accounts were deleted.
//
// POST /user/logout: ends the session of the token used.
// POST /user/update-avatar, multipart with one image part "avatar": stores it
//   and answers its address under `data`; any other form is refused with 422.
// PUT /user/update-information { name, email, phone }: 422 field by field
//   (name required; a valid e-mail not used by another user; phone "+" and 8
//   to 15 digits); else the updated user record under `data`.
// PUT /user/change-password { current_password, new_password,
//   new_password_confirmation }: 422 for a wrong current password, a new one
//   under 8 characters or a confirmation that differs.
// DELETE /user { reason }: deletes the user and every token; answers
//   `{ message }` at the top level of the body.
// GET /user/sessions: the user's sessions, `current` true for the token used
//   (a token without a record gets one, named after the browser).
// DELETE /user/sessions/:id: ends that session (its token stops working).

export const MESSAGES = {
  nameRequired: 'The name field is required.',
  emailRequired: 'The email field is required.',
  emailInvalid: 'The email must be a valid email address.',
  emailTaken: 'The email has already been taken.',
  phoneRequired: 'The phone field is required.',
  phoneInvalid: 'The phone must be a valid phone number.',
  avatarRequired: 'The avatar must be an image.',
  currentPasswordWrong: 'The current password is incorrect.',
  newPasswordRequired: 'The new password field is required.',
  newPasswordShort: 'The new password must be at least 8 characters.',
  confirmationMismatch: 'The new password confirmation does not match.',
  deleted: 'Your account has been deleted. We hope to see you again!',
};

export interface SessionRecord extends DataRecord {
  id: number;
  user_id: number;
  token: string;
  name: string;
  last_used: string;
}

interface AvatarRecord extends DataRecord {
  id: string;
  mimetype: string;
  data: string;
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const PHONE = /^\+\d{8,15}$/;

/** The user record the app receives: neither password nor chat hash. */
export function profileOf(user: UserRecord) {
  const { intercom_hash: _hash, ...rest } = publicUser(user);
  return rest;
}

function tokenOf(request: FastifyRequest): string {
  return bearerToken(request.headers.authorization) ?? '';
}

export default async function settingsRoutes(app: FastifyInstance): Promise<void> {
  const sessions = () => app.db.collection<SessionRecord>('sessions');
  const dropToken = (token: string) => {
    app.db.data.tokens = app.db.data.tokens.filter((entry) => entry.token !== token);
  };

  app.post('/user/logout', { preHandler: requireUser }, async (request, reply) => {
    const token = tokenOf(request);
    app.db.data.sessions = sessions().filter((session) => session.token !== token);
    dropToken(token);
    return sendData(reply, null);
  });

  app.post('/user/update-avatar', { preHandler: requireUser }, async (request, reply) => {
    const user = currentUser(request);
    const { files } = multipartOf(request);
    const avatar = files.find((file) => file.name === 'avatar' && file.size > 0);
    if (!avatar || !avatar.mimetype.startsWith('image/')) {
      return validationError(reply, { avatar: [MESSAGES.avatarRequired] });
    }
    const id = randomUUID();
    app.db.collection<AvatarRecord>('uploaded_avatars').push({
      id,
      mimetype: avatar.mimetype,
      data: avatar.data.toString('base64'),
    });
    user.avatar = `${ownUrl(request)}/avatars/${id}`;
    return sendData(reply, user.avatar);
  });

  app.get<{ Params: { id: string } }>('/avatars/:id', async (request, reply) => {
    const avatar = app.db
      .collection<AvatarRecord>('uploaded_avatars')
      .find((record) => record.id === request.params.id);
    if (!avatar) return notFound(reply, 'No such picture.');
    return reply.type(avatar.mimetype).send(Buffer.from(avatar.data, 'base64'));
  });

  app.put('/user/update-information', { preHandler: requireUser }, async (request, reply) => {
    const user = currentUser(request);
    const body = bodyOf(request.body);
    const errors: FieldErrors = {};
    if (isBlank(body.name) || typeof body.name !== 'string') {
      addError(errors, 'name', MESSAGES.nameRequired);
    }
    if (isBlank(body.email) || typeof body.email !== 'string') {
      addError(errors, 'email', MESSAGES.emailRequired);
    } else if (!EMAIL.test(body.email.trim())) {
      addError(errors, 'email', MESSAGES.emailInvalid);
    } else if (
      app.db.data.users.some(
        (other) =>
          other.id !== user.id &&
          other.email.toLowerCase() === String(body.email).trim().toLowerCase(),
      )
    ) {
      addError(errors, 'email', MESSAGES.emailTaken);
    }
    if (isBlank(body.phone) || typeof body.phone !== 'string') {
      addError(errors, 'phone', MESSAGES.phoneRequired);
    } else if (!PHONE.test(body.phone)) {
      addError(errors, 'phone', MESSAGES.phoneInvalid);
    }
    if (hasErrors(errors)) return validationError(reply, errors);
    user.name = String(body.name).trim();
    user.email = String(body.email).trim();
    user.phone = String(body.phone);
    return sendData(reply, profileOf(user));
  });

  app.put('/user/change-password', { preHandler: requireUser }, async (request, reply) => {
    const user = currentUser(request);
    const body = bodyOf(request.body);
    const errors: FieldErrors = {};
    if (body.current_password !== user.password) {
      addError(errors, 'current_password', MESSAGES.currentPasswordWrong);
    }
    if (isBlank(body.new_password) || typeof body.new_password !== 'string') {
      addError(errors, 'new_password', MESSAGES.newPasswordRequired);
    } else if (body.new_password.length < 8) {
      addError(errors, 'new_password', MESSAGES.newPasswordShort);
    } else if (body.new_password_confirmation !== body.new_password) {
      addError(errors, 'new_password_confirmation', MESSAGES.confirmationMismatch);
    }
    if (hasErrors(errors)) return validationError(reply, errors);
    user.password = String(body.new_password);
    return sendData(reply, null);
  });

  app.delete('/user', { preHandler: requireUser }, async (request, reply) => {
    const user = currentUser(request);
    const body = bodyOf(request.body);
    app.db.collection('account_deletions').push({
      id: app.db.nextId('account_deletions'),
      user_id: user.id,
      email: user.email,
      reason: body.reason ?? null,
    });
    app.db.data.users = app.db.data.users.filter((other) => other.id !== user.id);
    app.db.data.tokens = app.db.data.tokens.filter((entry) => entry.user_id !== user.id);
    app.db.data.sessions = sessions().filter((session) => session.user_id !== user.id);
    return reply.send({ message: MESSAGES.deleted });
  });

  app.get('/user/sessions', { preHandler: requireUser }, async (request, reply) => {
    const user = currentUser(request);
    const token = tokenOf(request);
    if (!sessions().some((session) => session.token === token)) {
      sessions().push({
        id: app.db.nextId('sessions'),
        user_id: user.id,
        token,
        name: browserName(request.headers['user-agent']),
        last_used: 'Just now',
      });
    }
    const own = sessions()
      .filter((session) => session.user_id === user.id)
      .sort((a, b) => Number(b.token === token) - Number(a.token === token));
    return sendData(
      reply,
      own.map(({ id, name, last_used, token: sessionToken }) => ({
        id,
        current: sessionToken === token,
        name,
        last_used,
      })),
    );
  });

  app.delete<{ Params: { id: string } }>(
    '/user/sessions/:id',
    { preHandler: requireUser },
    async (request, reply) => {
      const user = currentUser(request);
      const session = sessions().find(
        (candidate) => String(candidate.id) === request.params.id && candidate.user_id === user.id,
      );
      if (!session) return notFound(reply, 'No such session.');
      app.db.data.sessions = sessions().filter((candidate) => candidate !== session);
      dropToken(session.token);
      return sendData(reply, null);
    },
  );
}

function browserName(userAgent: string | undefined): string {
  const agent = userAgent ?? '';
  if (/Chrome|Chromium/i.test(agent)) return 'Chrome';
  if (/Firefox/i.test(agent)) return 'Firefox';
  if (/Safari/i.test(agent)) return 'Safari';
  return 'Web Browser';
}
