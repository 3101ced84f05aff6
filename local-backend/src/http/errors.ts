/*
 * Handlers and guards throw an ApiError, often through the small factories here, and handleError
 * turns it, or an error of the framework, into the shared error body with a matching status.
 */
import type { FastifyError, FastifyReply, FastifyRequest } from 'fastify';

import { errorBody } from './envelope';

/** Thrown by handlers and guards; the error handler turns it into a non-2xx error body. */
export class ApiError extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly errors: unknown[] | null = null,
    readonly headers: Record<string, string> = {},
  ) {
    super(message);
    this.name = 'ApiError';
  }
}

export const badRequest = (message: string, errors: unknown[] | null = null) =>
  new ApiError(400, message, errors);
/**
 * A bearerError such as "invalid_token" goes into the challenge header; without one the header
 * just names the scheme.
 */
export const unauthorized = (message: string, bearerError?: string) =>
  new ApiError(401, message, null, {
    'www-authenticate': bearerError ? `Bearer error="${bearerError}"` : 'Bearer',
  });
export const forbidden = (message = 'You do not have permission to do this.') => new ApiError(403, message);
export const notFound = (message = 'Not found.') => new ApiError(404, message);
export const conflict = (message: string) => new ApiError(409, message);

/** Every error reply, ours or the framework's, leaves with the error body. */
export function handleError(error: FastifyError | ApiError, request: FastifyRequest, reply: FastifyReply) {
  if (error instanceof ApiError) {
    void reply
      .headers(error.headers)
      .status(error.status)
      .send(errorBody(error.status, error.message, error.errors));
    return;
  }
  // A framework error keeps its own status from 400 up; a missing or lower one becomes 500.
  const status = typeof error.statusCode === 'number' && error.statusCode >= 400 ? error.statusCode : 500;
  if (status >= 500)
    request.log.error({ err: { message: error.message, code: error.code } }, 'request failed');
  // The text of a 5xx goes to the log alone, so internal details do not reach the client.
  const message = status >= 500 ? 'Internal server error.' : error.message;
  void reply.status(status).send(errorBody(status, message));
}
