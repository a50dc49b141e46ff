/*
 * Takes two kinds of identifier upload and appends them to lists on the authenticated account.
 * Each handler authenticates first, then checks the body, and answers without content on success.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { authenticate, sendUnauthorized } from '../auth/requestAccount';
import { BackendErrorCode, sendError, sendNoContent } from '../http/errors';
import type { SandboxState } from '../state/sandboxState';

const hwidSchema = z.object({ hwid: z.string().min(1).max(200) });

/** Push device id and attribution id uploads; both are stored on the account. */
export function notificationRoutes(state: SandboxState) {
  return async (api: FastifyInstance): Promise<void> => {
    api.post('/config/v1/pushwoosh/id', async (request, reply) => {
      const auth = authenticate(state, request);
      if (auth.isErr()) return sendUnauthorized(reply, auth.error);
      const body = hwidSchema.safeParse(request.body);
      if (!body.success) return sendError(reply, 400, BackendErrorCode.BadRequest, 'hwid missing');
      // The app can send the same id repeatedly; the list holds it once, in order of first
      // arrival.
      if (!auth.value.pushHwids.includes(body.data.hwid)) auth.value.pushHwids.push(body.data.hwid);
      return sendNoContent(reply);
    });

    // The upload's method and body are the app's choice; whatever arrives is kept.
    api.route({
      method: ['POST', 'PUT'],
      url: '/notifications/v1/appsflyer-id',
      handler: async (request, reply) => {
        const auth = authenticate(state, request);
        if (auth.isErr()) return sendUnauthorized(reply, auth.error);
        // Just an undefined body is refused; a JSON null counts as arrived and is stored.
        if (request.body === undefined)
          return sendError(reply, 400, BackendErrorCode.BadRequest, 'AppsFlyer id missing');
        // No duplicate check here: a repeated upload adds another entry.
        auth.value.appsflyerIds.push(request.body);
        return sendNoContent(reply);
      },
    });
  };
}
