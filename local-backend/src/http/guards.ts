import type { FastifyRequest, preHandlerAsyncHookHandler } from 'fastify';

import type { TokenClaims } from '../auth/tokens';
import type { Role, UserRecord } from '../store/types';
import { forbidden, unauthorized } from './errors';

/** Reads and checks the bearer token; 401 when it is missing, malformed, expired or its user is gone. */
export function authenticate(request: FastifyRequest): TokenClaims {
  const header = request.headers.authorization;
  const match = typeof header === 'string' ? /^Bearer\s+(\S+)\s*$/i.exec(header) : null;
  if (!match) throw unauthorized('Authentication required.');
  const check = request.server.ctx.tokens.checkAccessToken(match[1]!);
  if (!check.ok) {
    throw check.reason === 'expired'
      ? unauthorized('The access token has expired.', 'invalid_token')
      : unauthorized('The access token is not valid.', 'invalid_token');
  }
  request.auth = check.claims;
  return check.claims;
}

/** The guards above, so that a route's guard can run before its multipart body is read. */
const GUARDS = new WeakSet<preHandlerAsyncHookHandler>();
const guard = (check: preHandlerAsyncHookHandler) => (GUARDS.add(check), check);

/** The sign-in and role guard among a route's preHandler hooks, if it has one. */
export function guardOf(preHandler: unknown): preHandlerAsyncHookHandler | undefined {
  const hooks: unknown[] = Array.isArray(preHandler) ? preHandler : [preHandler];
  return hooks.find(
    (h): h is preHandlerAsyncHookHandler => typeof h === 'function' && GUARDS.has(h as never),
  );
}

/** Any signed-in user, whatever the role. */
export const requireAuth: preHandlerAsyncHookHandler = guard(async (request) => {
  authenticate(request);
});

/** A signed-in user whose token's role claim is one of these; 403 otherwise. */
export function requireRole(...roles: Role[]): preHandlerAsyncHookHandler {
  return guard(async (request) => {
    const claims = authenticate(request);
    if (claims.role === null || !(roles as string[]).includes(claims.role)) throw forbidden();
  });
}

/** The signed-in caller's record; only after one of the guards above. */
export function caller(request: FastifyRequest): UserRecord {
  const id = request.auth?.userId;
  const user = id === undefined ? undefined : request.server.ctx.store.data.users.get(id);
  if (!user) throw unauthorized('Authentication required.');
  return user;
}
