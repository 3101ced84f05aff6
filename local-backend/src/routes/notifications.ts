/*
 * Lets signed-in users page through their notifications, count the unread ones and mark one or all
 * of them read. Each route passes requireAuth first, and the handlers take the user id from the
 * caller, never from the query or path. Marking sets isRead on the stored record itself, and
 * counts are worked out from the records on each request, so there is no separate counter to keep
 * in step.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import { idParam } from '../http/body';
import { ok } from '../http/envelope';
import { badRequest, notFound } from '../http/errors';
import { caller, requireAuth } from '../http/guards';
import type { NotificationRecord } from '../store/types';

const MAX_PAGE_SIZE = 100;

/**
 * Query values arrive as text. The pattern refuses signs, decimals and blanks before Number runs,
 * and the range is checked last: with 1 to 100, "20" becomes 20 while "500" is refused.
 */
const wholeNumber = (min: number, max: number) =>
  z
    .string()
    .regex(/^\d{1,9}$/, 'expected a whole number')
    .transform(Number)
    .refine((n) => n >= min && n <= max, `expected ${min} to ${max}`);

const pageQuery = z.object({
  page: wholeNumber(1, 1_000_000).optional().default(1),
  pageSize: wholeNumber(1, MAX_PAGE_SIZE).optional().default(20),
});

/**
 * Timestamps are compared as text; on a tie the higher id goes first, which keeps the order stable
 * from page to page.
 */
const newestFirst = (a: NotificationRecord, b: NotificationRecord) =>
  b.createdAt.localeCompare(a.createdAt) || b.id - a.id;

const asJson = (n: NotificationRecord) => ({
  id: n.id,
  title: n.title,
  body: n.body,
  type: n.type,
  referenceId: n.referenceId,
  isRead: n.isRead,
  createdAt: n.createdAt,
});

export function notificationRoutes(app: FastifyInstance): void {
  const { store } = app.ctx;

  const own = (userId: number) => [...store.data.notifications.values()].filter((n) => n.userId === userId);
  const unreadOf = (userId: number) => own(userId).filter((n) => !n.isRead).length;

  // The caller's notifications, newest first, with the unread count of all of them.
  app.get('/notifications', { preHandler: requireAuth }, async (request) => {
    const parsed = pageQuery.safeParse(request.query ?? {});
    if (!parsed.success) {
      throw badRequest(
        'The query is not valid.',
        parsed.error.issues.map((i) => `${i.path.join('.')}: ${i.message}`),
      );
    }
    const { page, pageSize } = parsed.data;
    const userId = caller(request).id;
    // own builds a new array, so sorting in place leaves the store's order alone. With 26
    // notifications, page 2 of 20 takes slice(20, 40) and gets 6; a page past the end is empty.
    const items = own(userId)
      .sort(newestFirst)
      .slice((page - 1) * pageSize, page * pageSize)
      .map(asJson);
    return ok({ items, unread: unreadOf(userId) });
  });

  // The number behind the bell: the caller's unread notifications.
  app.get('/notifications/unread', { preHandler: requireAuth }, async (request) =>
    ok(unreadOf(caller(request).id)),
  );

  app.patch('/notifications/read', { preHandler: requireAuth }, async (request) => {
    for (const n of own(caller(request).id)) n.isRead = true;
    return ok(null, 'All notifications marked as read');
  });

  // Another user's notification is answered like one that does not exist.
  app.patch('/notifications/:id/read', { preHandler: requireAuth }, async (request) => {
    const id = idParam(request, 'id');
    const n = store.data.notifications.get(id);
    if (!n || n.userId !== caller(request).id) throw notFound('Notification not found.');
    n.isRead = true;
    return ok(null, 'Notification marked as read');
  });
}
