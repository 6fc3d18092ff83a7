import type { FastifyInstance } from 'fastify';

import accountsRoutes from './accounts';
import authRoutes from './auth';
import campaignsRoutes from './campaigns';
import mediaRoutes from './media';
import pagesRoutes from './pages';
import paymentsRoutes from './payments';
import promoteRoutes from './promote';
import signupRoutes from './signup';
import userRoutes from './user';

// One plugin per area of the backend. A new area is a file beside this one,
// added to the list.
export const areas: ((app: FastifyInstance) => Promise<void>)[] = [
  accountsRoutes,
  authRoutes,
  campaignsRoutes,
  mediaRoutes,
  pagesRoutes,
  paymentsRoutes,
  promoteRoutes,
  signupRoutes,
  userRoutes,
];
