import { authRoutes } from './auth';
import { companyRoutes } from './company';
import { companyTripRoutes } from './companyTrips';
import { coordinatorRoutes } from './coordinator';
import { lookupRoutes } from './lookup';
import { notificationRoutes } from './notifications';
import { userCompanyRoutes } from './userCompanies';
import { userRoutes } from './user';
import { userTripRoutes } from './userTrips';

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
  userTripRoutes,
  userCompanyRoutes,
  companyTripRoutes,
  coordinatorRoutes,
  notificationRoutes,
];
