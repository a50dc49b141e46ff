import { randomBytes, randomUUID } from 'node:crypto';
import { err, ok } from 'neverthrow';
import type { Result } from 'neverthrow';
import { JwtSigner } from './jwt';
import type { AccessClaims, JwtFailure } from './jwt';

export type TokenPair = { accessToken: string; refreshToken: string };

export type RefreshFailure = 'unknown' | 'reused';
export type AccessFailure = JwtFailure | 'revoked';

type RefreshRecord = {
  userUuid: string;
  /** Every token of one login chain shares a family; a reuse ends the whole chain. */
  family: string;
  used: boolean;
};

export const DEFAULT_ACCESS_TOKEN_TTL_SECONDS = 120;

export type Clock = () => number;

/**
 * Access tokens are short-lived JWTs; refresh tokens are opaque, single-use and
 * rotate on every refresh. Presenting a used refresh token again is taken as a
 * stolen token: the whole family is revoked and the call is refused.
 */
export class TokenService {
  private readonly signer = new JwtSigner();
  private readonly refreshTokens = new Map<string, RefreshRecord>();
  private readonly generations = new Map<string, number>();
  private accessTtlSeconds: number;

  constructor(
    private readonly now: Clock,
    accessTtlSeconds: number = DEFAULT_ACCESS_TOKEN_TTL_SECONDS,
  ) {
    this.accessTtlSeconds = accessTtlSeconds;
  }

  get accessTokenTtlSeconds(): number {
    return this.accessTtlSeconds;
  }

  setAccessTokenTtl(seconds: number): void {
    this.accessTtlSeconds = seconds;
  }

  issue(userUuid: string, family: string = randomUUID()): TokenPair {
    const iat = Math.floor(this.now() / 1000);
    const claims: AccessClaims = {
      sub: userUuid,
      iat,
      exp: iat + this.accessTtlSeconds,
      jti: randomUUID(),
      gen: this.generation(userUuid),
    };
    const refreshToken = randomBytes(32).toString('base64url');
    this.refreshTokens.set(refreshToken, { userUuid, family, used: false });
    return { accessToken: this.signer.sign(claims), refreshToken };
  }

  rotate(refreshToken: string): Result<{ userUuid: string; tokens: TokenPair }, RefreshFailure> {
    const record = this.refreshTokens.get(refreshToken);
    if (record === undefined) return err('unknown');
    if (record.used) {
      this.revokeFamily(record.family);
      return err('reused');
    }
    record.used = true;
    return ok({ userUuid: record.userUuid, tokens: this.issue(record.userUuid, record.family) });
  }

  verifyAccess(token: string): Result<AccessClaims, AccessFailure> {
    return this.signer
      .verify(token, Math.floor(this.now() / 1000))
      .andThen((claims) =>
        claims.gen === this.generation(claims.sub)
          ? ok(claims)
          : err<AccessClaims, AccessFailure>('revoked'),
      );
  }

  /** Makes every access token issued so far for the account fail with 401. */
  revokeAccessTokens(userUuid: string): void {
    this.generations.set(userUuid, this.generation(userUuid) + 1);
  }

  /** Drops every refresh token of the account (as after a server-side logout). */
  revokeRefreshTokens(userUuid: string): void {
    for (const [token, record] of this.refreshTokens) {
      if (record.userUuid === userUuid) this.refreshTokens.delete(token);
    }
  }

  clear(): void {
    this.refreshTokens.clear();
    this.generations.clear();
  }

  private revokeFamily(family: string): void {
    for (const [token, record] of this.refreshTokens) {
      if (record.family === family) this.refreshTokens.delete(token);
    }
  }

  private generation(userUuid: string): number {
    return this.generations.get(userUuid) ?? 0;
  }
}
