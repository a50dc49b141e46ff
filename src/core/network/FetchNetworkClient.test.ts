/*
 * Runs a real `FetchNetworkClient` against a Node HTTP server on the loopback address, so `fetch`,
 * body reading, time-out and error mapping are all exercised together. A test puts an answer into
 * `answers` under its path, calls the client, then checks the result, the logged errors, the login
 * state or what the server stored in `received`. The server is shared by the whole file, while
 * `setup` gives each caller its own client, logger and auth state. `answers` and `received` are
 * emptied before each test, so nothing leaks from one case into the next.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import * as z from 'zod/mini';

import type { AppError } from '@/core/errors/AppError';
import {
  ApiError,
  AppVersionTooLowError,
  HttpError,
  MissingAuthorizationError,
  NoConnectionError,
  SchemaDivergedError,
} from '@/core/errors/networkErrors';
import { UnexpectedError } from '@/core/errors/UnexpectedError';
import type { Logger } from '@/core/logger/DefaultLogger';
import { DefaultAppState } from '@/core/state/DefaultAppState';
import { DefaultAuthState } from '@/core/state/DefaultAuthState';
import { MemoryKeyValueStore } from '@/platform/persistentStorage/MemoryKeyValueStore';

import { FetchError } from './FetchError';
import { FetchNetworkClient, buildUrl } from './FetchNetworkClient';

type Received = { method: string; url: string; headers: IncomingMessage['headers']; body: string };
/**
 * 'drop' cuts the socket before any status is sent; 'hang' takes the request and leaves the
 * response open.
 */
type Answer = { status: number; body?: string; contentType?: string } | 'drop' | 'hang';

// Each path answers as the table below says; the server records what it got.
const answers = new Map<string, Answer>();
const received: Received[] = [];
/**
 * Responses left open by 'hang', kept so that `afterAll` can end them.
 */
const hanging: ServerResponse[] = [];
let server: Server;
let origin: string;

function respond(request: IncomingMessage, response: ServerResponse, body: string): void {
  // Recorded before the answer is chosen, so dropped and hanging requests are listed too.
  received.push({
    method: request.method ?? '',
    url: request.url ?? '',
    headers: request.headers,
    body,
  });
  // Strips the query and the base prefix: "/base/thing?n=3" is looked up as "/thing", so tests
  // name the same path they give the client.
  const path = (request.url ?? '').split('?')[0].replace(/^\/base/, '');
  // A path without an entry gets a body that `okSchema` accepts, which is why the tests about
  // request shape set no answer.
  const answer = answers.get(path) ?? { status: 200, body: '{"ok":true}' };
  if (answer === 'drop') {
    request.socket.destroy();
    return;
  }
  if (answer === 'hang') {
    hanging.push(response);
    return;
  }
  // The content type only makes the answer realistic: the client decides by parsing the text and
  // does not read this header.
  response.writeHead(answer.status, { 'Content-Type': answer.contentType ?? 'application/json' });
  response.end(answer.body ?? '');
}

beforeAll(async () => {
  server = createServer((request, response) => {
    let body = '';
    request.on('data', (chunk: Buffer) => (body += chunk.toString()));
    // Waits for the end of the body, so `received` holds the complete text even if it came in
    // several chunks.
    request.on('end', () => respond(request, response, body));
  });
  // Port 0 lets the system pick a free port, so the origin can only be put together once the
  // server is listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // Closing the server waits for connections still in use, so the open responses have to go first.
  for (const response of hanging) response.destroy();
  await new Promise<void>((resolve) => server.close(() => resolve()));
});

beforeEach(() => {
  answers.clear();
  received.length = 0;
});

class RecordingLogger implements Logger {
  /**
   * Keeps the errors in order, so a test can check both which error was logged and that it was
   * logged once.
   */
  readonly logged: AppError[] = [];
  async logError(error: AppError): Promise<void> {
    this.logged.push(error);
  }
}

/**
 * Leaving out `timeoutMs` passes undefined on, which makes the client's own default apply.
 * `secure` is handed back so a test can look at the stored refresh token directly.
 */
async function setup(baseSuffix = '/base/', timeoutMs?: number) {
  const logger = new RecordingLogger();
  const secure = new MemoryKeyValueStore();
  const authState = new DefaultAuthState(new MemoryKeyValueStore(), secure);
  // Starts logged in, since otherwise a log-out caused by the request could not be seen.
  await authState.setLoggedIn({ accessToken: 'a1', refreshToken: 'r1' });
  const client = new FetchNetworkClient(
    `${origin}${baseSuffix}`,
    logger,
    new DefaultAppState(authState),
    timeoutMs,
  );
  return { client, logger, authState, secure };
}

const okSchema = z.object({ ok: z.boolean() });
const html = '<!doctype html><html><body>Oops</body></html>';
const errorBody = (body: object): string => JSON.stringify(body);

describe('FetchNetworkClient answers', () => {
  // Three ways to succeed: a 204 gives null without asking the schema, an empty text reaches the
  // schema as undefined, and `z.object` drops the unnamed key `x` instead of rejecting it.
  it.each<[string, Answer, z.ZodMiniType<unknown>, unknown]>([
    ['a 204 with a schema that rejects null', { status: 204 }, okSchema, null],
    ['an empty 200 against a no-value schema', { status: 200, body: '' }, z.undefined(), undefined],
    [
      'a body with keys the schema does not name',
      { status: 200, body: '{"ok":true,"x":1}' },
      okSchema,
      { ok: true },
    ],
  ])('succeeds on %s', async (_label, answer, schema, expected) => {
    answers.set('/thing', answer);
    const { client, logger } = await setup();
    const result = await client.get({ apiEndpoint: '/thing', schema });
    expect(result._unsafeUnwrap()).toEqual({
      data: expected,
      status: typeof answer === 'string' ? 0 : answer.status,
    });
    expect(logger.logged).toEqual([]);
  });

  // One failing case. Without `schema` the test uses `okSchema`, and without `loggedOut` it
  // expects the session to survive.
  type Failure = {
    answer: Answer;
    schema?: z.ZodMiniType<unknown>;
    error: new (...args: never[]) => AppError;
    loggedOut?: boolean;
    check?: (error: AppError) => void;
  };

  // The two 401 answers without JSON content differ on purpose: the HTML page breaks the parser
  // before the status counts, so the session stays, while the empty body skips parsing and the
  // bare 401 logs out.
  it.each<[string, Failure]>([
    [
      '"{}" against a no-value schema',
      { answer: { status: 200, body: '{}' }, schema: z.undefined(), error: SchemaDivergedError },
    ],
    [
      'an HTML 500',
      { answer: { status: 500, body: html, contentType: 'text/html' }, error: UnexpectedError },
    ],
    [
      'an HTML 401, without logging out',
      { answer: { status: 401, body: html, contentType: 'text/html' }, error: UnexpectedError },
    ],
    [
      'a 401 with code 1, without logging out',
      {
        answer: { status: 401, body: errorBody({ code: 1, err: 'update' }) },
        error: AppVersionTooLowError,
        check: (error) => expect(error.cause).toBeInstanceOf(ApiError),
      },
    ],
    [
      'a 401 with code 120, logging out',
      {
        answer: { status: 401, body: errorBody({ code: 120, err: 'no' }) },
        error: MissingAuthorizationError,
        loggedOut: true,
        check: (error) =>
          expect(error.cause).toMatchObject({ name: 'ApiError', code: 120, status: 401 }),
      },
    ],
    [
      'a plain 401, logging out',
      { answer: { status: 401, body: '' }, error: MissingAuthorizationError, loggedOut: true },
    ],
    [
      'code 999',
      {
        answer: { status: 400, body: errorBody({ code: 999, err: 'x' }) },
        error: ApiError,
        // The unlisted code 999 comes out as -1, while status, path and method still describe the
        // real request.
        check: (error) =>
          expect(error).toMatchObject({
            code: -1,
            status: 400,
            apiEndpoint: '/thing',
            method: 'GET',
          }),
      },
    ],
    [
      'a missing err',
      {
        answer: { status: 400, body: errorBody({ code: 4 }) },
        error: HttpError,
        check: (error) => {
          expect(error).not.toBeInstanceOf(ApiError);
          expect(error.cause).toBeInstanceOf(FetchError);
        },
      },
    ],
    [
      'a null err',
      {
        answer: { status: 400, body: errorBody({ code: 4, err: null }) },
        error: HttpError,
        // A null `err` leaves a schema error as the cause, where a missing `err` leaves the
        // `FetchError` itself.
        check: (error) => {
          expect(error).not.toBeInstanceOf(ApiError);
          expect(error.cause).toBeInstanceOf(z.core.$ZodError);
        },
      },
    ],
    [
      'an extra without email',
      {
        answer: {
          status: 409,
          body: errorBody({ code: 4, err: 'x', extra: { registrationMethod: 'email' } }),
        },
        error: HttpError,
        check: (error) => expect(error).not.toBeInstanceOf(ApiError),
      },
    ],
    [
      'an extra with an unknown registration method',
      {
        answer: {
          status: 409,
          body: errorBody({
            code: 4,
            err: 'x',
            extra: { email: 'a@b.c', registrationMethod: 'apple' },
          }),
        },
        error: ApiError,
        // An unfamiliar method is passed through as it came; in the case before, it is the absent
        // `email` that costs the answer its `ApiError`.
        check: (error) =>
          expect(error).toMatchObject({ extra: { email: 'a@b.c', registrationMethod: 'apple' } }),
      },
    ],
    ['a dropped connection', { answer: 'drop', error: NoConnectionError }],
    [
      'an AppError raised inside',
      {
        answer: { status: 200, body: '{"ok":true}' },
        schema: z.pipe(
          okSchema,
          z.transform((): never => {
            // Thrown from within `schema.parse`. Although it is already an `AppError`, it must
            // arrive wrapped, or a fault in parsing would look like a lost connection.
            throw new NoConnectionError();
          }),
        ),
        error: UnexpectedError,
        check: (error) => expect(error.cause).toBeInstanceOf(NoConnectionError),
      },
    ],
  ])(
    'fails on %s, logged once',
    async (_label, { answer, schema, error: errorClass, loggedOut = false, check }) => {
      answers.set('/thing', answer);
      const { client, logger, authState, secure } = await setup();
      const error = (
        await client.get({ apiEndpoint: '/thing', schema: schema ?? okSchema })
      )._unsafeUnwrapErr();
      expect(error).toBeInstanceOf(errorClass);
      check?.(error);
      // Exactly one entry, equal to what the caller got.
      expect(logger.logged).toEqual([error]);
      expect(authState.isLoggedIn.value).toBe(!loggedOut);
      expect(authState.accessToken).toBe(loggedOut ? undefined : 'a1');
      // A missing authorisation keeps the refresh token for the next refresh.
      expect(await authState.refreshToken).toBe('r1');
      // Read from the store itself, so the persisted copy is checked and not just what the auth
      // state reports.
      expect(secure.snapshot().persistedRefreshToken).toBe('r1');
    },
  );

  it('gives up on a request that never answers after its time-out, as no connection, and logs it', async () => {
    answers.set('/thing', 'hang');
    // 300 ms instead of the default 30 seconds keeps the test short.
    const { client, logger } = await setup('/base/', 300);
    const started = Date.now();
    const error = (
      await client.get({ apiEndpoint: '/thing', schema: okSchema })
    )._unsafeUnwrapErr();
    expect(error).toBeInstanceOf(NoConnectionError);
    // The bound lies 50 ms under the time-out, which leaves room for timer and clock rounding
    // while still ruling out an immediate failure.
    expect(Date.now() - started).toBeGreaterThanOrEqual(250);
    expect(logger.logged).toEqual([error]);
  });

  it('fails as unexpected on a base URL that cannot be used', async () => {
    const logger = new RecordingLogger();
    const authState = new DefaultAuthState(new MemoryKeyValueStore(), new MemoryKeyValueStore());
    // The failure occurs inside the client's async `execute`, so it comes back as an error result
    // and not as an exception from `get`.
    const client = new FetchNetworkClient('not a url', logger, new DefaultAppState(authState));
    const error = (
      await client.get({ apiEndpoint: '/thing', schema: okSchema })
    )._unsafeUnwrapErr();
    expect(error).toBeInstanceOf(UnexpectedError);
  });
});

describe('FetchNetworkClient requests', () => {
  it('sends a GET with keep-alive in place of the given Connection header and no body', async () => {
    const { client } = await setup();
    await client.get({
      apiEndpoint: '/thing',
      schema: okSchema,
      headers: { Connection: 'close', 'X-One': '1' },
    });
    expect(received[0]).toMatchObject({ method: 'GET', body: '' });
    // Node lower-cases incoming header names, hence the lower-case keys here.
    expect(received[0].headers).toMatchObject({ connection: 'keep-alive', 'x-one': '1' });
  });

  it.each([
    ['without data, no body at all', undefined, ''],
    ['with data, its JSON text', { hwid: 'h-1' }, '{"hwid":"h-1"}'],
    ['with null data, the text null', null, 'null'],
  ])('sends a POST %s', async (_label, data, body) => {
    // Only undefined means "no body". Null is a JSON value of its own, so it is sent as the four
    // characters "null".
    const { client } = await setup();
    await client.post({
      apiEndpoint: '/thing',
      schema: okSchema,
      data,
      headers: { 'Content-Type': 'application/json' },
    });
    expect(received[0]).toMatchObject({ method: 'POST', body });
    expect(received[0].headers['content-type']).toBe('application/json');
    if (data === undefined) {
      // A POST without a body may carry a zero length or no length header; both count as empty.
      expect(received[0].headers['content-length'] ?? '0').toBe('0');
    }
  });

  it('joins base and path with one "/", keeps the base path and encodes parameters', async () => {
    const { client } = await setup('/base/');
    await client.get({
      apiEndpoint: '/config/v1/configs',
      schema: okSchema,
      params: { keys: ['surveys', 'welcomeBonus'], 'a b': 'x&y', n: 3 },
    });
    // The array becomes "surveys,welcomeBonus" before encoding, so its comma shows up as %2C. The
    // space in the name turns into %20, and the "&" inside a value into %26, so it cannot start a
    // new parameter.
    expect(received[0].url).toBe(
      '/base/config/v1/configs?keys=surveys%2CwelcomeBonus&a%20b=x%26y&n=3',
    );
  });

  it.each([
    ['https://h.test/k/', '/p', undefined, 'https://h.test/k/p'],
    ['https://h.test/k', '/p', {}, 'https://h.test/k/p'],
    ['https://h.test', '/p', { keys: 'a,b' }, 'https://h.test/p?keys=a%2Cb'],
  ])('builds %s + %s', (base, path, params, expected) => {
    // Missing and empty `params` must both give a URL without a trailing "?".
    expect(buildUrl(base, path, params)).toBe(expected);
  });
});
