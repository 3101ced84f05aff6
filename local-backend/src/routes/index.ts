import type { FastifyInstance } from 'fastify';

import { authRoutes } from './auth';
import { companyRoutes } from './company';
import { companyEmployeeRoutes } from './companyEmployees';
import { companyProfileRoutes } from './companyProfile';
import { companyTripRoutes } from './companyTrips';
import { coordinatorRoutes } from './coordinator';
import { lookupRoutes } from './lookup';
import { notificationRoutes } from './notifications';
import { placeRoutes } from './place';
import { postRoutes } from './posts';
import { tripMessageRoutes } from './tripMessages';
import { userRoutes } from './user';
import { userCompanyRoutes } from './userCompanies';
import { userProfileRoutes } from './userProfile';
import { userTripRoutes } from './userTrips';

/**
 * Every module of REST routes, registered under "/api". A new feature adds its module here;
 * paths are written in lower case, since routing ignores letter case.
 */
export const ROUTE_MODULES: Array<(app: FastifyInstance) => void> = [
  authRoutes,
  userRoutes,
  lookupRoutes,
  companyRoutes,
  companyProfileRoutes,
  companyEmployeeRoutes,
  userTripRoutes,
  userCompanyRoutes,
  companyTripRoutes,
  coordinatorRoutes,
  notificationRoutes,
  userProfileRoutes,
  postRoutes,
  tripMessageRoutes,
  placeRoutes,
];
