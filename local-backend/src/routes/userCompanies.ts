/*
 * Registers the traveller's routes for browsing companies, following them and reading their trips
 * and public posts. The handlers run behind the 'User' role guard, and those with a company in the
 * path load it through one helper that ends the request with a 404 when it is missing. Follows are
 * a flat array of user and company pairs in the shared store; the follow flag and the follower
 * count are both worked out from it on every request, so a change to the array is all an update
 * needs. Paging uses pageOf from the trips routes, but page numbers are read here by a more
 * lenient rule.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { idParam } from '../http/body';
import { ok } from '../http/envelope';
import { notFound } from '../http/errors';
import { caller, requireRole } from '../http/guards';
import { mediaUrl } from '../http/media';
import { companyManagerIds, notifyUsers } from '../notify';
import type { CompanyRecord, PostRecord } from '../store/types';
import { tripJson } from './tripViews';
import { pageOf } from './userTrips';

/**
 * Bad paging values are corrected instead of refused: page=0 becomes 1, pageSize=500 becomes 100,
 * and pageSize=abc becomes 10. The trips catalogue answers 400 to such values.
 */
const pageQuery = (request: FastifyRequest) => {
  const q = request.query as Record<string, unknown>;
  const whole = (value: unknown, fallback: number, max: number) => {
    // A repeated key arrives as an array, not a string, and takes the fallback, as do signs,
    // decimals and numbers of seven digits or more.
    const n = typeof value === 'string' && /^\d{1,6}$/.test(value) ? Number(value) : fallback;
    return Math.min(Math.max(n, 1), max);
  };
  return { page: whole(q.page, 1, 1_000_000), pageSize: whole(q.pageSize, 10, 100) };
};

export function userCompanyRoutes(app: FastifyInstance): void {
  const { store } = app.ctx;

  // Scans the whole array on each call and reads it through store.data, because an unfollow puts a
  // new array there.
  const follows = (userId: number, companyId: number) =>
    store.data.follows.some((f) => f.userId === userId && f.companyId === companyId);

  /** A company as travellers see it, with the caller's follow flag. */
  function companyJson(request: FastifyRequest, c: CompanyRecord) {
    return {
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
      isFollowed: follows(caller(request).id, c.id),
      followersCount: store.data.follows.filter((f) => f.companyId === c.id).length,
    };
  }

  // Throws instead of returning undefined, so handlers can use the result without a check and
  // nothing after the call runs for an unknown id.
  function namedCompany(request: FastifyRequest): CompanyRecord {
    const company = store.data.companies.get(idParam(request, 'companyId'));
    if (!company) throw notFound('Company not found.');
    return company;
  }

  function publicPostJson(request: FastifyRequest, post: PostRecord, viewerId: number) {
    // The trip may be gone while the post remains; tripName is then null, though tripId is still
    // sent.
    const trip = store.data.trips.get(post.tripId);
    const likes = store.data.postLikes.filter((l) => l.postId === post.id);
    return {
      id: post.id,
      title: null,
      content: post.content,
      mediaList: post.media.map((m) => mediaUrl(request, m)),
      createdAt: post.createdAt,
      tripName: trip?.name ?? null,
      tripId: post.tripId,
      likesCount: likes.length,
      isLikedByMe: likes.some((l) => l.userId === viewerId),
      postType: post.postType,
    };
  }

  const traveller = { preHandler: requireRole('User') };

  // The companies tab and the feed's company filter.
  app.get('/user/companies', traveller, async (request) =>
    ok([...store.data.companies.values()].map((c) => companyJson(request, c))),
  );

  app.get('/user/companies/followed', traveller, async (request) => {
    const userId = caller(request).id;
    return ok(
      [...store.data.companies.values()]
        .filter((c) => follows(userId, c.id))
        .map((c) => companyJson(request, c)),
    );
  });

  app.get('/user/companies/:companyId', traveller, async (request) =>
    ok(companyJson(request, namedCompany(request))),
  );

  app.get('/user/companies/:companyId/trips', traveller, async (request) => {
    const company = namedCompany(request);
    const { page, pageSize } = pageQuery(request);
    // Spreading the values makes a new array, so sorting leaves the store's order alone. The id
    // breaks ties between equal start dates, which keeps a trip from moving between pages from one
    // request to the next.
    const trips = [...store.data.trips.values()]
      .filter((t) => t.companyId === company.id)
      .sort((a, b) => a.expectedStartDate.localeCompare(b.expectedStartDate) || a.id - b.id);
    const one = pageOf(trips, page, pageSize);
    return ok({ ...one, data: one.data.map((t) => tripJson(request, t)) });
  });

  // Follow and unfollow are idempotent: a second follow keeps one record, an unfollow of a
  // company not followed changes nothing.
  app.post('/user/companies/:companyId/follow', traveller, async (request) => {
    const company = namedCompany(request);
    const userId = caller(request).id;
    // The notification sits inside the condition too, so repeating a follow does not tell the
    // managers again. A follow after an unfollow is a new record and does.
    if (!follows(userId, company.id)) {
      store.data.follows.push({ userId, companyId: company.id });
      notifyUsers(store, companyManagerIds(store, company.id), {
        title: 'New follower',
        body: `${caller(request).name} now follows ${company.name}.`,
        type: 'follower',
        referenceId: null,
      });
    }
    return ok(null, 'Company followed.');
  });

  app.delete('/user/companies/:companyId/follow', traveller, async (request) => {
    const company = namedCompany(request);
    const userId = caller(request).id;
    // The array is replaced, not edited in place, so a reference to the old one kept elsewhere
    // would go stale.
    store.data.follows = store.data.follows.filter(
      (f) => !(f.userId === userId && f.companyId === company.id),
    );
    return ok(null, 'Company unfollowed.');
  });

  // A company's public page: the public posts about its trips, newest first, under "posts".
  app.get('/company/posts/:companyId', traveller, async (request) => {
    const company = namedCompany(request);
    const viewerId = caller(request).id;
    // A post carries no company of its own: it belongs to the company of its trip. A post whose
    // trip is missing matches no company and is left out.
    const posts = [...store.data.posts.values()]
      .filter((p) => p.postType === 'Public' && store.data.trips.get(p.tripId)?.companyId === company.id)
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id);
    return ok({ posts: posts.map((p) => publicPostJson(request, p, viewerId)), totalCount: posts.length });
  });
}
