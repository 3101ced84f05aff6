import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { DEFAULT_THROTTLE, type ThrottleSettings } from './auth/throttle';
import { DEFAULT_LIMITS, type Limits } from './http/limits';
import type { HubSettings } from './hub';
import { DEFAULT_DEMO_PASSWORD } from './seed';

export interface ServerOptions {
  port?: number;
  host?: string;
  /** Adds the "/__test" routes and the request journal. */
  testControls?: boolean;
  /** The web build to serve; default "dist/" at the repository root when it exists; null for none. */
  staticDir?: string | null;
  /** Signing secret of access tokens; default ROVANA_JWT_SECRET, else random per start. */
  jwtSecret?: string;
  accessTokenTtlSeconds?: number;
  /** Fastify's request log (method, path and status only); off by default. */
  log?: boolean;
  /** Password of every seeded account; default ROVANA_DEMO_PASSWORD, else "Demo1234!". */
  demoPassword?: string;
  /** Keep-alive and time-out of the trip hub (tests shorten them). */
  hub?: Partial<HubSettings>;
  /**
   * Origins of an app served elsewhere that may call with CORS (a development server);
   * default ROVANA_APP_ORIGIN (comma-separated), else none: the demo serves the app itself.
   */
  appOrigins?: string[];
  /**
   * The origin clients reach this server at, for absolute media addresses; default
   * ROVANA_PUBLIC_ORIGIN, else the address it listens on. Never taken from a request.
   */
  publicOrigin?: string;
  /** Smaller size caps, for tests. */
  limits?: Partial<Limits>;
  /** The folder served at "/media/"; default local-backend/media. */
  mediaDir?: string;
  /** A shorter sign-in throttle, for tests. */
  throttle?: Partial<ThrottleSettings>;
}

export interface Settings {
  host: string;
  port: number;
  testControls: boolean;
  staticDir: string | null;
  mediaDir: string;
  jwtSecret: Buffer;
  accessTokenTtlSeconds: number;
  log: boolean;
  demoPassword: string;
  hub: Partial<HubSettings>;
  appOrigins: string[];
  publicOrigin: string | null;
  limits: Limits;
  throttle: ThrottleSettings;
}

const REPO_ROOT = path.resolve(__dirname, '..', '..');
export const MEDIA_DIR = path.resolve(__dirname, '..', 'media');
const MIN_SECRET_LENGTH = 32;

export function resolveSettings(opts: ServerOptions, env: NodeJS.ProcessEnv = process.env): Settings {
  const secretText = opts.jwtSecret ?? (env.ROVANA_JWT_SECRET || undefined);
  if (secretText !== undefined && secretText.length < MIN_SECRET_LENGTH) {
    throw new Error(`The JWT signing secret must be at least ${MIN_SECRET_LENGTH} characters long.`);
  }
  const ttl = opts.accessTokenTtlSeconds ?? 900;
  if (!Number.isInteger(ttl) || ttl <= 0)
    throw new Error('The access token lifetime must be a positive whole number.');
  return {
    host: opts.host ?? '127.0.0.1',
    port: opts.port ?? 8080,
    testControls: opts.testControls ?? false,
    staticDir: resolveStaticDir(opts.staticDir),
    mediaDir: opts.mediaDir ? path.resolve(opts.mediaDir) : MEDIA_DIR,
    jwtSecret: secretText !== undefined ? Buffer.from(secretText, 'utf8') : randomBytes(32),
    accessTokenTtlSeconds: ttl,
    log: opts.log ?? false,
    demoPassword: opts.demoPassword ?? (env.ROVANA_DEMO_PASSWORD || DEFAULT_DEMO_PASSWORD),
    hub: opts.hub ?? {},
    appOrigins: (opts.appOrigins ?? (env.ROVANA_APP_ORIGIN ?? '').split(','))
      .map((o: string) => o.trim())
      .filter(Boolean)
      .map((o: string) => originOf(o, 'app origin')),
    publicOrigin:
      opts.publicOrigin || env.ROVANA_PUBLIC_ORIGIN
        ? originOf((opts.publicOrigin || env.ROVANA_PUBLIC_ORIGIN)!, 'public origin')
        : null,
    limits: { ...DEFAULT_LIMITS, ...opts.limits },
    throttle: { ...DEFAULT_THROTTLE, ...opts.throttle },
  };
}

function resolveStaticDir(given: string | null | undefined): string | null {
  if (given === null) return null;
  if (given === undefined) {
    const dist = path.join(REPO_ROOT, 'dist');
    return fs.existsSync(dist) ? dist : null;
  }
  const dir = path.resolve(given);
  // A mistyped folder should stop the start, not serve blank pages.
  if (!fs.statSync(dir, { throwIfNoEntry: false })?.isDirectory())
    throw new Error(`Static folder not found: ${dir}`);
  return dir;
}

/** "scheme://host[:port]" of an address; a typo stops the start rather than opening CORS wide. */
function originOf(text: string, what: string): string {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    throw new Error(`The ${what} is not an address: ${text}`);
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:')
    throw new Error(`The ${what} must be http or https.`);
  return url.origin;
}
