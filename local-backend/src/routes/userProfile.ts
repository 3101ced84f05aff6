import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import { parseBody } from '../http/body';
import { EMAIL_REFUSAL, isEmailAddress, isPhoneNumber, PHONE_REFUSAL } from '../http/contact';
import { ok } from '../http/envelope';
import { conflict } from '../http/errors';
import { caller, requireAuth } from '../http/guards';
import { namedText, refusedWith, TEXT } from '../http/limits';

// What the app's edit sheet lets through: a name of three characters, an address the sign-in
// form accepts (or null, which keeps the stored one), a number a phone field accepts.
const profileBody = z.object({
  name: namedText(TEXT.name).refine((s) => s.trim().length >= 3, 'at least 3 characters'),
  email: refusedWith(namedText(TEXT.email), isEmailAddress, EMAIL_REFUSAL).nullable(),
  phone: refusedWith(namedText(TEXT.phone), isPhoneNumber, PHONE_REFUSAL).nullable(),
  gender: z.boolean().nullable(),
  birthday: namedText(TEXT.birthday)
    .refine((s) => !Number.isNaN(Date.parse(s)), 'not an ISO-8601 date')
    .nullable(),
});

export function userProfileRoutes(app: FastifyInstance): void {
  const { store } = app.ctx;

  // Every role edits its own profile from the profile tab.
  app.put('/user/profile', { preHandler: requireAuth }, async (request) => {
    const body = parseBody(profileBody, request);
    const user = caller(request);
    const email = body.email === null ? user.email : body.email.trim();
    const holder = store.userByEmail(email);
    if (holder && holder.id !== user.id) throw conflict('An account with this email already exists.');
    user.name = body.name.trim();
    user.email = email;
    user.phone = body.phone;
    user.gender = body.gender;
    user.birthday = body.birthday;
    return ok(null, 'Profile updated successfully');
  });
}
