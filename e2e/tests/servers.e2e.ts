/*
 * Checks that the servers given to a test file are its own. The tests speak plain HTTP as a proxy
 * client: one set of servers comes from a global, a second is started here and closed at the end.
 * Both are asked for the same addresses, so the proxy a request goes through decides which sandbox
 * answers it.
 */
import { request } from 'node:http';

import type { BrowserTestServers } from '../environment';
import { SANDBOX_URL, WEB_URL } from '../harness';
import { startIsolatedServers } from '../servers';
import type { IsolatedServers } from '../servers';

type Answer = { status: number; body: string };

/** A request the way a browser sends it through its proxy: the full address on the request line. */
function viaProxy(
  proxyUrl: string,
  url: string,
  init: { method?: string; headers?: Record<string, string> } = {},
): Promise<Answer> {
  const proxy = new URL(proxyUrl);
  return new Promise((resolve, reject) => {
    const outgoing = request(
      {
        host: proxy.hostname,
        port: Number(proxy.port),
        path: url,
        method: init.method ?? 'GET',
        headers: init.headers,
      },
      (incoming) => {
        let body = '';
        // Decodes across chunk borders, so a multi-byte character split between two chunks stays
        // whole.
        incoming.setEncoding('utf8');
        incoming.on('data', (chunk: string) => (body += chunk));
        incoming.on('end', () => resolve({ status: incoming.statusCode ?? 0, body }));
      },
    );
    // Only a failed connection rejects; an HTTP error status resolves like any other answer, which
    // lets the tests compare 401 and 502.
    outgoing.on('error', reject);
    outgoing.end();
  });
}

async function signUp(proxyUrl: string, uuid: string): Promise<string> {
  const answer = await viaProxy(proxyUrl, `${SANDBOX_URL}/sandbox/auth/v1/create`, {
    method: 'POST',
    headers: { 'x-user-uuid': uuid },
  });
  expect(answer.status).toBe(200);
  return (JSON.parse(answer.body) as { accessToken: string }).accessToken;
}

function profile(proxyUrl: string, token: string): Promise<Answer> {
  return viaProxy(proxyUrl, `${SANDBOX_URL}/sandbox/user/v1/profile`, {
    headers: { authorization: `Bearer ${token}` },
  });
}

// Browser test files run side by side; each must reach only its own sandbox behind the export's addresses.
describe("each test file's own servers", () => {
  const own = (globalThis as { __kelvoraTestServers?: BrowserTestServers }).__kelvoraTestServers;
  let other: IsolatedServers;

  beforeAll(async () => {
    other = await startIsolatedServers();
  });

  afterAll(async () => {
    await other.close();
  });

  it('serve the web export at WEB_URL', async () => {
    const answer = await viaProxy(own?.proxyUrl ?? '', WEB_URL);
    expect(answer.status).toBe(200);
    expect(answer.body).toContain('<div id="root">');
  });

  it('keep accounts apart: a session from one sandbox is unknown to another', async () => {
    const token = await signUp(other.proxyUrl, 'isolation-1');
    // The 200 proves the token good where it was issued, so the 401 below can only mean that the
    // other sandbox does not know it.
    expect((await profile(other.proxyUrl, token)).status).toBe(200);
    expect((await profile(own?.proxyUrl ?? '', token)).status).toBe(401);
  });

  it('refuse addresses off the machine', async () => {
    const answer = await viaProxy(own?.proxyUrl ?? '', 'http://example.com/');
    expect(answer.status).toBe(502);
  });
});
