import { errAsync, okAsync, type ResultAsync } from 'neverthrow';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import type { AppError } from '@/core/errors/AppError';
import { MissingAuthorizationError } from '@/core/errors/networkErrors';
import type { Logger } from '@/core/logger/DefaultLogger';
import { FetchNetworkClient } from '@/core/network/FetchNetworkClient';
import type { HeadersFactory, RequestHeaders } from '@/core/network/HeadersFactory';
import { DefaultAppState } from '@/core/state/DefaultAppState';
import { DefaultAuthState } from '@/core/state/DefaultAuthState';
import { MemoryKeyValueStore } from '@/platform/persistentStorage/MemoryKeyValueStore';

import { DefaultPayoutDataSource } from '../data/DefaultPayoutDataSource';
import { DefaultPayoutRepository } from '../data/DefaultPayoutRepository';

/** An answer of the scripted backend: a JSON value, raw text, or a dropped connection. */
export type ScriptedAnswer = { status: number; json?: unknown; text?: string } | 'drop';

export type ReceivedRequest = {
  method: string;
  path: string;
  headers: IncomingMessage['headers'];
  body: string;
};

/**
 * A real HTTP server on 127.0.0.1 that answers each path as the test scripts it
 * (404 otherwise) and records what it received, so the app's real client,
 * schemas and error mapping run end to end.
 */
export class ScriptedBackend {
  private readonly answers = new Map<string, ScriptedAnswer>();
  readonly received: ReceivedRequest[] = [];
  private server: Server | undefined;
  apiUrl = '';

  async start(): Promise<void> {
    this.server = createServer((request, response) => {
      let body = '';
      request.on('data', (chunk: Buffer) => (body += chunk.toString()));
      request.on('end', () => this.respond(request, response, body));
    });
    await new Promise<void>((resolve) => this.server?.listen(0, '127.0.0.1', resolve));
    this.apiUrl = `http://127.0.0.1:${(this.server.address() as AddressInfo).port}/api`;
  }

  async stop(): Promise<void> {
    this.server?.closeAllConnections();
    await new Promise<void>((resolve) => this.server?.close(() => resolve()));
  }

  answer(path: string, answer: ScriptedAnswer): void {
    this.answers.set(path, answer);
  }

  reset(): void {
    this.answers.clear();
    this.received.splice(0);
  }

  private respond(request: IncomingMessage, response: ServerResponse, body: string): void {
    const path = (request.url ?? '').replace(/^\/api/, '');
    this.received.push({ method: request.method ?? '', path, headers: request.headers, body });
    const answer = this.answers.get(path) ?? { status: 404, json: { code: 404, err: 'Not found' } };
    if (answer === 'drop') {
      request.socket.destroy();
      return;
    }
    response.writeHead(answer.status, { 'Content-Type': 'application/json' });
    response.end(answer.text ?? (answer.json === undefined ? '' : JSON.stringify(answer.json)));
  }
}

/** Authorised headers, or, with `failing` set, the failure of a session without a token. */
export class FakeHeadersFactory implements Pick<HeadersFactory, 'getHeadersWithAuthorization'> {
  failing = false;

  getHeadersWithAuthorization(): ResultAsync<RequestHeaders, AppError> {
    return this.failing
      ? errAsync(new MissingAuthorizationError())
      : okAsync({ 'Content-Type': 'application/json', Authorization: 'Bearer token-1' });
  }
}

const quietLogger: Logger = { logError: () => Promise.resolve() };

/** The payout data layer over the real network client, against `apiUrl`. */
export function payoutDataLayer(apiUrl: string): {
  headersFactory: FakeHeadersFactory;
  dataSource: DefaultPayoutDataSource;
  repository: DefaultPayoutRepository;
  /** What the data source logged (the catalogue's dropped records). */
  logged: AppError[];
} {
  const logged: AppError[] = [];
  const appState = new DefaultAppState(
    new DefaultAuthState(new MemoryKeyValueStore(), new MemoryKeyValueStore()),
  );
  const headersFactory = new FakeHeadersFactory();
  const dataSource = new DefaultPayoutDataSource(
    new FetchNetworkClient(apiUrl, quietLogger, appState),
    headersFactory,
    {
      logError: (error) => {
        logged.push(error);
        return Promise.resolve();
      },
    },
  );
  return {
    headersFactory,
    dataSource,
    repository: new DefaultPayoutRepository(dataSource),
    logged,
  };
}
