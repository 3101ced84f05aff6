import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyInstance } from 'fastify';

import { TokenService } from './auth/tokens';
import { resolveSettings, type ServerOptions, type Settings } from './config';
import type { AppContext } from './context';
import { Faults } from './faults';
import { handleError } from './http/errors';
import { pathOf } from './http/paths';
import { installPipeline } from './http/pipeline';
import { installStatic } from './http/static';
import { Journal } from './journal';
import { placeSearchRoutes } from './placeSearch/routes';
import { ROUTE_MODULES } from './routes';
import { buildSeed } from './seed';
import { Store } from './store/store';
import { testControlRoutes } from './testControls';

export type { ServerOptions } from './config';

export interface RunningServer {
  url: string;
  port: number;
  close(): Promise<void>;
  app: FastifyInstance;
}

const FILE_LIMIT_BYTES = 50 * 1024 * 1024;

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
    bodyLimit: FILE_LIMIT_BYTES,
  });

  const store = new Store(await buildSeed(settings.demoPassword));
  const ctx: AppContext = {
    store,
    tokens: new TokenService(store, settings.jwtSecret, settings.accessTokenTtlSeconds),
    journal: settings.testControls ? new Journal() : null,
    faults: settings.testControls ? new Faults() : null,
  };
  app.decorate('ctx', ctx);
  app.setErrorHandler(handleError);
  installBodyParsers(app);

  // The app may be served from another origin in development.
  await app.register(cors, {
    origin: true,
    credentials: true,
    methods: ['GET', 'HEAD', 'POST', 'PUT', 'PATCH', 'DELETE'],
  });
  await app.register(multipart, { limits: { fileSize: FILE_LIMIT_BYTES, files: 20, fields: 200 } });
  installPipeline(app);

  await app.register(
    async (api) => {
      for (const register of ROUTE_MODULES) register(api);
    },
    { prefix: '/api' },
  );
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
  const port = typeof address === 'object' && address ? address.port : settings.port;
  return { url: `http://${displayHost(settings.host)}:${port}`, port, close: () => app.close(), app };
}

function displayHost(host: string): string {
  if (host === '0.0.0.0') return '127.0.0.1';
  if (host === '::') return '[::1]';
  return host.includes(':') ? `[${host}]` : host;
}

function installBodyParsers(app: FastifyInstance): void {
  // An empty JSON body reads as none: clients send POSTs without a body with that content type.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, text, done) => {
    const raw = typeof text === 'string' ? text : text.toString('utf8');
    if (raw.trim() === '') return done(null, null);
    try {
      done(null, JSON.parse(raw));
    } catch {
      done(Object.assign(new Error('The request body is not valid JSON.'), { statusCode: 400 }), undefined);
    }
  });
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_req, text, done) => {
    const raw = typeof text === 'string' ? text : text.toString('utf8');
    done(null, raw === '' ? null : Object.fromEntries(new URLSearchParams(raw)));
  });
}
