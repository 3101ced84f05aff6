/*
 * Puts a hub on the app's HTTP server in two steps. A POST to the negotiate route checks the
 * bearer token and answers with connection ids; the client then opens a WebSocket whose `id` query
 * must be claimed before the socket is handed to the hub. Both steps run the same token check, so
 * the token has to come with each request. The hub returned to the caller is the one that the
 * routes, the upgrade listener and the close hook share.
 */
import { STATUS_CODES, type IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { WebSocketServer } from 'ws';
import { z } from 'zod';

import type { TokenClaims } from '../auth/tokens';
import { parseBody } from '../http/body';
import { DEFAULT_HUB_SETTINGS, NegotiationRefused, TripHub, type HubSettings } from './tripHub';

export { TripHub } from './tripHub';
export type { HubSettings, RecordedInvocation } from './tripHub';

const HUB_PATH = '/hubs/trip';

const emitBody = z.object({
  tripId: z.number().int(),
  event: z.string().min(1),
  /** The event's one argument; `arguments` sends a list as it stands instead. */
  payload: z.unknown().optional(),
  arguments: z.array(z.unknown()).optional(),
});
/**
 * A null body passes and later counts as `refuseForMs` 0; the upper bound of 600_000 ms is ten
 * minutes.
 */
const dropBody = z.object({ refuseForMs: z.number().int().min(0).max(600_000).optional() }).nullable();

type Check = { ok: true; claims: TokenClaims } | { ok: false; status: number; message: string };

function bearerOf(authorization: string | undefined, query: URLSearchParams): string | null {
  // The header wins over the query. A header of another form, such as "Basic abc", does not match,
  // so `access_token` is still tried; null means neither gave a token.
  const match = typeof authorization === 'string' ? /^Bearer\s+(\S+)\s*$/i.exec(authorization) : null;
  return match?.[1] ?? query.get('access_token');
}

/**
 * Serves the trip hub at "/hubs/trip": negotiation over HTTP, then the WebSocket transport.
 * The bearer token comes as the "Authorization" header or the "access_token" query.
 */
export function installTripHub(
  app: FastifyInstance,
  options: { testControls: boolean; settings?: Partial<HubSettings> },
): TripHub {
  const settings = { ...DEFAULT_HUB_SETTINGS, ...options.settings };
  // The store is passed as a function, so `app.ctx` is not read while the hub is being built.
  const hub = new TripHub(() => app.ctx.store, settings, options.testControls);

  const check = (authorization: string | undefined, query: URLSearchParams): Check => {
    // Comes before the token is looked at, so while the hub refuses, callers get 503 even with no
    // token or a bad one.
    if (hub.refusing) return { ok: false, status: 503, message: 'The hub is not accepting connections.' };
    const token = bearerOf(authorization, query);
    if (!token) return { ok: false, status: 401, message: 'Authentication required.' };
    const result = app.ctx.tokens.checkAccessToken(token);
    return result.ok ? result : { ok: false, status: 401, message: 'The access token is not valid.' };
  };

  const negotiate = async (request: FastifyRequest, reply: FastifyReply) => {
    const query = new URLSearchParams(request.url.split('?')[1] ?? '');
    const result = check(request.headers.authorization, query);
    if (!result.ok) {
      if (result.status === 401) void reply.header('www-authenticate', 'Bearer');
      return reply.status(result.status).send({ error: result.message });
    }
    // Only the exact text "1" selects version 1; a missing or different value gets the older
    // reply, which has no `connectionToken`.
    const version1 = query.get('negotiateVersion') === '1';
    let negotiated: ReturnType<TripHub['negotiate']>;
    try {
      // Version 0 clients open the socket with the connection id itself.
      negotiated = hub.negotiate(result.claims, !version1);
    } catch (error) {
      // Only the hub's own refusals become a reply with their status; any other error goes on to
      // Fastify's error handling.
      if (!(error instanceof NegotiationRefused)) throw error;
      return reply.status(error.status).send({ error: error.message });
    }
    const { connectionId, connectionToken } = negotiated;
    const transports = [{ transport: 'WebSockets', transferFormats: ['Text', 'Binary'] }];
    return version1
      ? { negotiateVersion: 1, connectionId, connectionToken, availableTransports: transports }
      : { connectionId, availableTransports: transports };
  };
  app.post(`${HUB_PATH}/negotiate`, negotiate);

  const sockets = new WebSocketServer({ noServer: true, maxPayload: settings.maxMessageBytes });
  // No Fastify reply exists for an upgrade, so the refusal is written to the socket as raw HTTP:
  // status line, headers, then the blank line that ends them.
  const refuse = (socket: Duplex, status: number) =>
    socket.end(
      `HTTP/1.1 ${status} ${STATUS_CODES[status] ?? 'Error'}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`,
    );
  // An upgrade is handled outside Fastify, so nothing else would catch what it throws: one
  // request with a target that does not parse would end the server.
  app.server.on('upgrade', (request: IncomingMessage, socket: Duplex, head: Buffer) => {
    // Attached first, because Node throws an 'error' event that has no listener, and the `try`
    // below does not cover later events.
    socket.on('error', () => socket.destroy());
    try {
      // The request target is usually just a path, so `URL` needs a base; its host is never used.
      // "/hubs/trip/?id=x" gives the pathname "/hubs/trip/", which matches once the trailing slash
      // is cut.
      const url = URL.canParse(request.url ?? '/', 'http://hub.invalid')
        ? new URL(request.url ?? '/', 'http://hub.invalid')
        : null;
      // The hub is the only WebSocket here; any other target would be left hanging.
      if (!url || url.pathname.replace(/\/+$/, '').toLowerCase() !== HUB_PATH) return refuse(socket, 404);
      const result = check(request.headers.authorization, url.searchParams);
      if (!result.ok) return refuse(socket, result.status);
      const claimed = hub.claimNegotiation(url.searchParams.get('id') ?? '', result.claims);
      if (typeof claimed !== 'string') return refuse(socket, claimed.status);
      sockets.handleUpgrade(request, socket, head, (ws) => hub.accept(ws, claimed, result.claims));
    } catch {
      socket.destroy();
    }
  });
  // Before the HTTP server waits for its connections to end: open sockets would hold it up.
  app.addHook('preClose', async () => {
    await hub.close();
    sockets.close();
  });

  if (options.testControls) {
    app.get('/__test/hub/invocations', async () => hub.invocations());
    app.delete('/__test/hub/invocations', async () => {
      hub.clearInvocations();
      return { ok: true };
    });
    app.get('/__test/hub/connections', async () => hub.connectionList());
    app.post('/__test/hub/emit', async (request) => {
      const body = parseBody(emitBody, request);
      // `arguments` wins, even when empty. Otherwise one argument is sent: the payload, null
      // included, or `{ tripId: 7 }` for trip 7 when no payload was given.
      const args = body.arguments ?? [body.payload === undefined ? { tripId: body.tripId } : body.payload];
      return { ok: true, delivered: hub.toGroup(body.tripId, body.event, ...args) };
    });
    app.post('/__test/hub/drop', async (request) => {
      const body = parseBody(dropBody, request);
      return { ok: true, dropped: hub.dropAll(body?.refuseForMs ?? 0) };
    });
  }
  return hub;
}
