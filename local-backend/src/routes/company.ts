/*
 * Gives staff the profile of their own company. The role check runs before the handler, and the
 * route takes no company id, because the company is looked up from the caller.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { ok } from '../http/envelope';
import { requireRole } from '../http/guards';
import { mediaUrl } from '../http/media';
import { callerCompany } from '../http/ownership';
import { COMPANY_STAFF, type CompanyRecord } from '../store/types';

/** A company as "Company/profile" gives it. */
export function companyProfile(request: FastifyRequest, c: CompanyRecord) {
  // Fields are named one by one, so a field added to the record stays private until it is listed
  // here.
  return {
    id: c.id,
    name: c.name,
    email: c.email,
    phone: c.phone,
    locationLat: c.locationLat,
    locationLong: c.locationLong,
    facebookLink: c.facebookLink,
    instagramLink: c.instagramLink,
    description: c.description,
    logo: mediaUrl(request, c.logo),
  };
}

export function companyRoutes(app: FastifyInstance): void {
  // The coordinator's home shows the company tab too.
  app.get('/company/profile', { preHandler: requireRole(...COMPANY_STAFF) }, async (request) =>
    ok(companyProfile(request, callerCompany(request))),
  );
}
