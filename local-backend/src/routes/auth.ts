import type { FastifyInstance, FastifyRequest } from 'fastify';
import { z } from 'zod';

import { hashPassword, verifyAgainstNothing, verifyPassword } from '../auth/passwords';
import type { TokenPair } from '../auth/tokens';
import { parseBody } from '../http/body';
import { EMAIL_REFUSAL, isEmailAddress, isPhoneNumber, PHONE_REFUSAL } from '../http/contact';
import { ok } from '../http/envelope';
import { ApiError, conflict, unauthorized } from '../http/errors';
import { caller, requireAuth } from '../http/guards';
import { namedText, refusedWith, text, TEXT } from '../http/limits';

const loginBody = z.object({ email: text(TEXT.short), password: text(TEXT.short) });

// The same rules the sign-up form checks, so a request the app lets through is accepted.
const registerBody = z.object({
  name: namedText(TEXT.name).refine((s) => s.trim().length >= 3, 'at least 3 characters'),
  email: refusedWith(namedText(TEXT.email, text(TEXT.short)), isEmailAddress, EMAIL_REFUSAL),
  phone: refusedWith(namedText(TEXT.phone), isPhoneNumber, PHONE_REFUSAL),
  password: namedText(TEXT.password, z.string().min(8)),
  gender: z.boolean(),
  birthday: namedText(TEXT.birthday)
    .refine((s) => !Number.isNaN(Date.parse(s)), 'not an ISO-8601 date')
    .nullable()
    .optional(),
});

const refreshBody = z.object({ refreshToken: text(TEXT.token).min(1) });

/** The "data" of "Auth/login", "Auth/register" and "Auth/refresh". */
const authResponse = ({ accessToken, refreshToken, role }: TokenPair) => ({
  accessToken,
  refreshToken,
  ...(role === null ? {} : { role }),
});

/**
 * The throttle's keys of an attempt: the caller's address, and the account it names (if any) as
 * tried from that address. Failures lock that account from that address only, so nobody can lock
 * another person out from afar; an address trying many accounts is locked after many more.
 */
function attemptKeys(request: FastifyRequest): string[] {
  const body = request.body as { email?: unknown } | null;
  const email = typeof body?.email === 'string' ? body.email.trim().toLowerCase().slice(0, TEXT.short) : '';
  return [`address:${request.ip}`, ...(email ? [`account:${request.ip} ${email}`] : [])];
}

export function authRoutes(app: FastifyInstance): void {
  const { store, tokens, throttle } = app.ctx;

  /** Runs a sign-in or sign-up attempt; refused at once while its account or address is locked. */
  async function throttled<T>(request: FastifyRequest, attempt: () => Promise<T>): Promise<T> {
    const keys = attemptKeys(request);
    const wait = throttle.retryAfterSeconds(keys);
    if (wait > 0)
      throw new ApiError(429, 'Too many attempts. Please try again later.', null, {
        'retry-after': String(wait),
      });
    try {
      const result = await attempt();
      throttle.clear(keys[1] ?? '');
      return result;
    } catch (error) {
      if (error instanceof ApiError && error.status < 500) throttle.fail(keys);
      throw error;
    }
  }

  app.post('/auth/login', async (request) =>
    throttled(request, async () => {
      const { email, password } = parseBody(loginBody, request);
      const user = store.userByEmail(email);
      const valid = user
        ? await verifyPassword(password, user.passwordHash)
        : await verifyAgainstNothing(password);
      if (!user || !valid) throw new ApiError(401, 'Invalid email or password.');
      return ok(authResponse(tokens.issue(user.id)), 'Login successful');
    }),
  );

  app.post('/auth/register', async (request) => throttled(request, () => register(request)));

  async function register(request: FastifyRequest) {
    const body = parseBody(registerBody, request);
    // Hash first: the check and the insert must not have an await between them.
    const passwordHash = await hashPassword(body.password);
    if (store.userByEmail(body.email)) throw conflict('An account with this email already exists.');
    const user = store.addUser({
      role: 'User',
      name: body.name,
      email: body.email.trim(),
      phone: body.phone,
      gender: body.gender,
      birthday: body.birthday ?? null,
      facebookLink: null,
      instagramLink: null,
      profileImageUrl: null,
      passwordHash,
      companyId: null,
      placeId: null,
    });
    return ok(authResponse(tokens.issue(user.id)), 'Registration successful');
  }

  app.post('/auth/refresh', async (request) => {
    const { refreshToken } = parseBody(refreshBody, request);
    const pair = tokens.rotate(refreshToken);
    if (!pair) throw unauthorized('The refresh token is not valid.', 'invalid_token');
    return ok(authResponse(pair), 'Token refreshed');
  });

  app.delete('/auth/account', { preHandler: requireAuth }, async (request) => {
    const { id } = caller(request);
    store.deleteUser(id);
    app.ctx.hub?.closeUser(id);
    return ok(null, 'Account deleted');
  });
}
