import { authRoutes } from './auth';
import { companyRoutes } from './company';
import { lookupRoutes } from './lookup';
import { userRoutes } from './user';

import type { FastifyInstance } from 'fastify';

/**
 * Every module of REST routes, registered under "/api". A new feature adds its module here;
 * paths are written in lower case, since routing ignores letter case.
 */
export const ROUTE_MODULES: Array<(app: FastifyInstance) => void> = [
  authRoutes,
  userRoutes,
  lookupRoutes,
  companyRoutes,
];
