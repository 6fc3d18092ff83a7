/*
 * Answers GET /user with the signed-in user, passed through `publicUser`, once `requireUser`
 * admits the request.
 */
import type { FastifyInstance } from 'fastify';

import { currentUser, publicUser, requireUser, sendData } from '../http';

export default async function userRoutes(app: FastifyInstance): Promise<void> {
  app.get('/user', { preHandler: requireUser }, async (request, reply) =>
    sendData(reply, publicUser(currentUser(request))),
  );
}
