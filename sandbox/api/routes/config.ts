/*
 * Looks up a comma-separated list of keys in the shared `state.config` map, which the control
 * routes can change while the server runs.
 */
import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { authenticateOptionally, sendUnauthorized } from '../auth/requestAccount';
import type { SandboxState } from '../state/sandboxState';

const querySchema = z.object({ keys: z.string().optional() });

/** Remote configuration: only the requested keys that have a value are answered. */
export function configRoutes(state: SandboxState) {
  return async (api: FastifyInstance): Promise<void> => {
    api.get('/config/v1/configs', async (request, reply) => {
      // Even optional authentication can fail, and the call is then refused.
      const auth = authenticateOptionally(state, request);
      if (auth.isErr()) return sendUnauthorized(reply, auth.error);
      const query = querySchema.safeParse(request.query);
      // `a, ,b` asks for `a` and `b`; a missing or unusable `keys` gives an empty object.
      const keys = (query.success ? (query.data.keys ?? '') : '')
        .split(',')
        .map((key) => key.trim())
        .filter((key) => key !== '');
      const answer: Record<string, unknown> = {};
      for (const key of keys) {
        // `has` keeps values such as `false` and `0`.
        if (state.config.has(key)) answer[key] = state.config.get(key);
      }
      return answer;
    });
  };
}
