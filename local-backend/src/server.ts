/*
 * Assembles the back end and runs it. Settings are resolved first, then createApp seeds the store,
 * puts the shared services in one context on the Fastify instance, and installs parsers, plugins,
 * pipeline, routes and static files in that order. buildApp stops there, while startServer also
 * listens and then corrects the public origin to the real port. Requests that never reach a route,
 * because the framework or the HTTP parser refuses them, get the same error body from handlers set
 * here.
 */
import { STATUS_CODES } from 'node:http';
import type { Socket } from 'node:net';

import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyInstance, type FastifyReply } from 'fastify';

import { Throttle } from './auth/throttle';
import { TokenService } from './auth/tokens';
import { resolveSettings, type ServerOptions, type Settings } from './config';
import type { AppContext } from './context';
import { Faults } from './faults';
import { errorBody } from './http/envelope';
import { handleError } from './http/errors';
import { jsonDepthExceeds, type Limits } from './http/limits';
import { pathOf } from './http/paths';
import { installPipeline } from './http/pipeline';
import { installStatic } from './http/static';
import { installTripHub } from './hub';
import { Journal } from './journal';
import { placeSearchRoutes } from './placeSearch/routes';
import { PushStreams } from './pushStreams';
import { ROUTE_MODULES } from './routes';
import { buildSeed } from './seed';
import { Store } from './store/store';
import { testControlRoutes } from './testControls';

export type { ServerOptions } from './config';

/**
 * A listening server. `close` closes the Fastify instance, and `app` gives access to its context.
 */
export interface RunningServer {
  url: string;
  port: number;
  close(): Promise<void>;
  app: FastifyInstance;
}

/** The whole back end as a Fastify instance, not listening yet (routes may still be added). */
export function buildApp(opts: ServerOptions = {}): Promise<FastifyInstance> {
  return createApp(resolveSettings(opts));
}

async function createApp(settings: Settings): Promise<FastifyInstance> {
  const app = Fastify({
    // Method and path only: query strings and headers may carry tokens.
    logger: settings.log
      ? { serializers: { req: (req) => ({ method: req.method, path: pathOf(req.url) }) } }
      : false,
    routerOptions: { caseSensitive: false, ignoreDuplicateSlashes: true, ignoreTrailingSlash: true },
    // JSON and form-urlencoded bodies; multipart bodies have their own caps (see http/body.ts).
    bodyLimit: settings.limits.jsonBytes,
    // Covers errors Fastify raises before a route handler is chosen, such as a malformed URL. The
    // body is already serialised, so the type is set by hand.
    frameworkErrors: (error, _request, reply: FastifyReply) => {
      void reply
        .status(400)
        .type('application/json; charset=utf-8')
        .send(JSON.stringify(errorBody(400, error.message || 'Bad request.')));
    },
    clientErrorHandler: answerClientError,
  });

  const store = new Store(await buildSeed(settings.demoPassword));
  // The journal, faults and push streams exist only with test controls on, so users of the context
  // must allow for null. The origin is provisional: with port 0 the real port is not known until
  // the server listens.
  const ctx: AppContext = {
    store,
    tokens: new TokenService(store, settings.jwtSecret, settings.accessTokenTtlSeconds),
    journal: settings.testControls ? new Journal() : null,
    faults: settings.testControls ? new Faults() : null,
    pushes: settings.testControls ? new PushStreams() : null,
    limits: settings.limits,
    throttle: new Throttle(settings.throttle),
    publicOrigin: settings.publicOrigin ?? `http://${displayHost(settings.host)}:${settings.port}`,
  };
  app.decorate('ctx', ctx);
  app.setErrorHandler(handleError);
  installBodyParsers(app, settings.limits);

  // The demo serves the app from this origin; only a configured development origin gets CORS.
  const allowed = new Set(settings.appOrigins);
  // Origins must match a configured entry exactly, port included. A request without an Origin
  // header gets no CORS headers.
  await app.register(cors, {
    origin: (origin, done) => done(null, origin !== undefined && allowed.has(origin)),
    credentials: true,
    methods: ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE'],
  });
  await app.register(multipart, {
    limits: {
      fileSize: settings.limits.fileBytes,
      files: settings.limits.files,
      fields: settings.limits.fields,
      fieldSize: settings.limits.fieldBytes,
    },
  });
  installPipeline(app);

  // The prefix covers only the route modules. The hub, place search, test controls and static
  // files are installed on the app itself, outside it.
  await app.register(
    async (api) => {
      for (const register of ROUTE_MODULES) register(api);
    },
    { prefix: '/api' },
  );
  // The hub joins the context only now, so the route modules above must read it while handling a
  // request, not while registering.
  ctx.hub = installTripHub(app, { testControls: settings.testControls, settings: settings.hub });
  placeSearchRoutes(app);
  if (settings.testControls) testControlRoutes(app);
  installStatic(app, { staticDir: settings.staticDir, mediaDir: settings.mediaDir });
  return app;
}

/** Builds the back end and listens; `url` is where clients reach it. */
export async function startServer(opts: ServerOptions = {}): Promise<RunningServer> {
  const settings = resolveSettings(opts);
  const app = await createApp(settings);
  await app.listen({ port: settings.port, host: settings.host });
  const address = app.server.address();
  // A TCP server reports an object whose port is the one actually bound, which matters when port 0
  // asked for a free one.
  const port = typeof address === 'object' && address ? address.port : settings.port;
  const url = `http://${displayHost(settings.host)}:${port}`;
  // A configured origin is kept; otherwise the provisional one gives way to the address with the
  // bound port.
  if (settings.publicOrigin === null) app.ctx.publicOrigin = url;
  return { url, port, close: () => app.close(), app };
}

/**
 * Wildcard addresses are for listening, not for opening, so they become loopback. Other IPv6
 * addresses get the brackets a URL needs: "fe80::1" becomes "[fe80::1]".
 */
function displayHost(host: string): string {
  if (host === '0.0.0.0') return '127.0.0.1';
  if (host === '::') return '[::1]';
  return host.includes(':') ? `[${host}]` : host;
}

const badBody = (message: string) => Object.assign(new Error(message), { statusCode: 400 });

function installBodyParsers(app: FastifyInstance, limits: Limits): void {
  // An empty JSON body reads as none: clients send POSTs without a body with that content type.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, text, done) => {
    const raw = typeof text === 'string' ? text : text.toString('utf8');
    if (raw.trim() === '') return done(null, null);
    // Checked on the raw text, before JSON.parse builds anything from it.
    if (jsonDepthExceeds(raw, limits.jsonDepth))
      return done(badBody('The request body is nested too deeply.'), undefined);
    try {
      done(null, JSON.parse(raw));
    } catch {
      done(badBody('The request body is not valid JSON.'), undefined);
    }
  });
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_req, text, done) => {
    const raw = typeof text === 'string' ? text : text.toString('utf8');
    // Values stay strings, and the last of a repeated field wins: "a=1&a=2" gives a = "2".
    done(null, raw === '' ? null : Object.fromEntries(new URLSearchParams(raw)));
  });
}

/**
 * Keyed by the error's code; any other code is answered with 400.
 */
const REASONS: Record<string, [number, string]> = {
  HPE_HEADER_OVERFLOW: [431, 'The request headers are too large.'],
  ERR_HTTP_REQUEST_TIMEOUT: [408, 'The request took too long.'],
};

/** A request the HTTP parser refused (headers too large, malformed) still gets the error body. */
function answerClientError(error: Error & { code?: string }, socket: Socket): void {
  // After a reset or on a destroyed socket there is nobody left to answer.
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  const [status, message] = REASONS[error.code ?? ''] ?? [400, 'The request could not be read.'];
  const body = JSON.stringify(errorBody(status, message));
  // No reply object exists at this stage, so the response is written by hand. Its length is
  // counted in bytes, which can exceed the number of characters.
  if (socket.writable)
    socket.write(
      `HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\nConnection: close\r\nContent-Type: application/json; charset=utf-8\r\nContent-Length: ${Buffer.byteLength(body)}\r\n\r\n${body}`,
    );
  socket.destroy();
}
