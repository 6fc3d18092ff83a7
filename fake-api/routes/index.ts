import type { FastifyInstance } from 'fastify';

import authRoutes from './auth';
import mediaRoutes from './media';
import pagesRoutes from './pages';
import signupRoutes from './signup';
import userRoutes from './user';

// One plugin per area of the backend. A new area is a file beside this one,
// added to the list.
export const areas: ((app: FastifyInstance) => Promise<void>)[] = [
  authRoutes,
  mediaRoutes,
  pagesRoutes,
  signupRoutes,
  userRoutes,
];
