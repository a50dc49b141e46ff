import { randomUUID } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import { err, ok } from 'neverthrow';
import type { Result } from 'neverthrow';
import { BackendErrorCode, sendError } from '../http/errors';
import type { Account } from '../state/accounts';
import type { SandboxState } from '../state/sandboxState';
import type { AccessFailure } from './tokenService';

export type AuthFailure = AccessFailure | 'missing' | 'unknownAccount';

const AUTH_FAILURE_TEXT: Readonly<Record<AuthFailure, string>> = {
  missing: 'Missing authorization',
  malformed: 'Malformed access token',
  badSignature: 'Invalid access token',
  expired: 'Access token expired',
  revoked: 'Access token revoked',
  unknownAccount: 'Unknown account',
};

/** The token of an "Authorization: Bearer ..." header, if the request has one. */
export function bearerToken(request: FastifyRequest): string | undefined {
  const header = request.headers.authorization;
  if (header === undefined) return undefined;
  const match = /^Bearer\s+(\S+)\s*$/i.exec(header);
  return match?.[1];
}

// Header values become map keys and appear in pages: keep them to uuid-like text.
const UUID_LIKE = /^[A-Za-z0-9_-]{1,128}$/;

/**
 * The installation uuid the app sends with account creation. Its header name is
 * the app's choice, so any header whose name mentions "uuid" serves. It names the
 * installation for sign-up only: it is no credential, every other call needs a token.
 */
export function installationUuid(request: FastifyRequest): string | undefined {
  for (const [name, value] of Object.entries(request.headers)) {
    if (!name.toLowerCase().includes('uuid')) continue;
    const text = Array.isArray(value) ? value[0] : value;
    if (text !== undefined && UUID_LIKE.test(text.trim())) return text.trim();
  }
  return undefined;
}

export function newInstallationUuid(): string {
  return randomUUID();
}

function accountFor(state: SandboxState, token: string): Result<Account, AuthFailure> {
  return state.tokens.verifyAccess(token).andThen((claims) => {
    const account = state.accounts.get(claims.sub);
    return account === undefined ? err<Account, AuthFailure>('unknownAccount') : ok(account);
  });
}

/** The signed-in account of a request that must carry a valid access token. */
export function authenticate(
  state: SandboxState,
  request: FastifyRequest,
): Result<Account, AuthFailure> {
  const token = bearerToken(request);
  return token === undefined ? err('missing') : accountFor(state, token);
}

/**
 * For calls that also serve signed-out users (exchange rate, configuration): no
 * token is fine, but a token that is present must be valid, so expiry still shows.
 */
export function authenticateOptionally(
  state: SandboxState,
  request: FastifyRequest,
): Result<Account | undefined, AuthFailure> {
  const token = bearerToken(request);
  return token === undefined ? ok(undefined) : accountFor(state, token);
}

export function sendUnauthorized(reply: FastifyReply, failure: AuthFailure): FastifyReply {
  return sendError(reply, 401, BackendErrorCode.Unauthorized, AUTH_FAILURE_TEXT[failure]);
}
