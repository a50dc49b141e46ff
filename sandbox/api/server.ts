import Fastify from 'fastify';
import type { FastifyInstance } from 'fastify';

export const SANDBOX_HOST = '127.0.0.1';
export const DEFAULT_SANDBOX_PORT = 8787;
export const DEFAULT_WEB_PORT = 8081;
/** The backend API lives under this base path, so `API_URL` names a sandbox build. */
export const API_BASE_PATH = '/sandbox';
/** Dev-tooling routes (health, faults, inspection) live under this prefix. */
export const CONTROL_PREFIX = '/__sandbox';

export type SandboxOptions = {
  /** Origins allowed to call the API from a browser; the preview's own origin by default. */
  allowedOrigins?: readonly string[];
  logger?: boolean;
};

export function previewOrigin(webPort: number = DEFAULT_WEB_PORT): string {
  return `http://${SANDBOX_HOST}:${webPort}`;
}

export function buildSandboxServer(options: SandboxOptions = {}): FastifyInstance {
  const allowedOrigins = new Set(options.allowedOrigins ?? [previewOrigin()]);
  const app = Fastify({ logger: options.logger ?? false });

  // CORS for the preview's origin only: any other page in the browser gets no
  // access to the stand-in's accounts.
  app.addHook('onRequest', async (request, reply) => {
    const origin = request.headers.origin;
    if (origin !== undefined && allowedOrigins.has(origin)) {
      reply.header('access-control-allow-origin', origin);
      reply.header('vary', 'Origin');
      reply.header('access-control-allow-headers', '*');
      reply.header('access-control-allow-methods', 'GET,POST,PUT,PATCH,DELETE,OPTIONS');
    }
    if (request.method === 'OPTIONS') {
      reply.code(origin !== undefined && allowedOrigins.has(origin) ? 204 : 403).send();
    }
  });

  app.get(`${CONTROL_PREFIX}/health`, async () => ({ ok: true }));

  return app;
}

export async function startSandboxServer(
  port: number = DEFAULT_SANDBOX_PORT,
  options: SandboxOptions = {},
): Promise<FastifyInstance> {
  const app = buildSandboxServer(options);
  await app.listen({ host: SANDBOX_HOST, port });
  return app;
}
