import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import { err, ok } from 'neverthrow';
import type { Result } from 'neverthrow';
import { z } from 'zod';

/** Claims of the stand-in's access tokens; `sub` is the account's uuid. */
export type AccessClaims = {
  sub: string;
  iat: number;
  exp: number;
  jti: string;
  /** The account's token generation: bumping it revokes every earlier access token. */
  gen: number;
};

export type JwtFailure = 'malformed' | 'badSignature' | 'expired';

const claimsSchema = z.object({
  sub: z.string().min(1),
  iat: z.number(),
  exp: z.number(),
  jti: z.string(),
  gen: z.number().int(),
});

const headerSchema = z.object({ alg: z.literal('HS256'), typ: z.literal('JWT') });

function base64url(input: Buffer | string): string {
  return Buffer.from(input).toString('base64url');
}

function decodeJson(segment: string): unknown {
  try {
    return JSON.parse(Buffer.from(segment, 'base64url').toString('utf8')) as unknown;
  } catch {
    return undefined;
  }
}

/** HS256 signer whose key is made when the sandbox starts and never leaves memory. */
export class JwtSigner {
  private readonly key: Buffer;

  constructor(key: Buffer = randomBytes(32)) {
    this.key = key;
  }

  sign(claims: AccessClaims): string {
    const header = base64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
    const payload = base64url(JSON.stringify(claims));
    return `${header}.${payload}.${this.signature(`${header}.${payload}`)}`;
  }

  /** Checks signature and expiry; `nowSeconds` is the sandbox clock. */
  verify(token: string, nowSeconds: number): Result<AccessClaims, JwtFailure> {
    const parts = token.split('.');
    if (parts.length !== 3) return err('malformed');
    const [header, payload, signature] = parts as [string, string, string];
    if (!headerSchema.safeParse(decodeJson(header)).success) return err('malformed');
    const expected = Buffer.from(this.signature(`${header}.${payload}`));
    const given = Buffer.from(signature);
    if (expected.length !== given.length || !timingSafeEqual(expected, given))
      return err('badSignature');
    const claims = claimsSchema.safeParse(decodeJson(payload));
    if (!claims.success) return err('malformed');
    if (claims.data.exp <= nowSeconds) return err('expired');
    return ok(claims.data);
  }

  private signature(input: string): string {
    return createHmac('sha256', this.key).update(input).digest('base64url');
  }
}
