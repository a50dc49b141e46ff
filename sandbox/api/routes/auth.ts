/*
 * Answers the app's account calls: entering an anonymous account, renewing tokens, and asking
 * about or repeating the e-mail verification. Sign-up and refresh both end in `state.tokens`,
 * while the e-mail calls authenticate first and then work on the account that comes out of it.
 * Accounts and tokens live in the shared state, so what the control routes change there shows up
 * here.
 */
import type { FastifyInstance } from 'fastify';
import {
  authenticate,
  bearerToken,
  installationUuid,
  newInstallationUuid,
  sendUnauthorized,
} from '../auth/requestAccount';
import { BackendErrorCode, sendError, sendNoContent } from '../http/errors';
import { originOf } from '../http/origin';
import type { SandboxState } from '../state/sandboxState';

/** Anonymous sign-up, token refresh and the e-mail verification status. */
export function authRoutes(state: SandboxState) {
  return async (api: FastifyInstance): Promise<void> => {
    api.post('/auth/v1/create', async (request, reply) => {
      const uuid = installationUuid(request) ?? newInstallationUuid();
      const existing = state.accounts.get(uuid);
      if (existing !== undefined && existing.profile.registrationType !== 'anonymous') {
        // A registered account cannot be taken over by an anonymous sign-up.
        return sendError(reply, 409, BackendErrorCode.UserAlreadyExists, 'User already exists', {
          email: existing.profile.email,
          registrationMethod: existing.profile.registrationType,
        });
      }
      // Creating again for a known installation signs it in to the same account.
      const account = existing ?? state.createAccount(uuid, originOf(request));
      return state.tokens.issue(account.uuid);
    });

    api.post('/auth/v1/refresh-token', async (request, reply) => {
      const token = bearerToken(request);
      if (token === undefined) return sendUnauthorized(reply, 'missing');
      // Rotation has to come before the account lookup, because only its result tells which user
      // the token belongs to.
      const rotated = state.tokens.rotate(token);
      if (rotated.isErr()) {
        const text =
          rotated.error === 'reused' ? 'Refresh token already used' : 'Unknown refresh token';
        return sendError(reply, 401, BackendErrorCode.Unauthorized, text);
      }
      // A valid refresh token is not enough; the account it names must still exist.
      if (state.accounts.get(rotated.value.userUuid) === undefined)
        return sendUnauthorized(reply, 'unknownAccount');
      return rotated.value.tokens;
    });

    api.get('/auth/v1/email/verified', async (request, reply) => {
      const auth = authenticate(state, request);
      if (auth.isErr()) return sendUnauthorized(reply, auth.error);
      const { profile } = auth.value;
      // The flag alone does not count. With a blank address, even one of spaces only, the answer
      // is `false`.
      return { verified: profile.email.trim() !== '' && profile.emailVerified };
    });

    api.post('/auth/v1/email/resend-verification', async (request, reply) => {
      const auth = authenticate(state, request);
      if (auth.isErr()) return sendUnauthorized(reply, auth.error);
      if (auth.value.profile.email.trim() === '') {
        return sendError(reply, 400, BackendErrorCode.BadRequest, 'No e-mail address to verify');
      }
      // Comes after the address check, so refused requests are not counted. Nothing is mailed
      // here; the control routes show the count.
      auth.value.verificationMailsSent += 1;
      return sendNoContent(reply);
    });
  };
}
