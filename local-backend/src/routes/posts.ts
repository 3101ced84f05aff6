/*
 * Registers the routes for trip posts with their comments and likes. Two rules decide access:
 * `canSee` for reading, commenting and liking, and `mayPostOn` for creating a post. Replies are
 * built from the stored records on each request, so names and counts are looked up afresh and not
 * kept on the post. Routes that add something store it first and then notify the other people
 * concerned, leaving out the user who acted.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { z } from 'zod';

import { fieldValues, fileParts, form, idParam, parseBody } from '../http/body';
import { ok } from '../http/envelope';
import { badRequest, forbidden, notFound } from '../http/errors';
import { caller, requireAuth } from '../http/guards';
import { TEXT } from '../http/limits';
import { mediaUrl, ORIGIN } from '../http/media';
import { saveUpload } from '../http/uploads';
import { notifyUsers, tripPeopleIds } from '../notify';
import { COMPANY_STAFF, type CommentRecord, type PostRecord, type UserRecord } from '../store/types';
import { pageOf } from './userTrips';

const MAX_PAGE_SIZE = 100;
const MAX_COMMENT_LENGTH = 1000;

/**
 * Query values arrive as text. The pattern refuses "", "-1" and "1.5" and caps the length at nine
 * digits, which a number holds exactly; the range is checked after conversion.
 */
const wholeNumber = (min: number, max: number) =>
  z
    .string()
    .regex(/^\d{1,9}$/, 'expected a whole number')
    .transform(Number)
    .refine((n) => n >= min && n <= max, `expected ${min} to ${max}`);

/**
 * Absent values become page 1 and size 20. Values out of range are refused, not clamped: a
 * `pageSize` of 101 is an error.
 */
const pageQuery = z.object({
  page: wholeNumber(1, 1_000_000).optional().default(1),
  pageSize: wholeNumber(1, MAX_PAGE_SIZE).optional().default(20),
});

const commentBody = z.object({ content: z.string() });

/**
 * ISO timestamps of the same format compare correctly as text. Records made in the same
 * millisecond fall back to the higher id first, which keeps the order stable between pages.
 */
const newestFirst = <T extends { createdAt: string; id: number }>(a: T, b: T) =>
  b.createdAt.localeCompare(a.createdAt) || b.id - a.id;

export function postRoutes(app: FastifyInstance): void {
  const { store } = app.ctx;

  const isStaffOf = (user: UserRecord, companyId: number) =>
    COMPANY_STAFF.includes(user.role) && user.companyId === companyId;

  // A pending registration counts as much as a confirmed one; any other status gives no access.
  const registeredFor = (userId: number, tripId: number) =>
    [...store.data.registrations.values()].some(
      (r) =>
        r.userId === userId && r.tripId === tripId && (r.status === 'Pending' || r.status === 'Confirmed'),
    );

  // Private posts are for the author, the trip's company and its registered travellers.
  function canSee(user: UserRecord, post: PostRecord): boolean {
    // Settled before the trip lookup, so public posts and the author's own need no registration. A
    // private post whose trip is gone stays hidden from everyone else.
    if (post.postType === 'Public' || post.userId === user.id) return true;
    const trip = store.data.trips.get(post.tripId);
    if (!trip) return false;
    return isStaffOf(user, trip.companyId) || registeredFor(user.id, trip.id);
  }

  /** The post named by the route; 404 when absent or hidden from the caller. */
  function visiblePost(request: FastifyRequest): PostRecord {
    const post = store.data.posts.get(idParam(request, 'postId'));
    // Absent and hidden posts share one error, so a caller cannot tell them apart.
    if (!post || !canSee(caller(request), post)) throw notFound('Post not found.');
    return post;
  }

  // `viewerId` affects only `isLikedByMe`. Here `userName` is the author's email and `displayName`
  // the name, whereas `commentJson` puts the name in `userName`. Lookups that find nothing give
  // null.
  function postJson(request: FastifyRequest, post: PostRecord, viewerId: number) {
    const author = store.data.users.get(post.userId);
    const trip = store.data.trips.get(post.tripId);
    const company = trip ? store.data.companies.get(trip.companyId) : undefined;
    const likes = store.data.postLikes.filter((l) => l.postId === post.id);
    let commentsCount = 0;
    for (const c of store.data.comments.values()) if (c.postId === post.id) commentsCount++;
    return {
      id: post.id,
      content: post.content,
      postType: post.postType,
      userId: post.userId,
      userName: author?.email ?? null,
      displayName: author?.name ?? null,
      tripId: post.tripId,
      tripName: trip?.name ?? null,
      companyName: company?.name ?? null,
      mediaList: post.media.map((m) => mediaUrl(request, m)),
      createdAt: post.createdAt,
      likesCount: likes.length,
      commentsCount,
      isLikedByMe: likes.some((l) => l.userId === viewerId),
    };
  }

  function commentJson(comment: CommentRecord) {
    return {
      id: comment.id,
      postId: comment.postId,
      userId: comment.userId,
      userName: store.data.users.get(comment.userId)?.name ?? null,
      content: comment.content,
      createdAt: comment.createdAt,
    };
  }

  app.get('/posts/trip/:tripId', { preHandler: requireAuth }, async (request) => {
    const tripId = idParam(request, 'tripId');
    // Without this check an unknown trip would look like a trip with no posts.
    if (!store.data.trips.has(tripId)) throw notFound('Trip not found.');
    const user = caller(request);
    const posts = [...store.data.posts.values()]
      .filter((p) => p.tripId === tripId && canSee(user, p))
      .sort(newestFirst);
    return ok(posts.map((p) => postJson(request, p, user.id)));
  });

  // A traveller's own posts; for company staff the posts on their company's trips.
  app.get('/posts/my', { preHandler: requireAuth }, async (request) => {
    // `safeParse` does not throw, so the issues can be turned into the API's own 400. A `pageSize`
    // of 0 is reported as "pageSize: expected 1 to 100".
    const parsed = pageQuery.safeParse(request.query ?? {});
    if (!parsed.success) {
      throw badRequest(
        'The query is not valid.',
        parsed.error.issues.map((i) => `${i.path.join('.')}: ${i.message}`),
      );
    }
    const { page, pageSize } = parsed.data;
    const user = caller(request);
    const mine = (p: PostRecord) => {
      // A staff role without a company falls through to the last line and gets the user's own
      // posts.
      if (COMPANY_STAFF.includes(user.role) && user.companyId !== null) {
        const trip = store.data.trips.get(p.tripId);
        return trip !== undefined && trip.companyId === user.companyId;
      }
      return p.userId === user.id;
    };
    // Sorted before paging, so each page carries on where the one before it ended.
    const posts = [...store.data.posts.values()].filter(mine).sort(newestFirst);
    return ok(
      pageOf(
        posts.map((p) => postJson(request, p, user.id)),
        page,
        pageSize,
      ),
    );
  });

  app.get('/posts/:postId/comments', { preHandler: requireAuth }, async (request) => {
    const post = visiblePost(request);
    const comments = [...store.data.comments.values()].filter((c) => c.postId === post.id).sort(newestFirst);
    return ok(comments.map(commentJson));
  });

  app.post('/posts/:postId/comments', { preHandler: requireAuth }, async (request) => {
    const post = visiblePost(request);
    // Trimmed first, so surrounding spaces neither count towards the 1,000 characters nor make an
    // empty comment pass.
    const content = parseBody(commentBody, request).content.trim();
    if (content === '') throw badRequest('A comment needs some text.');
    if (content.length > MAX_COMMENT_LENGTH)
      throw badRequest(`A comment may hold at most ${MAX_COMMENT_LENGTH} characters.`);
    const comment: CommentRecord = {
      id: store.nextId('comments'),
      postId: post.id,
      userId: caller(request).id,
      content,
      createdAt: new Date().toISOString(),
    };
    store.data.comments.set(comment.id, comment);
    // Commenting on one's own post sends no notice. `referenceId` carries the trip's id, not that
    // of the post or comment.
    if (post.userId !== comment.userId) {
      notifyUsers(store, [post.userId], {
        title: 'New comment',
        body: `${caller(request).name} commented on your post.`,
        type: 'newcomment',
        referenceId: String(post.tripId),
      });
    }
    return ok(commentJson(comment), 'Comment added.');
  });

  // Only the comment's author may delete it.
  app.delete('/posts/comments/:commentId', { preHandler: requireAuth }, async (request) => {
    const comment = store.data.comments.get(idParam(request, 'commentId'));
    const user = caller(request);
    const post = comment ? store.data.posts.get(comment.postId) : undefined;
    // Visibility is tested before authorship: a comment on a hidden post gives a 404, and the 403
    // below is for callers who can see it.
    if (!comment || !post || !canSee(user, post)) throw notFound('Comment not found.');
    if (comment.userId !== user.id) throw forbidden('You can only delete your own comments.');
    store.data.comments.delete(comment.id);
    return ok(null, 'Comment deleted.');
  });

  // Travellers registered on the trip, the trip company's staff and the trip's own coordinator.
  function mayPostOn(user: UserRecord, tripId: number): boolean {
    const trip = store.data.trips.get(tripId);
    if (!trip) return false;
    // Tested ahead of the company rule, so a coordinator may post only on the trip that names
    // them, not on other trips of the same company.
    if (user.role === 'TripCoordinator') return trip.coordinatorUserId === user.id;
    if (user.role === 'User') return registeredFor(user.id, trip.id);
    return isStaffOf(user, trip.companyId);
  }

  app.post('/posts', { preHandler: requireAuth }, async (request) => {
    const parts = form(request);
    const problems: string[] = [];
    const content = fieldValues(parts, 'Content')[0] ?? null;
    if (content !== null && content.length > TEXT.long)
      problems.push(`Content: at most ${TEXT.long} characters`);
    const postType = fieldValues(parts, 'PostType')[0] ?? '';
    // The cast of `postType` further down relies on this check having let only these two values
    // through.
    if (postType !== 'Public' && postType !== 'Private')
      problems.push('PostType: expected Public or Private');
    const tripText = fieldValues(parts, 'TripId')[0] ?? '';
    if (!/^\d{1,9}$/.test(tripText)) problems.push('TripId: expected a whole number');
    if (problems.length > 0) throw badRequest('The post is not valid.', problems);
    const tripId = Number(tripText);
    // `mayPostOn` is also false for an unknown trip, so without this line the caller would get a
    // 403 in place of the 404.
    if (!store.data.trips.has(tripId)) throw notFound('Trip not found.');
    const user = caller(request);
    if (!mayPostOn(user, tripId)) throw forbidden('You cannot post on this trip.');
    // The uploads are saved while this object is being built. If one is refused, the error leaves
    // the handler before `set`, and no post is stored.
    const post: PostRecord = {
      id: store.nextId('posts'),
      tripId,
      userId: user.id,
      content: content === null || content.trim() === '' ? null : content.trim(),
      postType: postType as PostRecord['postType'],
      // The card shows post media by the address as given, so they are stored absolute.
      media: fileParts(parts, 'Media').map((f) => `${ORIGIN}${saveUpload(request, f, 'posts')}`),
      createdAt: new Date().toISOString(),
    };
    store.data.posts.set(post.id, post);
    notifyUsers(
      store,
      tripPeopleIds(store, tripId).filter((id) => id !== user.id),
      {
        title: 'New post on your trip',
        body: `${user.name} posted on the trip.`,
        type: 'newpost',
        referenceId: String(tripId),
      },
    );
    return ok(postJson(request, post, user.id), 'Post created.');
  });

  // Toggles the caller's like.
  app.post('/posts/:postId/like', { preHandler: requireAuth }, async (request) => {
    const post = visiblePost(request);
    const userId = caller(request).id;
    const before = store.data.postLikes.length;
    // Removes the caller's like, if there is one, by building a new array; a reference to the old
    // array held elsewhere would go stale.
    store.data.postLikes = store.data.postLikes.filter((l) => !(l.postId === post.id && l.userId === userId));
    // An unchanged length means there was nothing to remove, so this call adds a like. Going from
    // 4 to 3 means a like was removed, and `isLiked` is false.
    const isLiked = store.data.postLikes.length === before;
    if (isLiked) {
      store.data.postLikes.push({ postId: post.id, userId });
      // A notice goes out only when a like is added, and not for a like on one's own post.
      if (post.userId !== userId) {
        notifyUsers(store, [post.userId], {
          title: 'New like',
          body: `${caller(request).name} liked your post.`,
          type: 'newlike',
          referenceId: String(post.tripId),
        });
      }
    }
    // Counted after the change, so the number already includes or leaves out the caller's like.
    const likesCount = store.data.postLikes.filter((l) => l.postId === post.id).length;
    return ok({ isLiked, likesCount }, isLiked ? 'Post liked.' : 'Like removed.');
  });
}
