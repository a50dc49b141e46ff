/*
 * Starts the sandbox on a real port and goes through one user's whole story with fetch: sign-up,
 * token refresh, reads, welcome bonus and payout. It is a single long test because each step uses
 * what the one before returned, from the tokens to the payout option. The opening balance is kept
 * and compared at the end, so the calls must stay in this order.
 */
import type { FastifyInstance } from 'fastify';
import { startSandboxServer } from './server';

type Tokens = { accessToken: string; refreshToken: string };

/** The road the app takes on first launch and to its first payout, over real HTTP. */
describe('a scripted walk over HTTP', () => {
  let app: FastifyInstance;
  let api: string;

  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so parallel runs do not collide; the real number is
    // read back below.
    app = await startSandboxServer(0);
    const address = app.server.address();
    // address() can also return a string or null, so the type is narrowed before the port is read.
    const port = typeof address === 'object' && address !== null ? address.port : 0;
    api = `http://127.0.0.1:${port}/sandbox`;
  });
  afterAll(() => app.close());

  async function call(
    path: string,
    init: {
      method?: string;
      token?: string;
      body?: unknown;
      headers?: Record<string, string>;
    } = {},
  ): Promise<{ status: number; body: unknown }> {
    // Copied, so the headers added below do not change the caller's object.
    const headers: Record<string, string> = { ...init.headers };
    if (init.token !== undefined) headers.authorization = `Bearer ${init.token}`;
    // Set just when there is a body; the sign-up step passes the header itself to cover a JSON
    // type with no body.
    if (init.body !== undefined) headers['content-type'] = 'application/json';
    const response = await fetch(`${api}${path}`, {
      method: init.method ?? 'GET',
      headers,
      body: init.body === undefined ? undefined : JSON.stringify(init.body),
    });
    // Read as text first, because a 204 has an empty body and parsing that as JSON would throw.
    const text = await response.text();
    return {
      status: response.status,
      body: text === '' ? undefined : (JSON.parse(text) as unknown),
    };
  }

  it('creates an account, refreshes, reads profile, config, wallet and payout options, and pays out', async () => {
    const uuid = '3b2a1c0d-9e8f-4a7b-8c6d-5e4f3a2b1c0d';
    // A POST without data, as the app sends it: JSON content type, no body.
    const created = await call('/auth/v1/create', {
      method: 'POST',
      headers: { 'x-user-uuid': uuid, 'content-type': 'application/json' },
    });
    expect(created.status).toBe(200);
    const first = created.body as Tokens;

    // The refresh token goes where the access token normally does, as the bearer. The steps after
    // this use the new access token.
    const refreshed = await call('/auth/v1/refresh-token', {
      method: 'POST',
      token: first.refreshToken,
    });
    expect(refreshed.status).toBe(200);
    const { accessToken } = refreshed.body as Tokens;

    const profile = await call('/user/v1/profile', { token: accessToken });
    expect(profile).toMatchObject({
      status: 200,
      body: { registrationType: 'anonymous', email: '', needsFV: false },
    });

    const config = await call(
      `/config/v1/configs?keys=${encodeURIComponent('surveys,welcomeBonus')}`,
      { token: accessToken },
    );
    expect(config.body).toEqual({
      surveys: { enabled: false, appVersion: 1 },
      welcomeBonus: { amount: 500, currency: 'coins' },
    });

    // Read before the bonus and the payout, so this balance is the starting point for the sum at
    // the end.
    const wallet = await call('/wallet/v2/wallet/compact', { token: accessToken });
    const { balance, entries } = wallet.body as {
      balance: { amount: number };
      entries: { type: string }[];
    };
    // Ten is the number of different kinds in the seeded history; adding or removing a kind there
    // changes it.
    expect(new Set(entries.map((entry) => entry.type)).size).toBe(10);
    expect(entries.some((entry) => entry.type === 'welcomeBonus')).toBe(false);

    const bonus = await call('/reward/v1/welcome-bonus', { method: 'POST', token: accessToken });
    expect(bonus.body).toEqual({ amount: 500, currency: 'coins' });

    const rate = await call('/payout/v1/exchange-rate', { token: accessToken });
    expect(rate.body).toEqual({ rate: 0.001, currency: 'USD' });

    const options = await call('/payout/v1/options', { token: accessToken });
    const categories = options.body as {
      name: string;
      options: { id: { id: number; type: string }; units: number }[];
    }[];
    // If the category or its second option is absent, amazon is undefined and the next expectation
    // fails before a payout is requested.
    const amazon = categories.find((category) => category.name === 'Amazon')?.options[1];
    expect(amazon).toMatchObject({ id: { type: 'tango' }, units: 5000 });

    const payout = await call('/payout/v3/request', {
      method: 'POST',
      token: accessToken,
      body: { mail: 'player@example.com', option: amazon?.id },
    });
    expect(payout).toEqual({ status: 204, body: undefined });

    const after = await call('/wallet/v1/wallet/balance', { token: accessToken });
    // Starting from 4600 coins, for example, the bonus makes 5100 and the payout leaves 100.
    expect(after.body).toEqual({ amount: balance.amount + 500 - 5000, currency: 'coins' });
    const history = (await call('/wallet/v1/wallet/entries', { token: accessToken })).body as {
      type: string;
      value: { amount: number };
    }[];
    // History is newest first, so the payout stands before the bonus that was claimed earlier.
    expect(history[0]).toMatchObject({ type: 'payout', value: { amount: -5000 } });
    expect(history[1]).toMatchObject({ type: 'welcomeBonus', value: { amount: 500 } });
  });
});
