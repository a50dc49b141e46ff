import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { z } from 'zod';
import { authenticate, sendUnauthorized } from '../auth/requestAccount';
import { BackendErrorCode, sendError, sendNoContent } from '../http/errors';
import type { SandboxState } from '../state/sandboxState';

const logRecordSchema = z.object({
  message: z.string(),
  channel: z.string(),
  level: z.enum(['debug', 'info', 'warn', 'error']),
  fields: z.record(z.string(), z.unknown()).optional(),
});

// The app may send the bare list, a record holding it, or a single record.
const logBodySchema = z.union([
  z.array(logRecordSchema),
  z.object({ logs: z.array(logRecordSchema) }).transform((body) => body.logs),
  z.object({ entries: z.array(logRecordSchema) }).transform((body) => body.entries),
  logRecordSchema.transform((record) => [record]),
]);

export function logRoutes(state: SandboxState) {
  function store(
    request: FastifyRequest,
    reply: FastifyReply,
    endpoint: 'authorized' | 'anonymous',
    userUuid: string | undefined,
  ): FastifyReply {
    const body = logBodySchema.safeParse(request.body);
    if (!body.success)
      return sendError(reply, 400, BackendErrorCode.BadRequest, 'Invalid log records');
    state.logs.push({
      endpoint,
      userUuid,
      receivedAt: new Date(state.now()).toISOString(),
      records: body.data,
    });
    return sendNoContent(reply);
  }

  return async (api: FastifyInstance): Promise<void> => {
    api.post('/log/v1/logs', async (request, reply) => {
      const auth = authenticate(state, request);
      if (auth.isErr()) return sendUnauthorized(reply, auth.error);
      return store(request, reply, 'authorized', auth.value.uuid);
    });

    api.post('/log/v1/anonymous', async (request, reply) =>
      store(request, reply, 'anonymous', undefined),
    );
  };
}
