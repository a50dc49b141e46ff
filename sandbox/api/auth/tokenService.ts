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
  /** The pair this token was exchanged for, and when; answered again within the grace window. */
  successor?: { tokens: TokenPair; at: number };
};

export const DEFAULT_ACCESS_TOKEN_TTL_SECONDS = 120;

/**
 * How long a refresh token that was just exchanged still answers with the pair it was exchanged
 * for: an answer lost on the way (a dropped connection, an app killed mid-request) must not end
 * the session of a client that then sends the same token again.
 */
export const REFRESH_GRACE_MS = 60_000;

export type Clock = () => number;

/**
 * Access tokens are short-lived JWTs; refresh tokens are opaque, single-use and
 * rotate on every refresh. A used refresh token presented again within the grace
 * window, while the pair it was exchanged for is still unused, gets that same pair
 * (the client lost the answer). Any other reuse is taken as a stolen token: the
 * whole family is revoked and the call is refused.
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
      if (this.isWithinGrace(record)) {
        return ok({ userUuid: record.userUuid, tokens: record.successor.tokens });
      }
      this.revokeFamily(record.family);
      return err('reused');
    }
    record.used = true;
    const tokens = this.issue(record.userUuid, record.family);
    record.successor = { tokens, at: this.now() };
    return ok({ userUuid: record.userUuid, tokens });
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

  private isWithinGrace(
    record: RefreshRecord,
  ): record is RefreshRecord & Required<Pick<RefreshRecord, 'successor'>> {
    const { successor } = record;
    if (successor === undefined || this.now() - successor.at > REFRESH_GRACE_MS) return false;
    // Once the client has moved on with the new token, the old one has no business coming back.
    const next = this.refreshTokens.get(successor.tokens.refreshToken);
    return next !== undefined && !next.used;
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
