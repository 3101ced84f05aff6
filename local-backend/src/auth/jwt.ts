import { createHmac, timingSafeEqual } from 'node:crypto';

// HS256 with node:crypto: the jose package is ESM-only, which the repository's jest setup
// cannot load, and signing and checking one algorithm is a few lines.

export type JwtPayload = Record<string, unknown>;

export type VerifyResult =
  { ok: true; payload: JwtPayload } | { ok: false; reason: 'malformed' | 'signature' | 'expired' };

const HEADER = base64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));

function base64url(input: string | Buffer): string {
  return Buffer.from(input).toString('base64url');
}

function hmac(secret: Buffer, data: string): Buffer {
  return createHmac('sha256', secret).update(data).digest();
}

export function signJwt(payload: JwtPayload, secret: Buffer): string {
  const body = `${HEADER}.${base64url(JSON.stringify(payload))}`;
  return `${body}.${hmac(secret, body).toString('base64url')}`;
}

/** Checks the signature, the algorithm and "exp" (expired from the instant "exp" names). */
export function verifyJwt(token: string, secret: Buffer, nowSeconds = Date.now() / 1000): VerifyResult {
  const parts = token.split('.');
  if (parts.length !== 3) return { ok: false, reason: 'malformed' };
  const [header, payload, signature] = parts as [string, string, string];
  let parsedHeader: unknown;
  let parsedPayload: unknown;
  try {
    parsedHeader = JSON.parse(Buffer.from(header, 'base64url').toString('utf8'));
    parsedPayload = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8'));
  } catch {
    return { ok: false, reason: 'malformed' };
  }
  // Only our own algorithm: a token naming "none" or another algorithm is refused outright.
  if (!isObject(parsedHeader) || parsedHeader.alg !== 'HS256' || !isObject(parsedPayload)) {
    return { ok: false, reason: 'malformed' };
  }
  // Compared as text: decoding forgives spare bits and stray characters, so one signature
  // would have several spellings, and one token several forms.
  const expected = Buffer.from(hmac(secret, `${header}.${payload}`).toString('base64url'));
  const given = Buffer.from(signature);
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) {
    return { ok: false, reason: 'signature' };
  }
  const exp = parsedPayload.exp;
  if (typeof exp !== 'number' || nowSeconds >= exp) return { ok: false, reason: 'expired' };
  return { ok: true, payload: parsedPayload };
}

function isObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}
