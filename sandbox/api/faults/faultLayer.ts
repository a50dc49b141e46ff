import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { API_BASE_PATH, CONTROL_PREFIX, PRIME_API_PREFIX } from '../addresses';
import { BackendErrorCode, errorBody } from '../http/errors';
import type { JournalEntry } from '../state/requestJournal';
import type { SandboxState } from '../state/sandboxState';
import type { Fault } from './faultRegistry';

const STOCK_ERROR_PAGE =
  '<!doctype html><html><head><title>502 Bad Gateway</title></head><body><h1>502 Bad Gateway</h1></body></html>';

const PRIME_API_PATH = new RegExp(`^${PRIME_API_PREFIX}/[^/]+(/api/.*)$`);

/**
 * The names a request answers to for faults and the journal: the path as the app
 * names it (without the API base path, or without the partner's key segment),
 * then the full path.
 */
export function pathNames(url: string): string[] {
  const path = url.split('?')[0] ?? url;
  if (path.startsWith(`${API_BASE_PATH}/`)) return [path.slice(API_BASE_PATH.length), path];
  const prime = PRIME_API_PATH.exec(path);
  if (prime?.[1] !== undefined) return [prime[1], path];
  return [path];
}

function isControl(request: FastifyRequest): boolean {
  return (
    request.url === CONTROL_PREFIX ||
    request.url.startsWith(`${CONTROL_PREFIX}/`) ||
    request.url.startsWith(`${CONTROL_PREFIX}?`)
  );
}

const sleep = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/** Answers the request the way the fault says; `undefined` lets the real route run (delay only). */
async function serveFault(
  fault: Fault,
  request: FastifyRequest,
  reply: FastifyReply,
  entry: JournalEntry,
): Promise<FastifyReply | undefined> {
  entry.fault = fault.id;
  if (fault.delayMs !== undefined) await sleep(fault.delayMs);
  if (fault.drop === true) {
    entry.dropped = true;
    reply.hijack();
    request.raw.socket?.destroy();
    return reply;
  }
  if (fault.html !== undefined) {
    return reply
      .code(fault.status ?? 500)
      .type('text/html')
      .send(fault.html === true ? STOCK_ERROR_PAGE : fault.html);
  }
  if (fault.empty === true) return reply.code(fault.status ?? 200).send();
  if (fault.body !== undefined) {
    return reply
      .code(fault.status ?? 200)
      .type('application/json')
      .send(JSON.stringify(fault.body));
  }
  if (fault.status !== undefined) {
    if (fault.status === 204) return reply.code(204).send();
    return reply
      .code(fault.status)
      .type('application/json')
      .send(errorBody(BackendErrorCode.InjectedFault, `Injected fault (${fault.status})`));
  }
  return undefined;
}

/**
 * Records every request outside the control routes and lets a switched-on fault
 * answer it instead of the real route. Faults act after the body is read, so the
 * journal shows what the app sent even when the answer was a fault.
 */
export function registerFaultLayer(app: FastifyInstance, state: SandboxState): void {
  const entries = new WeakMap<FastifyRequest, JournalEntry>();
  // Served by their route, so what it does (a booking) happens; only the answer is lost.
  const answersToDrop = new WeakSet<FastifyRequest>();

  app.addHook('onRequest', async (request) => {
    if (request.method === 'OPTIONS' || isControl(request)) return;
    const [path = request.url] = pathNames(request.url);
    entries.set(
      request,
      state.requests.open({
        receivedAt: new Date(state.now()).toISOString(),
        method: request.method,
        path,
        url: request.url,
        query: { ...(request.query as Record<string, unknown>) },
        headers: { ...request.headers },
      }),
    );
  });

  app.addHook('preHandler', async (request, reply) => {
    const entry = entries.get(request);
    if (entry === undefined) return;
    entry.body = request.body;
    const fault = state.faults.take(request.method, pathNames(request.url));
    if (fault === undefined) return;
    if (fault.dropAnswer === true) answersToDrop.add(request);
    const served = await serveFault(fault, request, reply, entry);
    if (served !== undefined) return served;
  });

  app.addHook('onSend', async (request, _reply, payload) => {
    if (!answersToDrop.has(request)) return payload;
    const entry = entries.get(request);
    if (entry !== undefined) entry.dropped = true;
    request.raw.socket?.destroy();
    return payload;
  });

  app.addHook('onResponse', async (request, reply) => {
    const entry = entries.get(request);
    if (entry !== undefined && !entry.dropped) entry.status = reply.statusCode;
  });
}
