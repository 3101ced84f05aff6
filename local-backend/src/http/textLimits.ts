import { badRequest } from './errors';

/** Longest accepted text per account field; longer values are refused, never stored cut. */
export const ACCOUNT_TEXT_LIMITS = {
  name: 100,
  email: 254,
  phone: 32,
  password: 128,
  birthday: 40,
} as const;

export type AccountTextField = keyof typeof ACCOUNT_TEXT_LIMITS;

/**
 * Refuses with 400 and a message naming the first field whose text is too long. Runs before
 * the body is read any further, so nothing of such a request is kept.
 */
export function checkTextLimits(body: unknown, fields: readonly AccountTextField[]): void {
  if (body === null || typeof body !== 'object') return;
  const values = body as Record<string, unknown>;
  for (const field of fields) {
    const value = values[field];
    const limit = ACCOUNT_TEXT_LIMITS[field];
    if (typeof value === 'string' && value.length > limit) {
      throw badRequest(`The ${field} may be at most ${limit} characters long.`, [
        `${field}: at most ${limit} characters`,
      ]);
    }
  }
}
