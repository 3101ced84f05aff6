import fs from 'node:fs';
import path from 'node:path';

import negotiate from '@fastify/accept-negotiator';
import send, { isUtf8MimeType, mime } from '@fastify/send';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { errorBody } from './envelope';
import { isUnder, pathOf } from './paths';
import { isMediaType } from './uploads';

// @fastify/send is the file engine of @fastify/static, used directly because @fastify/static
// requires an ESM-only package that the repository's jest setup cannot load. It decodes the
// path, refuses any path that climbs out of its root (403) and streams with ranges and etags.

/** Folders that are never answered with the web app's index page. */
const RESERVED = ['api', '__test', 'media', 'hubs'];

const notFound = (request: FastifyRequest, reply: FastifyReply) =>
  reply.status(404).send(errorBody(404, `No resource at ${request.method} ${pathOf(request.url)}.`));

/**
 * The web app may run scripts only from its own origin, so a file stored on this origin can
 * never run script inside the signed-in app.
 */
export const APP_CSP = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob: https:",
  "media-src 'self' data: blob:",
  "font-src 'self' data:",
  "connect-src 'self'",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'self'",
  "frame-ancestors 'none'",
].join('; ');

/** Media opened on its own runs nothing and is never read as another type. */
const MEDIA_CSP = "default-src 'none'; sandbox";

function mediaHeaders(reply: FastifyReply, contentType: string): FastifyReply {
  void reply.header('x-content-type-options', 'nosniff').header('content-security-policy', MEDIA_CSP);
  if (!isMediaType(contentType)) void reply.header('content-disposition', 'attachment');
  return reply;
}

const realRoots = new Map<string, string>();
function realRoot(root: string): string {
  let real = realRoots.get(root);
  if (real === undefined) {
    real = fs.realpathSync(root);
    realRoots.set(root, real);
  }
  return real;
}

/** Whether a file really lies below root once symbolic links are resolved. */
function staysInside(root: string, file: string): boolean {
  let real: string;
  try {
    real = fs.realpathSync(file);
  } catch {
    return false;
  }
  const base = realRoot(root);
  return real.startsWith(base + path.sep);
}

/** The web build's file names carry a hash of their content: such a file never changes. */
const HASHED_NAME = /[.-][0-9a-f]{16,}\.[a-z0-9]+$/i;
const YEAR_SECONDS = 365 * 24 * 60 * 60;

/** Copies that scripts/precompress.js writes beside the web build's files, by encoding. */
const PRECOMPRESSED = { br: '.br', gzip: '.gz' } as const;
type Encoding = keyof typeof PRECOMPRESSED;

/** The encodings the request accepts, best first, of those the build may have. */
function acceptedEncodings(request: FastifyRequest): Encoding[] {
  const header = request.headers['accept-encoding'];
  const text = Array.isArray(header) ? header.join(',') : (header ?? '');
  const order: Encoding[] = [];
  let left = Object.keys(PRECOMPRESSED) as Encoding[];
  for (let best = negotiate(text, left); best; best = left.length ? negotiate(text, left) : null) {
    order.push(best);
    left = left.filter((e) => e !== best);
  }
  return order;
}

type Variant = { urlPath: string; encoding: Encoding | null };

/** Whether a precompressed copy is older than the file beside it, or that file is gone. */
function isStale(copy: { path: string; stat: fs.Stats }): boolean {
  const original = copy.path.slice(0, -path.extname(copy.path).length);
  try {
    return fs.statSync(original).mtimeMs > copy.stat.mtimeMs;
  } catch {
    return true;
  }
}

/** Sends one file below root; false when there is no such file. */
async function sendFile(
  request: FastifyRequest,
  reply: FastifyReply,
  root: string,
  urlPath: string,
  kind: 'media' | 'app',
) {
  // The app's files: a precompressed copy when the client takes one, else the file itself.
  const variants: Variant[] =
    kind === 'app'
      ? [
          ...acceptedEncodings(request).map((e) => ({ urlPath: urlPath + PRECOMPRESSED[e], encoding: e })),
          { urlPath, encoding: null },
        ]
      : [{ urlPath, encoding: null }];
  for (const variant of variants) {
    const sent = await sendVariant(request, reply, root, variant, kind, urlPath);
    if (sent !== 'missing') return sent;
  }
  return false;
}

async function sendVariant(
  request: FastifyRequest,
  reply: FastifyReply,
  root: string,
  variant: Variant,
  kind: 'media' | 'app',
  originalPath: string,
): Promise<boolean | 'missing'> {
  const hashed = kind === 'app' && HASHED_NAME.test(originalPath);
  const result = await send(request.raw, variant.urlPath, {
    root,
    dotfiles: 'deny',
    index: false,
    extensions: false,
    ...(kind === 'app' ? { cacheControl: false } : { maxAge: 0 }),
  });
  if (result.type === 'file') {
    // A link inside the folder must not serve a file from outside it; a copy older than its
    // original (the build changed it after the copies were written) is stale.
    if (!staysInside(root, result.metadata.path) || (variant.encoding && isStale(result.metadata))) {
      result.stream.destroy();
      return variant.encoding ? 'missing' : false;
    }
    // Every header is set before the body starts, or it would not be sent.
    void reply.status(result.statusCode).headers(result.headers);
    if (kind === 'media') {
      const type = Object.entries(result.headers).find(([k]) => k.toLowerCase() === 'content-type')?.[1];
      mediaHeaders(reply, String(type ?? ''));
    } else {
      void reply
        .header('x-content-type-options', 'nosniff')
        .header('content-security-policy', APP_CSP)
        .header('vary', 'Accept-Encoding')
        .header('cache-control', hashed ? `public, max-age=${YEAR_SECONDS}, immutable` : 'no-cache');
      if (variant.encoding) {
        const type = mime.getType(originalPath) ?? 'application/octet-stream';
        void reply
          .header('content-type', isUtf8MimeType(type) ? `${type}; charset=utf-8` : type)
          .header('content-encoding', variant.encoding);
      }
    }
    void reply.send(result.stream);
    return true;
  }
  if (result.type === 'directory' || result.statusCode === 404) {
    result.stream.destroy();
    return variant.encoding ? 'missing' : false;
  }
  result.stream.destroy();
  const status = result.statusCode;
  void reply.status(status).send(errorBody(status, status === 403 ? 'Forbidden.' : 'Bad request.'));
  return true;
}

/**
 * The media files at "/media/", and the web build at "/" with its index page for every other
 * GET outside the reserved folders, so that the app's own routes survive a reload.
 */
export function installStatic(
  app: FastifyInstance,
  opts: { staticDir: string | null; mediaDir: string },
): void {
  const { staticDir, mediaDir } = opts;

  app.get('/media/*', async (request, reply) => {
    const rest = pathOf(request.url).replace(/^\/+media/i, '');
    // Files received in forms live in memory (see uploads.ts).
    const upload = app.ctx.store.data.uploads.get(`/media${rest}`);
    if (upload) return mediaHeaders(reply, upload.contentType).type(upload.contentType).send(upload.data);
    if (rest.endsWith('/') || !(await sendFile(request, reply, mediaDir, rest, 'media')))
      return notFound(request, reply);
    return reply;
  });

  app.setNotFoundHandler(async (request, reply) => {
    const get = request.method === 'GET' || request.method === 'HEAD';
    if (!staticDir || !get || isUnder(request.url, ...RESERVED)) return notFound(request, reply);
    const urlPath = pathOf(request.url);
    if (!urlPath.endsWith('/') && (await sendFile(request, reply, staticDir, urlPath, 'app'))) return reply;
    if (!fs.existsSync(path.join(staticDir, 'index.html'))) return notFound(request, reply);
    if (!(await sendFile(request, reply, staticDir, '/index.html', 'app'))) return notFound(request, reply);
    return reply;
  });
}
