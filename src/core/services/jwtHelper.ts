import { debugLog, describeError } from '@/core/utils/debugLog';

/** Claim type of the user id in tokens issued by the back end's .NET identity stack. */
export const NAME_IDENTIFIER_CLAIM = 'http://schemas.xmlsoap.org/ws/2005/05/identity/claims/nameidentifier';
/** Claim type of the role in those tokens. */
export const ROLE_CLAIM = 'http://schemas.microsoft.com/ws/2008/06/identity/claims/role';

const TAG = '[JwtHelper]';
const ROLE_KEYS = [ROLE_CLAIM, 'role', 'roles'] as const;

export type JwtPayload = Record<string, unknown>;

const BASE64_VALUES: Record<string, number> = (() => {
  const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
  const table: Record<string, number> = {};
  for (let i = 0; i < alphabet.length; i += 1) table[alphabet[i]] = i;
  // Both alphabets are accepted, as the standard decoders do.
  table['-'] = 62;
  table['+'] = 62;
  table['_'] = 63;
  table['/'] = 63;
  return table;
})();

/**
 * base64url text to bytes, padding added when missing. Written out because Hermes has
 * no Buffer and atob there is lax about stray characters.
 */
export function base64UrlToBytes(input: string): Uint8Array {
  let text = input;
  const remainder = text.length % 4;
  if (remainder === 1) throw new SyntaxError('Invalid base64 length');
  if (remainder > 0) text += '='.repeat(4 - remainder);
  const padding = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  const body = text.slice(0, text.length - padding);
  if (body.includes('=')) throw new SyntaxError('Invalid base64 padding');
  const bytes = new Uint8Array((text.length / 4) * 3 - padding);
  let buffer = 0;
  let bits = 0;
  let out = 0;
  for (let i = 0; i < body.length; i += 1) {
    const value = BASE64_VALUES[body[i]];
    if (value === undefined) throw new SyntaxError('Invalid base64 character');
    buffer = ((buffer << 6) | value) & 0xffffff;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      bytes[out] = (buffer >> bits) & 0xff;
      out += 1;
    }
  }
  return bytes;
}

/** Strict UTF-8 decoding: malformed sequences throw (decodeURIComponent refuses them). */
export function utf8Decode(bytes: Uint8Array): string {
  let escaped = '';
  for (let i = 0; i < bytes.length; i += 1) {
    escaped += `%${bytes[i].toString(16).padStart(2, '0')}`;
  }
  return decodeURIComponent(escaped);
}

/** The text form the back end's claims had in the original client (lists as "[a, b]"). */
function claimText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (Array.isArray(value)) return `[${value.map(claimText).join(', ')}]`;
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'object') {
    const entries = Object.entries(value as Record<string, unknown>).map(([k, v]) => `${k}: ${claimText(v)}`);
    return `{${entries.join(', ')}}`;
  }
  return String(value);
}

function decodeQuietly(
  token: string,
): { ok: true; payload: JwtPayload } | { ok: false; parts: number } | { ok: false; error: unknown } {
  const parts = token.split('.');
  if (parts.length !== 3) return { ok: false, parts: parts.length };
  try {
    const parsed: unknown = JSON.parse(utf8Decode(base64UrlToBytes(parts[1])));
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
      throw new TypeError('JWT payload is not a JSON object');
    }
    return { ok: true, payload: parsed as JwtPayload };
  } catch (error) {
    return { ok: false, error };
  }
}

/** Reads access-token claims without verifying the token. Never throws. */
export class JwtHelper {
  private constructor() {}

  /** The payload as a JSON object; an empty object for any problem. */
  static decodePayload(token: string): JwtPayload {
    const result = decodeQuietly(typeof token === 'string' ? token : '');
    if (result.ok) return result.payload;
    if ('parts' in result) {
      debugLog(TAG, `❌ Invalid JWT structure (expected 3 parts, got ${result.parts})`);
    } else {
      // describeError only: a JSON parse message would quote the payload.
      debugLog(TAG, `❌ JWT decode error: ${describeError(result.error)}`);
    }
    return {};
  }

  /** The user id of the name-identifier claim; 0 when it is missing or not a whole number. */
  static extractUserId(token: string): number {
    const claim = JwtHelper.decodePayload(token)[NAME_IDENTIFIER_CLAIM];
    const text = claimText(claim).trim();
    const parsed = /^[+-]?\d+$/.test(text) ? Number(text) : NaN;
    const userId = Number.isSafeInteger(parsed) ? parsed : 0;
    debugLog(TAG, `✅ UserId extracted: ${userId}`);
    return userId;
  }

  /** The role claim (the .NET claim type, then "role", then "roles"), or null. */
  static extractRole(token: string): string | null {
    const payload = JwtHelper.decodePayload(token);
    const keys = Object.keys(payload);
    if (keys.length === 0) return null;
    for (const key of ROLE_KEYS) {
      const value = payload[key];
      if (value !== undefined && value !== null) {
        const role = claimText(value);
        debugLog(TAG, `✅ Role extracted from "${key}": ${role}`);
        return role;
      }
    }
    debugLog(TAG, `⚠️ No role claim found in JWT. Available keys: [${keys.join(', ')}]`);
    return null;
  }

  /** The "exp" claim in whole seconds since the epoch; null when missing, not a whole number, or undecodable. */
  static extractExpiry(token: string): number | null {
    const exp = JwtHelper.decodePayload(token).exp;
    return typeof exp === 'number' && Number.isSafeInteger(exp) ? exp : null;
  }
}
