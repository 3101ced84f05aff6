import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import { hashPassword, verifyAgainstNothing, verifyPassword } from '../auth/passwords';
import type { TokenPair } from '../auth/tokens';
import { parseBody } from '../http/body';
import { ok } from '../http/envelope';
import { ApiError, conflict, unauthorized } from '../http/errors';
import { caller, requireAuth } from '../http/guards';
import { checkTextLimits } from '../http/textLimits';

const loginBody = z.object({ email: z.string(), password: z.string() });

// The same rules the sign-up form checks, so a request the app lets through is accepted.
const registerBody = z.object({
  name: z.string().refine((s) => s.trim().length >= 3, 'at least 3 characters'),
  email: z
    .string()
    .refine(
      (s) => /^[a-zA-Z0-9._%+-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,}$/.test(s.trim()),
      'not an e-mail address',
    ),
  phone: z.string(),
  password: z.string().min(8),
  gender: z.boolean(),
  birthday: z
    .string()
    .refine((s) => !Number.isNaN(Date.parse(s)), 'not an ISO-8601 date')
    .nullable()
    .optional(),
});

const refreshBody = z.object({ refreshToken: z.string().min(1) });

/** The "data" of "Auth/login", "Auth/register" and "Auth/refresh". */
const authResponse = ({ accessToken, refreshToken, role }: TokenPair) => ({
  accessToken,
  refreshToken,
  ...(role === null ? {} : { role }),
});

export function authRoutes(app: FastifyInstance): void {
  const { store, tokens } = app.ctx;

  app.post('/auth/login', async (request) => {
    const { email, password } = parseBody(loginBody, request);
    const user = store.userByEmail(email);
    const valid = user
      ? await verifyPassword(password, user.passwordHash)
      : await verifyAgainstNothing(password);
    if (!user || !valid) throw new ApiError(401, 'Invalid email or password.');
    return ok(authResponse(tokens.issue(user.id)), 'Login successful');
  });

  app.post('/auth/register', async (request) => {
    checkTextLimits(request.body, ['name', 'email', 'phone', 'password', 'birthday']);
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
  });

  app.post('/auth/refresh', async (request) => {
    const { refreshToken } = parseBody(refreshBody, request);
    const pair = tokens.rotate(refreshToken);
    if (!pair) throw unauthorized('The refresh token is not valid.', 'invalid_token');
    return ok(authResponse(pair), 'Token refreshed');
  });

  app.delete('/auth/account', { preHandler: requireAuth }, async (request) => {
    store.deleteUser(caller(request).id);
    return ok(null, 'Account deleted');
  });
}
