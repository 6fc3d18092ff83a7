import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { DataRecord } from '../db';
import { currentUser, notFound, requireUser, sendData } from '../http';

// The in-app notification centre (collection `notifications`, seeded with 60
// notifications of the demo user, newest first, the first 8 unread).
//
// GET /notifications/?offset=N&limit=M: a page of the user's notifications,
//   newest first, under `data` (a list). `limit` is at most 100.
// GET /notifications/?unreadCount: the number of unread notifications.
// POST /notifications/:id/read: marks one read; another user's or an unknown
//   id answers 404.

export interface NotificationRecord extends DataRecord {
  id: number;
  user_id: number;
  type: string;
  title: string;
  intro: string;
  body: string;
  read: boolean;
  created_at: string;
}

const MAX_LIMIT = 100;

function wholeNumber(value: unknown, fallback: number): number {
  const parsed = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : NaN;
  return Number.isSafeInteger(parsed) ? parsed : fallback;
}

export default async function notificationsRoutes(app: FastifyInstance) {
  const ownNotifications = (userId: number) =>
    app.db
      .collection<NotificationRecord>('notifications')
      .filter((item) => item.user_id === userId)
      .sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id);

  const list = async (request: FastifyRequest, reply: FastifyReply) => {
    const user = currentUser(request);
    const query = request.query as Record<string, unknown>;
    const mine = ownNotifications(user.id);
    if ('unreadCount' in query) return sendData(reply, mine.filter((item) => !item.read).length);
    const offset = wholeNumber(query.offset, 0);
    const limit = Math.min(wholeNumber(query.limit, 25), MAX_LIMIT);
    return sendData(
      reply,
      mine.slice(offset, offset + limit).map(({ user_id: _owner, ...item }) => item),
    );
  };
  app.get('/notifications', { preHandler: requireUser }, list);
  app.get('/notifications/', { preHandler: requireUser }, list);

  app.post('/notifications/:id/read', { preHandler: requireUser }, async (request, reply) => {
    const user = currentUser(request);
    const { id } = request.params as { id: string };
    const item = app.db
      .collection<NotificationRecord>('notifications')
      .find((row) => String(row.id) === id && row.user_id === user.id);
    if (!item) return notFound(reply);
    item.read = true;
    return sendData(reply, null);
  });
}
