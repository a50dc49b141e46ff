import type { FastifyInstance } from 'fastify';

import { previewOrigin, startSandboxServer } from '../sandbox/api/server';
import { HOST, sandboxPort, webPort } from '../scripts/lib/env';
import { startWebServer } from '../scripts/lib/webServer';

export const WEB_URL = `http://${HOST}:${webPort()}/`;
export const SANDBOX_URL = `http://${HOST}:${sandboxPort()}`;

type Servers = { api: FastifyInstance; web: FastifyInstance };
const holder = globalThis as unknown as { __kelvoraServers?: Servers };

export async function startServers(): Promise<void> {
  const api = await startSandboxServer(sandboxPort(), { allowedOrigins: [previewOrigin(webPort())] });
  const web = await startWebServer(webPort());
  holder.__kelvoraServers = { api, web };
}

export async function stopServers(): Promise<void> {
  const servers = holder.__kelvoraServers;
  if (!servers) return;
  await Promise.all([servers.api.close(), servers.web.close()]);
  holder.__kelvoraServers = undefined;
}
