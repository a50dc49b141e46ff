/*
 * Drives a sandbox server through its control routes: each test registers a fault, sends ordinary
 * requests and checks what comes back or what the request journal recorded. The first suite sends
 * everything through app.inject and resets the shared server before each test. The second listens
 * on a real port, because a dropped connection has to be seen by a real client, and its two tests
 * share one server without a reset between them.
 */
import type { FastifyInstance } from 'fastify';
import { buildSandboxServer } from './server';
import { bearer, fetchControl, injectControl, signUp } from './testing';

const UUID = '0d9c8b7a-6f5e-4d3c-8b2a-19f0e1d2c3b4';
const EXCHANGE_RATE = '/sandbox/payout/v1/exchange-rate';

/**
 * Returns the control response instead of checking it, so a test can also assert that a fault was
 * refused.
 */
function addFault(app: FastifyInstance, fault: Record<string, unknown>) {
  return injectControl(app, 'POST', '/faults', fault);
}

describe('faults', () => {
  const app = buildSandboxServer();
  afterAll(() => app.close());
  // One server serves the whole suite, so a fault without a count or an old journal entry would
  // otherwise leak into the next test. The journal test relies on this when it expects exactly two
  // entries.
  beforeEach(async () => {
    await injectControl(app, 'POST', '/reset');
  });

  it.each([
    [
      'a status with the backend error body',
      { status: 503 },
      503,
      'application/json',
      (body: string) =>
        expect(JSON.parse(body)).toMatchObject({
          code: expect.any(Number),
          err: expect.any(String),
        }),
    ],
    [
      'a chosen body',
      { status: 401, body: { code: 1, err: 'App version too low' } },
      401,
      'application/json',
      (body: string) => expect(JSON.parse(body)).toEqual({ code: 1, err: 'App version too low' }),
    ],
    [
      'a body on a success status',
      { body: { rate: 'not a number' } },
      200,
      'application/json',
      (body: string) => expect(JSON.parse(body)).toEqual({ rate: 'not a number' }),
    ],
    [
      'an HTML page',
      { html: true },
      500,
      'text/html',
      (body: string) => expect(body).toContain('<html>'),
    ],
    [
      'chosen HTML on a chosen status',
      { status: 401, html: '<p>login</p>' },
      401,
      'text/html',
      (body: string) => expect(body).toBe('<p>login</p>'),
    ],
    ['an empty success', { empty: true }, 200, undefined, (body: string) => expect(body).toBe('')],
    [
      'an empty error',
      { empty: true, status: 500 },
      500,
      undefined,
      (body: string) => expect(body).toBe(''),
    ],
  ])('answers with %s', async (_name, fault, status, type, checkBody) => {
    // The path is the app's own name for the route, without the base path that EXCHANGE_RATE
    // carries; pathNames offers both forms for matching.
    await addFault(app, { path: '/payout/v1/exchange-rate', ...fault });
    const response = await app.inject({ method: 'GET', url: EXCHANGE_RATE });
    expect(response.statusCode).toBe(status);
    // Replies without a body have no expected type in the table, so the header check is skipped
    // for them.
    if (type !== undefined) expect(response.headers['content-type']).toContain(type);
    checkBody(response.body);
  });

  it('fails exactly the next N matching requests, then the route answers again', async () => {
    await addFault(app, { path: '/payout/v1/exchange-rate', status: 500, times: 2 });
    const statuses: number[] = [];
    for (let i = 0; i < 4; i += 1)
      statuses.push((await app.inject({ method: 'GET', url: EXCHANGE_RATE })).statusCode);
    // take() lowers remaining from 2 to 1 to 0 and removes the fault at 0, so the third and fourth
    // requests reach the route. The loop awaits each request to keep the statuses in order.
    expect(statuses).toEqual([500, 500, 200, 200]);
  });

  it('leaves other paths and other methods alone', async () => {
    const tokens = await signUp(app, UUID);
    // The schema upper-cases the method, so 'post' is stored as 'POST'. The GET below has the
    // right path but the wrong method, and the balance request has another path, so neither uses
    // up the single count.
    await addFault(app, {
      path: '/payout/v1/exchange-rate',
      method: 'post',
      status: 500,
      times: 1,
    });
    expect((await app.inject({ method: 'GET', url: EXCHANGE_RATE })).statusCode).toBe(200);
    const balance = await app.inject({
      method: 'GET',
      url: '/sandbox/wallet/v1/wallet/balance',
      headers: bearer(tokens.accessToken),
    });
    expect(balance.statusCode).toBe(200);
  });

  // Without times, remaining stays undefined and take() never removes the fault; only clearing the
  // registry ends it.
  it('keeps failing without a count until the faults are cleared', async () => {
    await addFault(app, { path: '/payout/v1/exchange-rate', status: 500 });
    for (let i = 0; i < 3; i += 1)
      expect((await app.inject({ method: 'GET', url: EXCHANGE_RATE })).statusCode).toBe(500);
    await injectControl(app, 'DELETE', '/faults');
    expect((await app.inject({ method: 'GET', url: EXCHANGE_RATE })).statusCode).toBe(200);
  });

  it('delays the real answer by the chosen time', async () => {
    // A fault with only a delay makes serveFault return undefined after the sleep, so the real
    // route still produces the answer.
    await addFault(app, { path: '/payout/v1/exchange-rate', delayMs: 150, times: 1 });
    const started = Date.now();
    const response = await app.inject({ method: 'GET', url: EXCHANGE_RATE });
    // The limit is 10 ms under the requested 150, which leaves room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    expect(response.json()).toEqual({ rate: 0.001, currency: 'USD' });
  });

  it('matches the partner API by its path without the key segment', async () => {
    // pathNames cuts off the query and the key segment, so the URL below answers to '/api/surveys'
    // whatever key it carries.
    await addFault(app, { path: '/api/surveys', status: 500, times: 1 });
    const url =
      '/prime/sandbox-prime-key/api/surveys?external_user_id=u&app=a&ip=127.0.0.1&device=mobile&output=API';
    expect((await app.inject({ method: 'GET', url })).statusCode).toBe(500);
    expect((await app.inject({ method: 'GET', url })).statusCode).toBe(200);
  });

  it('never applies to the control routes', async () => {
    // Control requests get no journal entry, and the preHandler hook returns before take() when
    // there is none. Otherwise this fault would block the very routes needed to clear it.
    await addFault(app, { path: '/__sandbox/faults', status: 500 });
    expect((await injectControl(app, 'GET', '/faults')).statusCode).toBe(200);
  });

  it.each([
    [{ status: 500, body: {}, html: true }],
    [{ status: 99 }],
    [{ path: 'no-slash' }],
    [{ times: 0 }],
  ])('rejects an unusable fault %j', async (fault) => {
    // The spread comes last, so a case with its own path replaces the valid default. The cases
    // break one rule each: two answer kinds at once, a status below 100, a path without a leading
    // slash, and a count below 1.
    const response = await addFault(app, { path: '/payout/v1/exchange-rate', ...fault });
    expect(response.statusCode).toBe(400);
  });

  it('records what was received, newest last, also for faulted requests', async () => {
    const tokens = await signUp(app, UUID);
    await addFault(app, { path: '/config/v1/pushwoosh/id', status: 500, times: 1 });
    await app.inject({
      method: 'POST',
      url: '/sandbox/config/v1/pushwoosh/id',
      headers: bearer(tokens.accessToken),
      payload: { hwid: 'hw-1' },
    });
    const journal = (await injectControl(app, 'GET', '/requests')).json<
      {
        path: string;
        method: string;
        status: number;
        fault: number | undefined;
        body: unknown;
        headers: Record<string, string>;
      }[]
    >();
    // The control calls that add the fault and read the journal are not recorded, which leaves
    // only the sign-up and the faulted request.
    expect(journal.map((entry) => entry.path)).toEqual([
      '/auth/v1/create',
      '/config/v1/pushwoosh/id',
    ]);
    // The body is present although the route never ran, because the hook copies it into the entry
    // before it takes a fault.
    expect(journal[1]).toMatchObject({
      method: 'POST',
      status: 500,
      fault: expect.any(Number),
      body: { hwid: 'hw-1' },
    });
    expect(journal[1]?.headers.authorization).toBe(`Bearer ${tokens.accessToken}`);
    const filtered = await injectControl(app, 'GET', '/requests?path=/auth/v1/create');
    expect(filtered.json()).toHaveLength(1);
  });
});

describe('a dropped connection', () => {
  let app: FastifyInstance;
  let base: string;
  beforeAll(async () => {
    app = buildSandboxServer();
    // Port 0 lets the system pick a free port, so the real one has to be read back from the server
    // afterwards.
    await app.listen({ host: '127.0.0.1', port: 0 });
    const address = app.server.address();
    base = `http://127.0.0.1:${typeof address === 'object' && address !== null ? address.port : 0}`;
  });
  afterAll(() => app.close());

  it('gets no answer at all for the next N requests', async () => {
    await fetchControl(base, 'POST', '/faults', {
      path: '/payout/v1/exchange-rate',
      drop: true,
      times: 1,
    });
    // The socket is destroyed before any response is written, so fetch rejects instead of
    // resolving with an error status.
    await expect(fetch(`${base}${EXCHANGE_RATE}`)).rejects.toThrow();
    const next = await fetch(`${base}${EXCHANGE_RATE}`);
    expect(next.status).toBe(200);
    const journal = (await fetchControl(base, 'GET', '/requests')) as { dropped: boolean }[];
    // This exact list needs an empty journal at the start, so no journalled request may come
    // before this test on the shared server.
    expect(journal.map((entry) => entry.dropped)).toEqual([true, false]);
  });

  it('books the payout and then drops the answer; the retry under the same key gets the first answer', async () => {
    // Sign-up goes through inject and the rest through fetch, but both reach the same app and
    // therefore the same state.
    const tokens = await signUp(app, UUID);
    await fetchControl(base, 'POST', '/wallet', { user: UUID, balance: 10_000 });
    await fetchControl(base, 'POST', '/faults', {
      path: '/payout/v3/request',
      dropAnswer: true,
      times: 1,
    });
    const send = () =>
      fetch(`${base}/sandbox/payout/v3/request`, {
        method: 'POST',
        headers: {
          ...bearer(tokens.accessToken),
          'content-type': 'application/json',
          'idempotency-key': 'key-1',
        },
        body: JSON.stringify({ option: { id: 21, type: 'tango' }, mail: 'player@example.com' }),
      });
    // The client sees a plain connection failure, yet the route has already run: dropAnswer only
    // destroys the socket in the onSend hook.
    await expect(send()).rejects.toThrow();
    const booked = (await fetchControl(base, 'GET', `/accounts/${UUID}`)) as {
      balance: number;
      payouts: unknown[];
    };
    // The payout took 1,000 from the 10,000 set above. The array pattern also fixes the length, so
    // exactly one payout must be booked.
    expect(booked).toMatchObject({ balance: 9000, payouts: [expect.anything()] });
    // The fault's single use is spent, so this answer arrives. The balance and payout list checked
    // next must be unchanged, which shows that the repeated key booked nothing new.
    expect((await send()).status).toBe(204);
    const after = (await fetchControl(base, 'GET', `/accounts/${UUID}`)) as {
      balance: number;
      payouts: unknown[];
    };
    expect(after).toMatchObject({ balance: 9000, payouts: [expect.anything()] });
    const journal = (await fetchControl(base, 'GET', '/requests')) as {
      path: string;
      dropped?: boolean;
    }[];
    // The journal still holds the requests of the previous test and the sign-up, hence the filter
    // by path.
    const payouts = journal.filter((entry) => entry.path === '/payout/v3/request');
    expect(payouts.map((entry) => entry.dropped === true)).toEqual([true, false]);
  });
});
