import type { AddressInfo } from 'node:net';

import type { FastifyInstance } from 'fastify';

import { previewOrigin, startSandboxServer } from '../sandbox/api/server';
import { HOST, sandboxPort, webPort } from '../scripts/lib/env';
import { startWebServer } from '../scripts/lib/webServer';
import { startRoutingProxy } from './routingProxy';

/**
 * The addresses the web export is built for, as the browser sees them. In browser
 * tests each test file's browser reaches its own servers behind these addresses
 * (see `startIsolatedServers`), so the app, its links and its frames look exactly
 * as in the preview.
 */
export const WEB_URL = `http://${HOST}:${webPort()}/`;
export const SANDBOX_URL = `http://${HOST}:${sandboxPort()}`;

type Servers = { api: FastifyInstance; web: FastifyInstance };
const holder = globalThis as unknown as { __kelvoraServers?: Servers };

/** The sandbox and the web export on the addresses above (one run at a time on a machine). */
export async function startServers(): Promise<void> {
  const api = await startSandboxServer(sandboxPort(), {
    allowedOrigins: [previewOrigin(webPort())],
  });
  const web = await startWebServer(webPort());
  holder.__kelvoraServers = { api, web };
}

export async function stopServers(): Promise<void> {
  const servers = holder.__kelvoraServers;
  if (!servers) return;
  await Promise.all([servers.api.close(), servers.web.close()]);
  holder.__kelvoraServers = undefined;
}

/** Where one test file's own servers listen; `proxyUrl` is its browser's proxy. */
export type IsolatedServers = {
  sandboxUrl: string;
  proxyUrl: string;
  close: () => Promise<void>;
};

function portOf(server: FastifyInstance): number {
  return (server.server.address() as AddressInfo).port;
}

/**
 * A fresh sandbox and web server on free ports, and a proxy that serves
 * `SANDBOX_URL` and `WEB_URL` from them. Test files running side by side thus never
 * share sandbox state or a port, with one web export for all of them.
 */
export async function startIsolatedServers(): Promise<IsolatedServers> {
  // The browser reaches it as SANDBOX_URL through the proxy: its links say so.
  const api = await startSandboxServer(0, {
    allowedOrigins: [previewOrigin(webPort())],
    publicOrigin: SANDBOX_URL,
  });
  const web = await startWebServer(0);
  const proxy = await startRoutingProxy(
    new Map([
      [`${HOST}:${sandboxPort()}`, portOf(api)],
      [`${HOST}:${webPort()}`, portOf(web)],
    ]),
  );
  return {
    sandboxUrl: `http://${HOST}:${portOf(api)}`,
    proxyUrl: `http://${HOST}:${proxy.port}`,
    close: async () => {
      await proxy.close();
      await Promise.all([api.close(), web.close()]);
    },
  };
}
