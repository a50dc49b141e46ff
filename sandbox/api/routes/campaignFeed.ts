/*
 * Serves the games a user is offered and has installed, and moves a game from the first list to
 * the second on install. The handlers only check the input; `state.campaigns` holds the lists and
 * gets the user id, the request's origin and the sandbox clock.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { CAMPAIGN_FEED_PREFIX } from '../addresses';
import { refuseNonJsonBodies } from '../http/bodyParsers';
import { sendNoContent } from '../http/errors';
import { originOf } from '../http/origin';
import type { SandboxState } from '../state/sandboxState';

const userQuerySchema = z.object({ userId: z.string().max(128).default('') });
const installSchema = z.object({
  userId: z.string().max(128).default(''),
  appId: z.string().min(1).max(200),
});

/** The campaign feed that the app's offer-wall stand-in reads in the web build. */
export function campaignFeedRoutes(state: SandboxState) {
  return async (app: FastifyInstance): Promise<void> => {
    // `onRequest` runs before body parsing, so a refused body never reaches a handler.
    app.addHook('onRequest', refuseNonJsonBodies);
    app.get(`${CAMPAIGN_FEED_PREFIX}/campaigns`, async (request) => {
      // A query that does not fit is no error here: an id of 129 characters is treated like a
      // missing one.
      const { userId } = userQuerySchema.catch({ userId: '' }).parse(request.query);
      return { campaigns: state.campaigns.offered(userId, originOf(request), state.now()) };
    });

    app.get(`${CAMPAIGN_FEED_PREFIX}/installed-campaigns`, async (request) => {
      const { userId } = userQuerySchema.catch({ userId: '' }).parse(request.query);
      return { campaigns: state.campaigns.installed(userId, originOf(request), state.now()) };
    });

    // "Opening the store" in the stand-in installs the game at once.
    app.post(`${CAMPAIGN_FEED_PREFIX}/installs`, async (request, reply) => {
      const body = installSchema.safeParse(request.body);
      if (!body.success) return reply.code(400).send({ error: 'appId missing' });
      // A well-formed request can still name a game that is not on offer, hence 404 and not 400.
      if (
        !state.campaigns.install(body.data.userId, body.data.appId, state.now(), originOf(request))
      ) {
        return reply.code(404).send({ error: 'No such offer' });
      }
      return sendNoContent(reply);
    });
  };
}
