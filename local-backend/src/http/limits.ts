import { z } from 'zod';

import { type ApiError, badRequest } from './errors';

/** Size caps every route gets; a server may be started with smaller ones (tests do). */
export interface Limits {
  /** A JSON or form-urlencoded body, in bytes. */
  jsonBytes: number;
  /** Arrays and objects nested in a JSON body. */
  jsonDepth: number;
  /** Any text in a JSON body or a query, when the route's schema sets no smaller maximum. */
  textChars: number;
  /** One uploaded file, in bytes. */
  fileBytes: number;
  /** Files in one multipart body. */
  files: number;
  /** Text fields in one multipart body. */
  fields: number;
  /** One multipart text field's value, in bytes. */
  fieldBytes: number;
  /** A whole multipart body, in bytes. */
  formBytes: number;
  /** Uploaded files kept for one user, in bytes (they live in memory). */
  uploadBytesPerUser: number;
  /** Uploaded files kept for everyone, in bytes. */
  uploadBytesTotal: number;
}

export const DEFAULT_LIMITS: Limits = {
  jsonBytes: 1024 * 1024,
  jsonDepth: 32,
  textChars: 4000,
  fileBytes: 50 * 1024 * 1024,
  files: 20,
  fields: 200,
  fieldBytes: 64 * 1024,
  formBytes: 200 * 1024 * 1024,
  uploadBytesPerUser: 200 * 1024 * 1024,
  uploadBytesTotal: 1024 * 1024 * 1024,
};

/** Maximum lengths of text fields, shared by the route schemas. */
export const TEXT = {
  /** Names, e-mail addresses, phone numbers, short labels. */
  short: 200,
  /** Descriptions, messages, addresses. */
  long: 4000,
  /** Tokens, codes, links. */
  token: 2048,
  /** Account fields (`namedText`): longer values are refused, never stored cut. */
  name: 100,
  email: 254,
  phone: 32,
  password: 128,
  birthday: 40,
} as const;

/** A text field of a route's schema, with its maximum length. */
export const text = (max: number) => z.string().max(max, `at most ${max} characters`);

/**
 * A text field whose refusal names it: "The name may be at most 100 characters long.". It is
 * checked ahead of every other rule of the body (see `namedTextRefusal`), and once too long no
 * further rule of the field runs on it. `base` carries rules checked before the limit.
 */
export const namedText = (max: number, base: z.ZodString = z.string()) =>
  base.refine((s) => s.length <= max, {
    message: `at most ${max} characters`,
    params: { namedTextLimit: max },
    abort: true,
  });

/**
 * A rule whose refusal is the reply's message (the app shows it as sent), not the general
 * "The request body is not valid.".
 */
export const refusedWith = <T extends z.ZodType>(
  schema: T,
  test: (value: z.infer<T>) => boolean,
  message: string,
) => schema.refine(test, { message, params: { refusal: message } });

/** The 400 for the first rule made with `refusedWith` that a failed parse broke, if any. */
export function ruleRefusal(issues: readonly z.core.$ZodIssue[]): ApiError | null {
  for (const issue of issues) {
    const refusal =
      issue.code === 'custom' ? (issue.params as { refusal?: string } | undefined)?.refusal : undefined;
    if (refusal === undefined) continue;
    return badRequest(refusal, [`${issue.path.join('.')}: ${refusal}`]);
  }
  return null;
}

/** The 400 for the first named text over its limit among a failed parse's issues, if any. */
export function namedTextRefusal(issues: readonly z.core.$ZodIssue[]): ApiError | null {
  for (const issue of issues) {
    const max =
      issue.code === 'custom'
        ? (issue.params as { namedTextLimit?: number } | undefined)?.namedTextLimit
        : undefined;
    if (max === undefined) continue;
    const field = issue.path.join('.');
    return badRequest(`The ${field} may be at most ${max} characters long.`, [
      `${field}: at most ${max} characters`,
    ]);
  }
  return null;
}

/**
 * The deepest nesting of arrays and objects in a JSON text, without parsing it; stops counting
 * once past `max`, so a hostile body costs one pass over its bytes.
 */
export function jsonDepthExceeds(text: string, max: number): boolean {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 0x5c)
        i++; // backslash: skip the escaped character
      else if (c === 0x22) inString = false;
    } else if (c === 0x22) inString = true;
    else if (c === 0x7b || c === 0x5b) {
      if (++depth > max) return true;
    } else if (c === 0x7d || c === 0x5d) depth--;
  }
  return false;
}

/**
 * Paths ("a.b.2") of texts longer than `max` anywhere in a parsed value, walked without
 * recursion. Keys count as texts too.
 */
export function overlongTexts(value: unknown, max: number): string[] {
  const found: string[] = [];
  const stack: Array<{ value: unknown; path: string }> = [{ value, path: '' }];
  while (stack.length && found.length < 20) {
    const { value: v, path } = stack.pop()!;
    if (typeof v === 'string') {
      if (v.length > max) found.push(path);
    } else if (v !== null && typeof v === 'object') {
      for (const [k, child] of Object.entries(v as Record<string, unknown>)) {
        const childPath = path ? `${path}.${k}` : k;
        if (k.length > max) found.push(childPath.slice(0, 80));
        else stack.push({ value: child, path: childPath });
      }
    }
  }
  return found.sort();
}
