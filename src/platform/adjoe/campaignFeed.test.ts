/*
 * Tests the campaign feed source against small local HTTP servers, so real requests, status codes
 * and stalled connections are involved instead of a mocked fetch. Each server test supplies a
 * handler that plays the feed, and `withFeed` starts the server, runs the test body with its base
 * URL and shuts it down. Covered are the request format, replies that must be rejected and the
 * time-out.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { NoConnectionError } from '@/core/errors/networkErrors';

import { campaignFeedBaseUrl, createCampaignFeedSource } from './campaignFeed';
import { playtimeFixtures } from './fixtures';

type Handler = (request: IncomingMessage, body: string, response: ServerResponse) => void;

/**
 * The handler is called only once the whole request body has arrived, so it can record or inspect
 * it as one string.
 */
async function withFeed(handler: Handler, run: (baseUrl: string) => Promise<void>): Promise<void> {
  const server: Server = createServer((request, response) => {
    let body = '';
    request.on('data', (chunk: Buffer) => (body += chunk.toString()));
    request.on('end', () => handler(request, body, response));
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  try {
    const { port } = server.address() as AddressInfo;
    await run(`http://127.0.0.1:${port}/campaign-feed`);
  } finally {
    // Runs even when an assertion fails. `close` waits for open connections to end, so a handler
    // that leaves a reply unfinished must have it destroyed first.
    await new Promise((resolve) => server.close(resolve));
  }
}

function json(response: ServerResponse, status: number, value: unknown): void {
  response.writeHead(status, { 'content-type': 'application/json' });
  response.end(JSON.stringify(value));
}

describe('campaign feed source', () => {
  // The `/sandbox` path is dropped and `/campaign-feed` is put at the root of the same host and
  // port.
  it('places the feed at the API origin, whatever the API path', () => {
    expect(campaignFeedBaseUrl('http://127.0.0.1:8787/sandbox')).toBe(
      'http://127.0.0.1:8787/campaign-feed',
    );
  });

  it('reads offered and installed campaigns for the user, and posts installs', async () => {
    const { offered, installed } = playtimeFixtures();
    const seen: string[] = [];
    await withFeed(
      (request, body, response) => {
        seen.push(`${request.method} ${request.url} ${body}`);
        if (request.url?.startsWith('/campaign-feed/campaigns'))
          return json(response, 200, { campaigns: offered });
        if (request.url?.startsWith('/campaign-feed/installed-campaigns'))
          return json(response, 200, { campaigns: installed });
        response.writeHead(204).end();
      },
      async (baseUrl) => {
        const source = createCampaignFeedSource({ baseUrl });
        await expect(source.offered('user 1')).resolves.toEqual(offered);
        await expect(source.installed('user 1')).resolves.toEqual(installed);
        await source.install('user 1', offered[0].appID);
      },
    );
    // The space in `user 1` is encoded as `+` in the query but stays as it is in the JSON body.
    // The GET entries end in a space because their body is empty.
    expect(seen).toEqual([
      'GET /campaign-feed/campaigns?userId=user+1 ',
      'GET /campaign-feed/installed-campaigns?userId=user+1 ',
      `POST /campaign-feed/installs?userId=user+1 {"userId":"user 1","appId":"${offered[0].appID}"}`,
    ]);
  });

  // The second reply is a 200 with valid JSON, so only the check of the campaign's fields can
  // reject it.
  it.each([
    [
      'a server error',
      (response: ServerResponse) => json(response, 500, { error: 'down' }),
      'answered 500',
    ],
    [
      'a reply of the wrong shape',
      (response: ServerResponse) => json(response, 200, { campaigns: [{ appName: 'x' }] }),
      'unexpected reply',
    ],
  ])('fails the request on %s', async (_name, reply, message) => {
    await withFeed(
      (_request, _body, response) => reply(response),
      async (baseUrl) => {
        await expect(createCampaignFeedSource({ baseUrl }).offered('user-1')).rejects.toThrow(
          message,
        );
      },
    );
  });

  it.each([
    ['never answers', (response: ServerResponse) => void response],
    [
      'sends its headers but never the body',
      (response: ServerResponse) => response.writeHead(200).write('{"campaigns":'),
    ],
  ])('fails as no connection once the time-out passes, when the feed %s', async (_name, reply) => {
    // Keeps the replies the handler leaves hanging so that they can be ended by hand.
    const open: ServerResponse[] = [];
    await withFeed(
      (_request, _body, response) => {
        open.push(response);
        reply(response);
      },
      async (baseUrl) => {
        // A short time-out keeps the test quick; it must also cover reading the body, as the
        // second case has already received its headers.
        const source = createCampaignFeedSource({ baseUrl, timeoutMs: 200 });
        try {
          await expect(source.offered('user-1')).rejects.toBeInstanceOf(NoConnectionError);
        } finally {
          // Without this the server's `close` in `withFeed` would wait on the stalled connections.
          for (const response of open) response.destroy();
        }
      },
    );
  });
});
