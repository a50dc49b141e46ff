import { createServer, request as httpRequest, Agent } from 'node:http';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { connect } from 'node:net';
import type { AddressInfo, Socket } from 'node:net';

import { HOST } from '../scripts/lib/env';

export type RoutingProxy = { port: number; close: () => Promise<void> };

const LOOPBACK_NAMES = new Set([HOST, 'localhost']);

/**
 * A forward proxy for one browser: requests for an address in `routes` (host:port)
 * go to the mapped local port, other loopback addresses pass as they are, and
 * anything off the machine is refused. The Host header is kept, so the servers
 * behind it see (and link to) the address the browser asked for.
 */
export async function startRoutingProxy(
  routes: ReadonlyMap<string, number>,
): Promise<RoutingProxy> {
  const agent = new Agent({ keepAlive: true });

  const target = (authority: string): number | undefined => {
    const mapped = routes.get(authority);
    if (mapped !== undefined) return mapped;
    const match = /^([^:]+):(\d{1,5})$/.exec(authority);
    return match && LOOPBACK_NAMES.has(match[1] ?? '') ? Number(match[2]) : undefined;
  };

  const forward = (incoming: IncomingMessage, outgoing: ServerResponse): void => {
    let url: URL;
    try {
      url = new URL(incoming.url ?? '', `http://${incoming.headers.host ?? HOST}`);
    } catch {
      outgoing.writeHead(400).end();
      return;
    }
    const port =
      url.protocol === 'http:'
        ? target(url.host.includes(':') ? url.host : `${url.host}:80`)
        : undefined;
    if (port === undefined) {
      outgoing.writeHead(502, { 'content-type': 'text/plain' }).end(`no route to ${url.host}`);
      return;
    }
    const headers: Record<string, string | string[] | undefined> = {
      ...incoming.headers,
      host: url.host,
    };
    delete headers['proxy-connection'];
    const upstream = httpRequest(
      {
        host: HOST,
        port,
        method: incoming.method,
        path: `${url.pathname}${url.search}`,
        headers,
        agent,
      },
      (answer) => {
        outgoing.writeHead(answer.statusCode ?? 502, answer.rawHeaders);
        answer.pipe(outgoing);
      },
    );
    upstream.on('error', () => {
      if (outgoing.headersSent) outgoing.destroy();
      else outgoing.writeHead(502).end();
    });
    incoming.pipe(upstream);
  };

  const server = createServer(forward);
  // Tunnels (web sockets through a proxy) follow the same routes.
  server.on('connect', (incoming: IncomingMessage, client: Socket, head: Buffer) => {
    const port = target(incoming.url ?? '');
    if (port === undefined) {
      client.end('HTTP/1.1 502 Bad Gateway\r\n\r\n');
      return;
    }
    const upstream = connect(port, HOST, () => {
      client.write('HTTP/1.1 200 Connection Established\r\n\r\n');
      upstream.write(head);
      upstream.pipe(client);
      client.pipe(upstream);
    });
    const drop = (): void => {
      upstream.destroy();
      client.destroy();
    };
    upstream.on('error', drop);
    client.on('error', drop);
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, HOST, () => resolve());
  });
  return {
    port: (server.address() as AddressInfo).port,
    close: async () => {
      server.closeAllConnections();
      agent.destroy();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}
