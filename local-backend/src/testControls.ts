import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import { faultSchema } from './faults';
import { parseBody } from './http/body';
import { notFound } from './http/errors';
import { text, TEXT } from './http/limits';
import { isUnder } from './http/paths';
import { addBenchTrips } from './seed/benchTrips';

const userIdBody = z.object({ userId: z.number().int() });
const lifetimeBody = z.object({ seconds: z.number().int() });
const seedTripsBody = z.object({ count: z.number().int().min(1).max(100_000) });
const pushText = text(TEXT.long);
const pushBody = z.object({
  userId: z.number().int(),
  notification: z.object({ title: pushText.optional(), body: pushText.optional() }).optional(),
  data: z.record(text(TEXT.short), pushText).default({}),
});
const notificationsBody = z.object({
  userId: z.number().int(),
  count: z.number().int().min(1).max(500),
  type: text(TEXT.short).nullable().default('trip'),
  referenceId: text(TEXT.short).nullable().default(null),
  /** Removes the user's other notifications first. */
  replace: z.boolean().default(false),
});
const streamQuery = z.object({ token: text(TEXT.token).min(1) });
const tokenBody = z.object({
  userId: z.number().int(),
  role: text(TEXT.short).nullable().optional(),
  expiresInSeconds: z.number().int().optional(),
});

/**
 * Routes for tests, under "/__test"; they exist only when the server starts with the test
 * controls. Replies are plain JSON, not envelopes. None of them logs a token.
 */
export function testControlRoutes(app: FastifyInstance): void {
  const { store, tokens, throttle } = app.ctx;
  const journal = app.ctx.journal!;
  const faults = app.ctx.faults!;
  const pushes = app.ctx.pushes!;

  app.addHook('preClose', async () => pushes.closeAll());

  // Only the test runner on this machine may steer the server: never another host, never a page
  // of another origin (a browser sends its Origin on cross-site requests), never a page that
  // reached this port under a name of its own (DNS rebinding: the Host header names it).
  app.addHook('onRequest', async (request, reply) => {
    if (!isUnder(request.url, '__test')) return;
    const origin = request.headers.origin;
    if (
      !isLoopback(request.socket.remoteAddress) ||
      !isLoopbackHost(request.headers.host) ||
      (origin !== undefined && origin !== app.ctx.publicOrigin)
    )
      return reply.status(403).send({ ok: false, error: 'Test controls answer only local test runners.' });
  });

  // A fresh back end: the seed, an empty journal, no faults, the configured token lifetime.
  app.post('/__test/reset', async () => {
    store.reset();
    journal.clear();
    faults.clear();
    throttle.reset();
    tokens.resetSettings();
    app.ctx.hub?.reset();
    return { ok: true };
  });

  app.get('/__test/journal', async () => journal.list());
  app.delete('/__test/journal', async () => {
    journal.clear();
    return { ok: true };
  });

  app.post('/__test/faults', async (request) => {
    faults.add(parseBody(faultSchema, request));
    return { ok: true };
  });
  app.delete('/__test/faults', async () => {
    faults.clear();
    return { ok: true };
  });

  app.post('/__test/revoke', async (request) => {
    const { userId } = parseBody(userIdBody, request);
    return { ok: true, revoked: tokens.revokeUser(userId) };
  });

  app.post('/__test/token-lifetime', async (request) => {
    tokens.accessTtlSeconds = parseBody(lifetimeBody, request).seconds;
    return { ok: true };
  });

  // Extra scheduled trips for benchmarks, listed after the seeded ones; a reset removes them.
  app.post('/__test/seed-trips', async (request) => {
    const ids = addBenchTrips(store, parseBody(seedTripsBody, request).count);
    return { ok: true, added: ids.length, firstId: ids[0], lastId: ids[ids.length - 1] };
  });

  // Unread notifications for a user, numbered in the order they were made (the last is newest).
  app.post('/__test/notifications', async (request) => {
    const { userId, count, type, referenceId, replace } = parseBody(notificationsBody, request);
    if (!store.data.users.has(userId)) throw notFound(`No user ${userId}.`);
    if (replace) {
      for (const [id, n] of store.data.notifications)
        if (n.userId === userId) store.data.notifications.delete(id);
    }
    const ids: number[] = [];
    for (let i = 1; i <= count; i += 1) {
      const id = store.nextId('notifications');
      store.data.notifications.set(id, {
        id,
        userId,
        title: `Notification ${i}`,
        body: `Body of notification ${i}`,
        type,
        referenceId,
        isRead: false,
        // A millisecond apart, so the newest-first order is the reverse of the numbering.
        createdAt: new Date(Date.now() - (count - i)).toISOString(),
      });
      ids.push(id);
    }
    return { ok: true, ids };
  });

  // The push service's stand-in: a browser listens under the push token it registered.
  app.get('/__test/push/stream', async (request, reply) => {
    const parsed = streamQuery.safeParse(request.query ?? {});
    if (!parsed.success) return reply.status(400).send({ ok: false, error: 'A token is required.' });
    reply.hijack();
    if (!pushes.open(parsed.data.token, reply.raw)) {
      reply.raw.writeHead(503).end();
    }
    return reply;
  });

  // Delivers a push to every device the user registered, as the push service would.
  app.post('/__test/push', async (request) => {
    const { userId, notification, data } = parseBody(pushBody, request);
    const tokens = store.data.devices.filter((d) => d.userId === userId).map((d) => d.fcmToken);
    const delivered = pushes.send(tokens, { ...(notification && { notification }), data });
    return { ok: true, devices: tokens.length, delivered };
  });

  // A sign-in minted directly, for tests that seed the app's storage; the refresh token is
  // stored like any other, and the role chosen here carries over to refreshed tokens.
  app.post('/__test/token', async (request) => {
    const { userId, role, expiresInSeconds } = parseBody(tokenBody, request);
    if (!store.data.users.has(userId)) throw notFound(`No user ${userId}.`);
    const { accessToken, refreshToken } = tokens.issue(userId, {
      ...(role === undefined ? {} : { role }),
      ...(expiresInSeconds === undefined ? {} : { expiresInSeconds }),
    });
    return { accessToken, refreshToken };
  });
}

export function isLoopback(address: string | undefined): boolean {
  if (!address) return false;
  const v4 = address.startsWith('::ffff:') ? address.slice(7) : address;
  return v4.startsWith('127.') || address === '::1';
}

/** Whether a Host header names this machine by a loopback name or address, with any port. */
export function isLoopbackHost(host: string | undefined): boolean {
  if (!host) return false;
  const name = (/^\[([^\]]+)\](:\d+)?$/.exec(host)?.[1] ?? host.replace(/:\d+$/, '')).toLowerCase();
  return name === 'localhost' || name === '::1' || /^127(\.\d{1,3}){3}$/.test(name);
}
