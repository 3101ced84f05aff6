import type { FastifyInstance } from 'fastify';

import { ok } from '../http/envelope';
import { caller, requireAuth } from '../http/guards';

export function notificationRoutes(app: FastifyInstance): void {
  const { store } = app.ctx;

  // The number behind the bell: the caller's unread notifications.
  app.get('/notifications/unread', { preHandler: requireAuth }, async (request) => {
    const userId = caller(request).id;
    let unread = 0;
    for (const n of store.data.notifications.values()) if (n.userId === userId && !n.isRead) unread += 1;
    return ok(unread);
  });
}
