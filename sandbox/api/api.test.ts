/*
 * Drives the sandbox server in process through `inject`, without opening a port, and checks the
 * backend routes an account uses: wallet, bonus, payouts, user data, uploads and configuration.
 * One server serves the whole suite; each test starts with a reset and a new sign-up, whose token
 * the request helpers send. Control calls set up the state a case needs (a balance, a verified
 * address, an expired token), the backend routes then act on it, and the outcome is read back
 * through the wallet or the control routes, since a status code alone does not show whether money
 * moved.
 */
import { buildSandboxServer } from './server';
import { bearer, injectControl, signUp } from './testing';

const UUID = 'a1b2c3d4-e5f6-4a7b-8c9d-0e1f2a3b4c5d';

describe('backend resources', () => {
  // Without a seeded wallet a new account starts from nothing, which the exact balances and the
  // empty entry list expected below depend on.
  const app = buildSandboxServer({ seedWallet: false });
  let token = '';
  afterAll(() => app.close());
  // The reset has to come before the sign-up: the token used by the test must belong to an account
  // created in the fresh state.
  beforeEach(async () => {
    await injectControl(app, 'POST', '/reset');
    token = (await signUp(app, UUID)).accessToken;
  });

  // Reads `token` when called, not when defined, so a test that assigns a new token sends its
  // later requests as that account.
  const get = (url: string) =>
    app.inject({ method: 'GET', url: `/sandbox${url}`, headers: bearer(token) });
  // The payload is left out altogether when none is given, so a route without a body is called
  // with no body rather than an empty object.
  const post = (url: string, payload?: object) =>
    app.inject({
      method: 'POST',
      url: `/sandbox${url}`,
      headers: bearer(token),
      ...(payload === undefined ? {} : { payload }),
    });
  const control = (url: string, payload: object) => injectControl(app, 'POST', url, payload);

  describe('wallet history for list tests', () => {
    it('holds as many entries as asked, newest first, repeating the given ones', async () => {
      await control('/wallet', {
        entries: [
          { type: 'adjoePlaytime', value: { amount: 10, currency: 'coins' } },
          { type: 'adjoeInAppPurchase', value: { amount: 20, currency: 'coins' } },
        ],
        entryCount: 1000,
      });
      const entries = (await get('/wallet/v1/wallet/entries')).json<
        { type: string; createdOn: string }[]
      >();
      expect(entries).toHaveLength(1000);
      // The two given entries repeat in turn to fill the 1000: positions 0, 1 and 2 hold playtime,
      // purchase, playtime.
      expect(entries.slice(0, 3).map((entry) => entry.type)).toEqual([
        'adjoePlaytime',
        'adjoeInAppPurchase',
        'adjoePlaytime',
      ]);
      const times = entries.map((entry) => Date.parse(entry.createdOn));
      // Strictly newer than the next, so two entries with the same time fail, as does a date that
      // cannot be parsed (comparisons with NaN are false). The first entry has no predecessor to
      // compare with.
      expect(times.every((time, index) => index === 0 || time < (times[index - 1] ?? 0))).toBe(
        true,
      );
    });
  });

  describe('welcome bonus', () => {
    it('is granted once and answers code 120 the second time', async () => {
      const first = await post('/reward/v1/welcome-bonus');
      expect(first.statusCode).toBe(200);
      const second = await post('/reward/v1/welcome-bonus');
      expect(second.statusCode).toBe(400);
      expect(second.json()).toEqual({ code: 120, err: 'Welcome bonus already received' });
      const wallet = (await get('/wallet/v2/wallet/compact')).json<{
        balance: { amount: number };
        entries: { type: string }[];
      }>();
      // A second grant would show here as 1000 coins and two bonus entries, even if its answer had
      // been a refusal.
      expect(wallet.balance.amount).toBe(500);
      expect(wallet.entries.filter((entry) => entry.type === 'welcomeBonus')).toHaveLength(1);
    });

    it('pays the amount the configuration names', async () => {
      await control('/config', { values: { welcomeBonus: { amount: 750, currency: 'coins' } } });
      expect((await post('/reward/v1/welcome-bonus')).json()).toEqual({
        amount: 750,
        currency: 'coins',
      });
    });
  });

  describe('payouts', () => {
    it('refuses a payout above the balance and leaves the wallet as it was', async () => {
      // One coin short: option 21 costs 1000, as the keyed payouts below show (10,000 becomes
      // 9000).
      await control('/wallet', { balance: 999 });
      const response = await post('/payout/v3/request', {
        option: { id: 21, type: 'tango' },
        mail: 'player@example.com',
      });
      expect(response.statusCode).toBe(400);
      expect(response.json()).toMatchObject({ err: 'Insufficient balance' });
      expect((await get('/wallet/v1/wallet/balance')).json()).toEqual({
        amount: 999,
        currency: 'coins',
      });
      expect((await get('/wallet/v1/wallet/entries')).json()).toEqual([]);
    });

    it.each([
      ['an unknown option', { option: { id: 999, type: 'tango' }, mail: 'x@example.com' }, 404],
      ['an option of another kind', { option: { id: 21, type: 'paypal' } }, 404],
      ['a body without option', { mail: 'x@example.com' }, 400],
    ])('refuses %s', async (_name, body, status) => {
      // Ample money, so the refusal comes from the request itself and not from the balance. An
      // option that does not exist under that id and type is a 404; a body that names none is a
      // 400.
      await control('/wallet', { balance: 100_000 });
      expect((await post('/payout/v3/request', body)).statusCode).toBe(status);
    });

    it('gives a voucher code only for the verified address, and books it', async () => {
      await control('/wallet', { balance: 2000 });
      const voucher = { email: 'player@example.com', option: { id: 42, type: 'voucherSponsored' } };
      // The balance of 2000 covers the 1500 price, so this 400 is about the address, which the
      // account has not yet registered or verified.
      expect((await post('/payout/v1/request/voucher-sponsored', voucher)).statusCode).toBe(400);

      await post('/user/v1/profile/edit', { email: 'player@example.com' });
      expect((await get('/auth/v1/email/verified')).json()).toEqual({ verified: false });
      expect((await post('/auth/v1/email/resend-verification')).statusCode).toBe(204);
      // Marks the address verified directly, with no mail to open; the very request refused above
      // is then accepted.
      await control('/email/verify', { user: UUID });
      expect((await get('/auth/v1/email/verified')).json()).toEqual({ verified: true });

      const response = await post('/payout/v1/request/voucher-sponsored', voucher);
      expect(response.statusCode).toBe(200);
      const { code } = response.json<{ code: string }>();
      expect(code).toMatch(/^KELV-/);
      const [entry] = (await get('/wallet/v1/wallet/entries')).json<
        {
          type: string;
          value: { amount: number };
          extra: { code: string; affiliateLink: string };
        }[]
      >();
      // A payout is booked as a negative amount, and the entry keeps the same code that the
      // response handed out, so the user can find it again in the history.
      expect(entry).toMatchObject({
        type: 'voucherSponsored',
        value: { amount: -1500 },
        extra: { code },
      });
      expect(entry?.extra.affiliateLink).toContain('/static/voucher/redeem');
    });

    describe('with an Idempotency-Key', () => {
      // Like `post`, with the idempotency key added. The key is a parameter so that a case can
      // repeat it or change it while the body stays the same.
      const keyed = (url: string, payload: object, key: string) =>
        app.inject({
          method: 'POST',
          url: `/sandbox${url}`,
          headers: { ...bearer(token), 'idempotency-key': key },
          payload,
        });
      const balance = async () =>
        (await get('/wallet/v1/wallet/balance')).json<{ amount: number }>().amount;
      const tango = { option: { id: 21, type: 'tango' }, mail: 'player@example.com' };

      it('books a payout once per key and answers a repeat with the first answer', async () => {
        await control('/wallet', { balance: 10_000 });
        const first = await keyed('/payout/v3/request', tango, 'key-1');
        const again = await keyed('/payout/v3/request', tango, 'key-1');
        expect([first.statusCode, again.statusCode]).toEqual([204, 204]);
        // Both answers are 204, so only the balance tells a replay from a second booking: 10,000 -
        // 1000 = 9000 after two requests under one key, then 8000 once a new key books again.
        expect(await balance()).toBe(9000);
        expect((await keyed('/payout/v3/request', tango, 'key-2')).statusCode).toBe(204);
        expect(await balance()).toBe(8000);
      });

      it('books once when the same key arrives twice at the same time', async () => {
        await control('/wallet', { balance: 10_000 });
        const answers = await Promise.all([
          keyed('/payout/v3/request', tango, 'key-1'),
          keyed('/payout/v3/request', tango, 'key-1'),
        ]);
        // At least one of the two must succeed; the status of the other is left open. What is
        // fixed is the balance: one booking, not two.
        expect(answers.map((answer) => answer.statusCode)).toContain(204);
        expect(await balance()).toBe(9000);
      });

      it('replays a refusal too, and keeps keys apart per account', async () => {
        await control('/wallet', { balance: 500 });
        const refused = await keyed('/payout/v3/request', tango, 'key-1');
        // Now the balance would cover the payout, so a request judged afresh would succeed.
        // Getting the first refusal again, with 10,000 untouched, proves the stored answer was
        // used.
        await control('/wallet', { balance: 10_000 });
        const again = await keyed('/payout/v3/request', tango, 'key-1');
        expect(again.statusCode).toBe(refused.statusCode);
        expect(again.json()).toEqual(refused.json());
        expect(await balance()).toBe(10_000);

        // The helpers pick up the new token, so `key-1` now arrives from a second account, where
        // it is unused and books normally.
        token = (await signUp(app, 'f0e1d2c3-b4a5-4968-8776-655443322110')).accessToken;
        await control('/wallet', { balance: 10_000 });
        expect((await keyed('/payout/v3/request', tango, 'key-1')).statusCode).toBe(204);
        expect(await balance()).toBe(9000);
      });

      it.each([
        ['another option', { option: { id: 22, type: 'tango' }, mail: 'player@example.com' }],
        ['another address', { ...tango, mail: 'someone@example.com' }],
      ])('refuses a key used again for %s with a 422, and moves no money', async (_name, other) => {
        await control('/wallet', { balance: 10_000 });
        expect((await keyed('/payout/v3/request', tango, 'key-1')).statusCode).toBe(204);
        const reused = await keyed('/payout/v3/request', other, 'key-1');
        // A key is bound to the body it first came with. A different body is neither booked nor
        // answered with the earlier result, and the stored answer survives the clash.
        expect(reused.statusCode).toBe(422);
        expect(reused.json()).toMatchObject({ code: 422 });
        expect(await balance()).toBe(9000);
        // The first request under the key is still answered as before.
        expect((await keyed('/payout/v3/request', tango, 'key-1')).statusCode).toBe(204);
        expect(await balance()).toBe(9000);
      });

      it('the same body with its keys in another order is the same request', async () => {
        await control('/wallet', { balance: 10_000 });
        await keyed('/payout/v3/request', tango, 'key-1');
        // Same content, but different JSON text: comparing the raw bodies would take this for
        // another request and answer 422.
        const reordered = { mail: tango.mail, option: { type: 'tango', id: 21 } };
        expect((await keyed('/payout/v3/request', reordered, 'key-1')).statusCode).toBe(204);
        expect(await balance()).toBe(9000);
      });

      it('switched to ignore the key, books every request, as a backend without it would', async () => {
        await control('/wallet', { balance: 10_000 });
        // With keys ignored, the two identical requests cost 2 × 1000, leaving 8000 where the
        // earlier case kept 9000.
        await control('/idempotency', { honoured: false });
        await keyed('/payout/v3/request', tango, 'key-1');
        await keyed('/payout/v3/request', tango, 'key-1');
        expect(await balance()).toBe(8000);
      });

      it('gives the same voucher code for the same key and books it once', async () => {
        // Enough for two vouchers at 1500 each, so a second booking would not be stopped by the
        // balance: it would leave 1000 instead of the expected 2500.
        await control('/wallet', { balance: 4000 });
        await post('/user/v1/profile/edit', { email: 'player@example.com' });
        await control('/email/verify', { user: UUID });
        const voucher = {
          email: 'player@example.com',
          option: { id: 42, type: 'voucherSponsored' },
        };
        const first = await keyed('/payout/v1/request/voucher-sponsored', voucher, 'key-v');
        const again = await keyed('/payout/v1/request/voucher-sponsored', voucher, 'key-v');
        expect(again.json()).toEqual(first.json());
        // The replay has to keep the content type as well as the body, or a client would not
        // recognise the repeated answer as JSON.
        expect(again.headers['content-type']).toContain('application/json');
        expect(await balance()).toBe(2500);
      });
    });

    it('asks for a new verification when the address changes', async () => {
      await post('/user/v1/profile/edit', { email: 'one@example.com' });
      await control('/email/verify', { user: UUID });
      // Verification belongs to the address and not to the account, so replacing a verified one
      // drops the flag.
      await post('/user/v1/profile/edit', { email: 'two@example.com' });
      expect((await get('/auth/v1/email/verified')).json()).toEqual({ verified: false });
    });

    it('refuses to resend a verification when there is no address', async () => {
      expect((await post('/auth/v1/email/resend-verification')).statusCode).toBe(400);
    });
  });

  describe('Hyperwallet user data', () => {
    it('lists missing data until the user is created, then answers without a body', async () => {
      const flags = await get('/payout/v1/hyperwallet/user/data');
      expect(flags.json()).toMatchObject({ firstName: false, verified: true });
      const created = await post('/payout/v1/hyperwallet/user/create', {
        firstName: 'Ada',
        lastName: 'Lovelace',
        email: 'ada@example.com',
        dateOfBirth: '1990-05-10',
        city: 'New York',
        postalCode: '10001',
        country: 'USA',
        stateProvince: 'NY',
        addressLine: '1 Main St',
      });
      expect(created.statusCode).toBe(204);
      const after = await get('/payout/v1/hyperwallet/user/data');
      // The same route changes its form: JSON flags while data is missing, then 204 with an empty
      // body. A caller must check for that before parsing.
      expect(after.statusCode).toBe(204);
      expect(after.body).toBe('');
    });

    it('answers code 213 for an unverified user', async () => {
      // Overrides one flag for this account, which otherwise starts out verified, as the case
      // above shows.
      await control('/hyperwallet', { user: UUID, flags: { verified: false } });
      const response = await post('/payout/v1/hyperwallet/user/create', { firstName: 'Ada' });
      expect(response.json()).toMatchObject({ code: 213 });
    });

    it('refuses a date of birth that is not a calendar date', async () => {
      // The same day written as 1990-05-10 is accepted above; only the year-first form passes.
      expect(
        (await post('/payout/v1/hyperwallet/user/create', { dateOfBirth: '10/05/1990' }))
          .statusCode,
      ).toBe(400);
    });
  });

  describe('uploads', () => {
    it('stores push and attribution ids and log records, readable through the control routes', async () => {
      expect((await post('/config/v1/pushwoosh/id', { hwid: 'hw-42' })).statusCode).toBe(204);
      expect(
        (await post('/notifications/v1/appsflyer-id', { appsflyerId: 'af-1' })).statusCode,
      ).toBe(204);
      const record = {
        message: 'experiments',
        channel: 'general',
        level: 'info',
        fields: { experiments: 'a' },
      };
      expect((await post('/log/v1/logs', [record])).statusCode).toBe(204);
      // Sent without a token, and with the records wrapped in `logs`, whereas the signed-in route
      // takes the bare array.
      const anonymous = await app.inject({
        method: 'POST',
        url: '/sandbox/log/v1/anonymous',
        payload: { logs: [record] },
      });
      expect(anonymous.statusCode).toBe(204);

      const account = (await injectControl(app, 'GET', `/accounts/${UUID}`)).json();
      expect(account).toMatchObject({
        pushHwids: ['hw-42'],
        appsflyerIds: [{ appsflyerId: 'af-1' }],
      });
      const logs = (await injectControl(app, 'GET', '/logs')).json();
      // Arrays must match in length and order, so this expects exactly two uploads, oldest first,
      // and only the signed-in one is checked for a user.
      expect(logs).toMatchObject([
        { endpoint: 'authorized', userUuid: UUID, records: [record] },
        { endpoint: 'anonymous', records: [record] },
      ]);
    });

    it('refuses a log record of an unknown level', async () => {
      expect(
        (await post('/log/v1/logs', [{ message: 'x', channel: 'default', level: 'fatal' }]))
          .statusCode,
      ).toBe(400);
    });
  });

  describe('configuration', () => {
    it('answers only the requested keys that have values, each once', async () => {
      await control('/config', {
        values: { surveys: { enabled: true, appVersion: 57 }, welcomeBonus: null },
      });
      // `%2C` is an encoded comma, so the keys are surveys, welcomeBonus, surveys. The repeat
      // collapses into one property, and the key set to null is left out rather than returned as
      // null.
      const response = await get('/config/v1/configs?keys=surveys%2CwelcomeBonus%2Csurveys');
      expect(response.json()).toEqual({ surveys: { enabled: true, appVersion: 57 } });
    });

    it('serves signed-out callers, but not an expired token', async () => {
      expect(
        (await app.inject({ method: 'GET', url: '/sandbox/config/v1/configs?keys=surveys' }))
          .statusCode,
      ).toBe(200);
      // A token is optional here but must be valid when sent: an expired one gets 401 instead of
      // being served as signed out.
      await control('/tokens/expire', { user: UUID });
      expect((await get('/config/v1/configs?keys=surveys')).statusCode).toBe(401);
    });
  });
});
