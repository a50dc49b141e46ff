/*
 * Exercises the sandbox's session rules through injected HTTP requests: anonymous sign-up,
 * exchange of refresh tokens, and the ways an access token stops working. One server and one
 * hand-driven clock serve the whole suite; state is reset before each test, while time just moves
 * forward, so limits are measured from the sign-up or exchange a test has just made. A typical
 * test signs up, changes something through a control route or the clock, then reads the outcome
 * from the status code of a later call.
 */
import { REFRESH_GRACE_MS } from './auth/tokenService';
import { buildSandboxServer } from './server';
import { bearer, decodeClaims, injectControl, manualClock, signUp } from './testing';

const UUID = '6f1c2d7e-0a4b-4c1e-9e55-3f7a9b1d2c01';

/**
 * Sends the refresh token itself as the bearer credential, with no body, and hands back the raw
 * response so that a caller can check a refusal as well as a new pair.
 */
function refresh(app: ReturnType<typeof buildSandboxServer>, refreshToken: string) {
  return app.inject({
    method: 'POST',
    url: '/sandbox/auth/v1/refresh-token',
    headers: bearer(refreshToken),
  });
}

describe('sessions', () => {
  const clock = manualClock();
  // 60 differs from the token service's default of 120, so the claim check in the first test shows
  // that this option takes effect.
  const app = buildSandboxServer({ now: clock.now, accessTokenTtlSeconds: 60 });
  afterAll(() => app.close());
  beforeEach(async () => {
    // The tests share one UUID, so an account left as registered with Google by one test would get
    // the next sign-up refused with 409.
    await injectControl(app, 'POST', '/reset');
  });

  it('signs up with an access token whose sub is the installation uuid', async () => {
    const tokens = await signUp(app, UUID);
    const claims = decodeClaims(tokens.accessToken);
    expect(claims.sub).toBe(UUID);
    // `iat` is floored to whole seconds and `exp` is added to that floored value, so the
    // difference is exactly 60 wherever the clock stands within a second.
    expect(Number(claims.exp) - Number(claims.iat)).toBe(60);
    expect(tokens.refreshToken).not.toBe('');
  });

  it('signs a known installation in to the same account again', async () => {
    const first = await signUp(app, UUID);
    // The balance marks the account: reading 777 with the second token proves that it leads to the
    // same account and not to a fresh one.
    await injectControl(app, 'POST', '/wallet', { user: UUID, balance: 777 });
    const second = await signUp(app, UUID);
    expect(second.refreshToken).not.toBe(first.refreshToken);
    const balance = await app.inject({
      method: 'GET',
      url: '/sandbox/wallet/v1/wallet/balance',
      headers: bearer(second.accessToken),
    });
    expect(balance.json()).toEqual({ amount: 777, currency: 'coins' });
  });

  it('refuses an anonymous sign-up for a registered account, naming how it registered', async () => {
    await signUp(app, UUID);
    await injectControl(app, 'POST', '/profile', {
      user: UUID,
      registrationType: 'google',
      email: 'player@example.com',
    });
    const response = await app.inject({
      method: 'POST',
      url: '/sandbox/auth/v1/create',
      headers: { 'x-user-uuid': UUID },
    });
    expect(response.statusCode).toBe(409);
    expect(response.json()).toMatchObject({
      err: expect.any(String),
      extra: { email: 'player@example.com', registrationMethod: 'google' },
    });
  });

  describe('refresh-token rotation', () => {
    it('answers a refresh with a new pair, and the old refresh token no longer works once its grace is over', async () => {
      const tokens = await signUp(app, UUID);
      const rotated = await refresh(app, tokens.refreshToken);
      expect(rotated.statusCode).toBe(200);
      const next = rotated.json<{ accessToken: string; refreshToken: string }>();
      expect(next.refreshToken).not.toBe(tokens.refreshToken);
      expect(decodeClaims(next.accessToken).sub).toBe(UUID);

      // The grace check refuses when more than 60,000 ms have passed, so exactly 60,000 would
      // still be answered; 60,001 is the first refused value.
      clock.advance(REFRESH_GRACE_MS + 1);
      const reused = await refresh(app, tokens.refreshToken);
      expect(reused.statusCode).toBe(401);
      expect(reused.json()).toMatchObject({
        code: expect.any(Number),
        err: 'Refresh token already used',
      });
    });

    it('answers a token sent again within the grace window with the same new pair, as after a lost answer', async () => {
      const tokens = await signUp(app, UUID);
      const first = (await refresh(app, tokens.refreshToken)).json<Record<string, string>>();
      // At 59,999 ms the old pair is still handed out. A newly issued pair would differ in `jti`
      // and in its random refresh token, so the equality below proves that it was stored.
      clock.advance(REFRESH_GRACE_MS - 1);
      const again = await refresh(app, tokens.refreshToken);
      expect(again.statusCode).toBe(200);
      expect(again.json()).toEqual(first);
      // The chain goes on from that pair.
      expect((await refresh(app, first.refreshToken ?? '')).statusCode).toBe(200);
    });

    // The two rows reach the refusal by separate conditions: the first lets the window run out,
    // the second leaves the clock alone and marks the successor as used.
    it.each([
      [
        'after the grace window',
        (_next: string) => Promise.resolve(clock.advance(REFRESH_GRACE_MS + 1)),
      ],
      [
        'once the new token has itself been used',
        async (next: string) => {
          expect((await refresh(app, next)).statusCode).toBe(200);
        },
      ],
    ])(
      'ends the whole chain when a used token comes back %s, so a thief cannot keep the session',
      async (_when, meanwhile) => {
        const tokens = await signUp(app, UUID);
        const next = (await refresh(app, tokens.refreshToken)).json<{ refreshToken: string }>();
        await meanwhile(next.refreshToken);
        expect((await refresh(app, tokens.refreshToken)).statusCode).toBe(401);
        // Every token of the chain is gone, the newest included.
        const newest = (await refresh(app, next.refreshToken)).statusCode;
        // Without the family being revoked this would be 200 in both rows: in the first the token
        // is unused, in the second it was used a moment ago and is within its own grace.
        expect(newest).toBe(401);
      },
    );

    it.each([
      ['an unknown token', { authorization: 'Bearer not-a-token' }],
      ['no token', {}],
    ])('refuses %s with 401', async (_name, headers) => {
      await signUp(app, UUID);
      const response = await app.inject({
        method: 'POST',
        url: '/sandbox/auth/v1/refresh-token',
        headers,
      });
      expect(response.statusCode).toBe(401);
    });
  });

  describe('access tokens', () => {
    const profile = (token: string) =>
      app.inject({ method: 'GET', url: '/sandbox/user/v1/profile', headers: bearer(token) });

    it('expire after their lifetime, and a refresh gives a working one', async () => {
      const tokens = await signUp(app, UUID);
      expect((await profile(tokens.accessToken)).statusCode).toBe(200);
      // A token is expired as soon as `exp` is not later than now, so 61 s is past the 60 s limit.
      // Refresh tokens carry no such expiry, which is why the exchange below still works.
      clock.advance(61_000);
      expect((await profile(tokens.accessToken)).statusCode).toBe(401);
      const next = (await refresh(app, tokens.refreshToken)).json<{ accessToken: string }>();
      expect((await profile(next.accessToken)).statusCode).toBe(200);
    });

    it('follow a lifetime changed through the control route', async () => {
      // Has to come before the sign-up, because the lifetime is written into `exp` when a token is
      // issued. Six seconds would not end a 60 s token.
      await injectControl(app, 'POST', '/tokens', { accessTokenTtlSeconds: 5 });
      const tokens = await signUp(app, UUID);
      clock.advance(6_000);
      expect((await profile(tokens.accessToken)).statusCode).toBe(401);
    });

    it('can be ended at once, which the next call answers with 401', async () => {
      const tokens = await signUp(app, UUID);
      await injectControl(app, 'POST', '/tokens/expire', { user: UUID });
      expect((await profile(tokens.accessToken)).statusCode).toBe(401);
      const next = (await refresh(app, tokens.refreshToken)).json<{ accessToken: string }>();
      expect((await profile(next.accessToken)).statusCode).toBe(200);
    });

    it('are refused when their payload was altered', async () => {
      const tokens = await signUp(app, UUID);
      // Drops the payload but keeps header and signature. The signature covers both
      // `header.payload` parts, so it no longer matches once the payload is replaced.
      const [header, , signature] = tokens.accessToken.split('.');
      const forged = Buffer.from(
        JSON.stringify({ ...decodeClaims(tokens.accessToken), sub: 'someone-else' }),
      ).toString('base64url');
      expect((await profile(`${header}.${forged}.${signature}`)).statusCode).toBe(401);
    });

    it('are refused after a reset, whose accounts are gone', async () => {
      const tokens = await signUp(app, UUID);
      await injectControl(app, 'POST', '/reset');
      // The clock has not moved, so expiry plays no part: the lookup by `sub` finds no account.
      expect((await profile(tokens.accessToken)).statusCode).toBe(401);
    });
  });
});
