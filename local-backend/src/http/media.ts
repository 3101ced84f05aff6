import type { FastifyRequest } from 'fastify';

/**
 * Stands for this server's own origin in stored media addresses, so that a seeded absolute
 * address points at whatever port the server runs on.
 */
export const ORIGIN = '{origin}';

/**
 * The media address as the client receives it: absolute ones on the configured public origin
 * (never the request's Host header, which the caller chooses), relative ones unchanged.
 */
export function mediaUrl(request: FastifyRequest, stored: string | null): string | null {
  if (stored === null || !stored.startsWith(ORIGIN)) return stored;
  return `${request.server.ctx.publicOrigin}${stored.slice(ORIGIN.length)}`;
}
