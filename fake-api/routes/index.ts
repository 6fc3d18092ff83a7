import type { FastifyInstance } from 'fastify';

import accountsRoutes from './accounts';
import achievementsRoutes from './achievements';
import authRoutes from './auth';
import campaignsRoutes from './campaigns';
import mediaRoutes from './media';
import notificationsRoutes from './notifications';
import overviewRoutes from './overview';
import pagesRoutes from './pages';
import paymentsRoutes from './payments';
import promoteRoutes from './promote';
import pushSubscriptionsRoutes from './pushSubscriptions';
import referralsRoutes from './referrals';
import rewardsRoutes from './rewards';
import settingsRoutes from './settings';
import signupRoutes from './signup';
import statisticsRoutes from './statistics';
import userRoutes from './user';

// One plugin per area of the backend. A new area is a file beside this one,
// added to the list.
export const areas: ((app: FastifyInstance) => Promise<void>)[] = [
  accountsRoutes,
  achievementsRoutes,
  authRoutes,
  campaignsRoutes,
  mediaRoutes,
  notificationsRoutes,
  overviewRoutes,
  pagesRoutes,
  paymentsRoutes,
  promoteRoutes,
  pushSubscriptionsRoutes,
  referralsRoutes,
  rewardsRoutes,
  settingsRoutes,
  signupRoutes,
  statisticsRoutes,
  userRoutes,
];
