import type { FastifyInstance } from 'fastify';

import { currentUser, requireUser, sendData } from '../http';

// Referrals of the signed-in user.
//
// GET /referrals?count: the number of users the user has referred (the
//   user's `referrals_count`, 0 when unset).

export default async function referralsRoutes(app: FastifyInstance) {
  app.get('/referrals', { preHandler: requireUser }, async (request, reply) => {
    const user = currentUser(request);
    const query = request.query as Record<string, unknown>;
    if ('count' in query) {
      const count = typeof user.referrals_count === 'number' ? user.referrals_count : 0;
      return sendData(reply, count);
    }
    return sendData(reply, { referrals: [] });
  });
}
