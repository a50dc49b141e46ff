import fastifyStatic from '@fastify/static';
import Fastify from 'fastify';
import type { FastifyInstance } from 'fastify';

import { DIST_DIR, HOST } from './env';

/** Serves the web export; unknown paths get index.html so deep links load the app. */
export async function startWebServer(
  port: number,
  root: string = DIST_DIR,
): Promise<FastifyInstance> {
  const app = Fastify({ logger: false });
  await app.register(fastifyStatic, { root, wildcard: false });
  app.setNotFoundHandler((_request, reply) => reply.type('text/html').sendFile('index.html'));
  await app.listen({ host: HOST, port });
  return app;
}
