import fs from 'node:fs';
import path from 'node:path';

import send from '@fastify/send';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { errorBody } from './envelope';
import { isUnder, pathOf } from './paths';

// @fastify/send is the file engine of @fastify/static, used directly because @fastify/static
// requires an ESM-only package that the repository's jest setup cannot load. It decodes the
// path, refuses any path that climbs out of its root (403) and streams with ranges and etags.

/** Folders that are never answered with the web app's index page. */
const RESERVED = ['api', '__test', 'media', 'hubs'];

const notFound = (request: FastifyRequest, reply: FastifyReply) =>
  reply.status(404).send(errorBody(404, `No resource at ${request.method} ${pathOf(request.url)}.`));

/** Sends one file below root; false when there is no such file. */
async function sendFile(request: FastifyRequest, reply: FastifyReply, root: string, urlPath: string) {
  const result = await send(request.raw, urlPath, {
    root,
    dotfiles: 'deny',
    index: false,
    extensions: false,
    maxAge: 0,
  });
  if (result.type === 'file') {
    void reply.status(result.statusCode).headers(result.headers).send(result.stream);
    return true;
  }
  if (result.type === 'directory' || result.statusCode === 404) {
    result.stream.destroy();
    return false;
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
    if (upload) return reply.type(upload.contentType).send(upload.data);
    if (rest.endsWith('/') || !(await sendFile(request, reply, mediaDir, rest)))
      return notFound(request, reply);
    return reply;
  });

  app.setNotFoundHandler(async (request, reply) => {
    const get = request.method === 'GET' || request.method === 'HEAD';
    if (!staticDir || !get || isUnder(request.url, ...RESERVED)) return notFound(request, reply);
    const urlPath = pathOf(request.url);
    if (!urlPath.endsWith('/') && (await sendFile(request, reply, staticDir, urlPath))) return reply;
    if (!fs.existsSync(path.join(staticDir, 'index.html'))) return notFound(request, reply);
    await sendFile(request, reply, staticDir, '/index.html');
    return reply.header('cache-control', 'no-cache');
  });
}
