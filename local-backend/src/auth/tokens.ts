import { createHash, randomBytes, randomUUID } from 'node:crypto';

import type { Store } from '../store/store';
import { signJwt, verifyJwt } from './jwt';

/** Claim keys of the .NET claims model, which the client reads. */
export const NAME_ID_CLAIM = 'http://schemas.xmlsoap.org/ws/2005/05/identity/claims/nameidentifier';
export const ROLE_CLAIM = 'http://schemas.microsoft.com/ws/2008/06/identity/claims/role';

const REFRESH_TTL_SECONDS = 30 * 24 * 3600;

export interface TokenPair {
  accessToken: string;
  refreshToken: string;
  /** The role claim of the access token, null when it has none. */
  role: string | null;
}

/** Who a valid access token speaks for. */
export interface TokenClaims {
  userId: number;
  role: string | null;
}

export type AccessCheck = { ok: true; claims: TokenClaims } | { ok: false; reason: 'invalid' | 'expired' };

export interface IssueOptions {
  /** Absent: the user's role; null: no role claim at all. */
  role?: string | null;
  /** Lifetime of the access token; negative gives an already expired one. */
  expiresInSeconds?: number;
  /** The chain a rotated refresh token continues; absent starts a new one. */
  family?: string;
}

const sha256 = (token: string) => createHash('sha256').update(token).digest('hex');

export class TokenService {
  /** Lifetime of new access tokens; tests may change it. */
  accessTtlSeconds: number;

  constructor(
    private readonly store: Store,
    private readonly secret: Buffer,
    private readonly defaultAccessTtlSeconds: number,
  ) {
    this.accessTtlSeconds = defaultAccessTtlSeconds;
  }

  resetSettings(): void {
    this.accessTtlSeconds = this.defaultAccessTtlSeconds;
  }

  /** A new access token and a new refresh token for a user. */
  issue(userId: number, options: IssueOptions = {}): TokenPair {
    const user = this.store.data.users.get(userId);
    if (!user) throw new Error(`No user ${userId}`);
    const role = options.role === undefined ? user.role : options.role;
    const now = Math.floor(Date.now() / 1000);
    const payload: Record<string, unknown> = {
      [NAME_ID_CLAIM]: String(userId),
      ...(role === null ? {} : { [ROLE_CLAIM]: role }),
      jti: randomUUID(),
      iat: now,
      exp: now + (options.expiresInSeconds ?? this.accessTtlSeconds),
    };
    const accessToken = signJwt(payload, this.secret);
    const refreshToken = randomBytes(32).toString('base64url');
    this.store.data.refreshTokens.set(sha256(refreshToken), {
      hash: sha256(refreshToken),
      userId,
      ...(options.role === undefined ? {} : { roleOverride: options.role }),
      expiresAt: Date.now() + REFRESH_TTL_SECONDS * 1000,
      usedAt: null,
      revoked: false,
      family: options.family ?? randomUUID(),
    });
    return { accessToken, refreshToken, role };
  }

  /** Checks an access token; a token of a user who no longer exists is invalid. */
  checkAccessToken(token: string): AccessCheck {
    const result = verifyJwt(token, this.secret);
    if (!result.ok) return { ok: false, reason: result.reason === 'expired' ? 'expired' : 'invalid' };
    const id = Number(result.payload[NAME_ID_CLAIM]);
    if (!Number.isInteger(id) || !this.store.data.users.has(id)) return { ok: false, reason: 'invalid' };
    const role = result.payload[ROLE_CLAIM];
    return { ok: true, claims: { userId: id, role: typeof role === 'string' ? role : null } };
  }

  /**
   * Trades a refresh token for a new pair. Each refresh token works once; a used, revoked,
   * expired or unknown one gives null. A role fixed at minting carries over to the new pair.
   * A token used a second time was copied: every token rotated from it dies too, so neither
   * the thief nor the owner keeps a working successor.
   */
  rotate(refreshToken: string): TokenPair | null {
    const record = this.store.data.refreshTokens.get(sha256(refreshToken));
    if (!record) return null;
    if (record.usedAt !== null) {
      this.revokeFamily(record.family);
      return null;
    }
    if (record.revoked || record.expiresAt <= Date.now()) return null;
    if (!this.store.data.users.has(record.userId)) return null;
    record.usedAt = Date.now();
    return this.issue(record.userId, {
      ...(record.roleOverride === undefined ? {} : { role: record.roleOverride }),
      family: record.family,
    });
  }

  private revokeFamily(family: string): void {
    for (const t of this.store.data.refreshTokens.values()) if (t.family === family) t.revoked = true;
  }

  /** Revokes every refresh token of a user; returns how many were still usable. */
  revokeUser(userId: number): number {
    let count = 0;
    for (const t of this.store.data.refreshTokens.values()) {
      if (t.userId !== userId || t.revoked || t.usedAt !== null) continue;
      t.revoked = true;
      count++;
    }
    return count;
  }
}
