import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { z } from 'zod';
import { authenticate, sendUnauthorized } from '../auth/requestAccount';
import { BackendErrorCode, sendError, sendNoContent } from '../http/errors';
import type { SandboxState } from '../state/sandboxState';

/** One upload's body at most; the app ships small batches. */
export const MAX_LOG_UPLOAD_BYTES = 32 * 1024;
/** Records in one upload at most. */
export const MAX_LOG_RECORDS_PER_UPLOAD = 100;
/** Uploads kept per account (all anonymous uploads count as one); older ones make way. */
export const MAX_LOG_UPLOADS_PER_ACCOUNT = 50;

const logRecordSchema = z.object({
  message: z.string().max(4096),
  channel: z.string().max(128),
  level: z.enum(['debug', 'info', 'warn', 'error']),
  fields: z.record(z.string(), z.unknown()).optional(),
});

// The app may send the bare list, a record holding it, or a single record.
const recordList = z.array(logRecordSchema).max(MAX_LOG_RECORDS_PER_UPLOAD);
const logBodySchema = z.union([
  recordList,
  z.object({ logs: recordList }).transform((body) => body.logs),
  z.object({ entries: recordList }).transform((body) => body.entries),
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
    keepNewestUploadsOf(endpoint, userUuid);
    return sendNoContent(reply);
  }

  // Each account keeps its newest uploads only, so no caller can make the store grow without end.
  function keepNewestUploadsOf(
    endpoint: 'authorized' | 'anonymous',
    userUuid: string | undefined,
  ): void {
    const sameAccount = (log: SandboxState['logs'][number]): boolean =>
      log.endpoint === endpoint && log.userUuid === userUuid;
    let excess = state.logs.filter(sameAccount).length - MAX_LOG_UPLOADS_PER_ACCOUNT;
    if (excess <= 0) return;
    state.logs = state.logs.filter((log) => !(sameAccount(log) && excess-- > 0));
  }

  const bounded = { bodyLimit: MAX_LOG_UPLOAD_BYTES };

  return async (api: FastifyInstance): Promise<void> => {
    api.post('/log/v1/logs', bounded, async (request, reply) => {
      const auth = authenticate(state, request);
      if (auth.isErr()) return sendUnauthorized(reply, auth.error);
      return store(request, reply, 'authorized', auth.value.uuid);
    });

    api.post('/log/v1/anonymous', bounded, async (request, reply) =>
      store(request, reply, 'anonymous', undefined),
    );
  };
}
