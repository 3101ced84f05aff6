import type { FastifyInstance } from 'fastify';

import { ok } from '../http/envelope';
import { caller, requireRole } from '../http/guards';
import { mediaUrl } from '../http/media';

export function userCompanyRoutes(app: FastifyInstance): void {
  const { store } = app.ctx;

  // The companies tab and the feed's company filter, with the caller's follow flag.
  app.get('/user/companies', { preHandler: requireRole('User') }, async (request) => {
    const userId = caller(request).id;
    return ok(
      [...store.data.companies.values()].map((c) => ({
        id: c.id,
        name: c.name,
        description: c.description,
        logo: mediaUrl(request, c.logo),
        phone: c.phone,
        email: c.email,
        locationLat: c.locationLat,
        locationLong: c.locationLong,
        facebookLink: c.facebookLink,
        instagramLink: c.instagramLink,
        isFollowed: store.data.follows.some((f) => f.userId === userId && f.companyId === c.id),
      })),
    );
  });
}
