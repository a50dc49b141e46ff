/*
 * Lets a signed-in user read and edit their own profile. Both routes find the account from the
 * request, and an edit changes that account's profile object in place, so later reads see it. Both
 * answer with the same profile view.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { authenticate, sendUnauthorized } from '../auth/requestAccount';
import { BackendErrorCode, sendError } from '../http/errors';
import { profileResponse } from '../state/accounts';
import type { SandboxState } from '../state/sandboxState';

/**
 * Leaving a field out keeps the stored value, while null clears gender or birth date. The email is
 * trimmed before it is checked, and an empty string is accepted to remove it.
 */
const profileEditSchema = z.object({
  email: z
    .string()
    .trim()
    .max(254)
    .pipe(z.email().or(z.literal('')))
    .optional(),
  gender: z.enum(['female', 'male', 'unknown']).nullable().optional(),
  birthDate: z.string().nullable().optional(),
  timeZone: z.string().optional(),
});

export function userRoutes(state: SandboxState) {
  return async (api: FastifyInstance): Promise<void> => {
    api.get('/user/v1/profile', async (request, reply) => {
      const auth = authenticate(state, request);
      if (auth.isErr()) return sendUnauthorized(reply, auth.error);
      return profileResponse(auth.value);
    });

    api.post('/user/v1/profile/edit', async (request, reply) => {
      const auth = authenticate(state, request);
      if (auth.isErr()) return sendUnauthorized(reply, auth.error);
      // A request without a body counts as an empty edit: it passes and returns the profile
      // unchanged.
      const edit = profileEditSchema.safeParse(request.body ?? {});
      if (!edit.success)
        return sendError(reply, 400, BackendErrorCode.BadRequest, 'Invalid profile data');
      const { profile } = auth.value;
      const { email, ...rest } = edit.data;
      if (email !== undefined && email !== profile.email) {
        // A new address has to be confirmed again.
        profile.email = email;
        // Sending the current address again does not get here, so it stays confirmed.
        profile.emailVerified = false;
      }
      // `Object.assign` would copy an undefined over a stored value, hence the filter; null passes
      // through. Fields the schema does not name, such as `fraudStatus`, were already dropped by
      // the parse.
      Object.assign(
        profile,
        Object.fromEntries(Object.entries(rest).filter(([, value]) => value !== undefined)),
      );
      return profileResponse(auth.value);
    });
  };
}
