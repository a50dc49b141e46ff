/*
 * Sends requests that a strict backend has to refuse and checks both the status code and that the
 * account stayed as it was. The tests share one in-process server, which is reset before each of
 * them and given a freshly signed-up account. Requests to the app's own API carry that account's
 * bearer token or, on purpose, just its uuid. State is arranged and read back through the control
 * routes, so a check does not depend on the endpoint it is testing.
 */
import { ApiEndpoint } from '@/core/network/ApiEndpoint';
import { CONTROL_HEADER, CONTROL_PREFIX, buildSandboxServer, previewOrigin } from './server';
import { bearer, injectControl, signUp } from './testing';

/** The refusals a real backend gives, which the stand-in must give too so tests can catch a lost token. */

const UUID = '5e1f0a2b-3c4d-4e5f-8a9b-0c1d2e3f4a5b';
/**
 * A second account, used to show that a uuid header can neither redirect a read nor stand in for a
 * token, while it is enough to create an account.
 */
const OTHER = '9a8b7c6d-5e4f-4a3b-9c2d-1e0f9a8b7c6d';

/**
 * Just the part of the control route's account answer that these tests read.
 */
type Account = { balance: number; payouts: unknown[]; hyperwallet: { flags: unknown } };

describe('the sandbox as a strict backend', () => {
  const app = buildSandboxServer();
  afterAll(() => app.close());
  let token = '';
  // The order matters: the reset comes first, so the sign-up starts from a cleared server and its
  // token belongs to the account the test then uses. Each test gets a new token, which is why the
  // helpers read the variable at call time.
  beforeEach(async () => {
    await injectControl(app, 'POST', '/reset');
    token = (await signUp(app, UUID)).accessToken;
  });

  // Reads the account through the control route, which needs no bearer token, so it shows the
  // stored state even after a refused call.
  const account = async (uuid = UUID): Promise<Account> =>
    (await injectControl(app, 'GET', `/accounts/${uuid}`)).json<Account>();
  // Posts as the signed-up user. The payload is an object, so inject serialises it and sets the
  // JSON content type itself.
  const post = (url: string, payload: object) =>
    app.inject({ method: 'POST', url: `/sandbox${url}`, headers: bearer(token), payload });

  describe('an installation uuid is no credential', () => {
    // Each row is a route that needs a token. A new endpoint with user data belongs in this table,
    // or nothing here notices when it starts to accept a bare uuid.
    it.each([
      ['GET', ApiEndpoint.GetProfile],
      ['POST', ApiEndpoint.UpdateProfile],
      ['GET', ApiEndpoint.GetWallet],
      ['GET', ApiEndpoint.GetWalletBalance],
      ['GET', ApiEndpoint.GetWalletEntries],
      ['GET', ApiEndpoint.GetEmailVerificationStatus],
      ['POST', ApiEndpoint.VerifyEmail],
      ['POST', ApiEndpoint.GrantWelcomeBonus],
      ['GET', ApiEndpoint.GetPayoutCategories],
      ['POST', ApiEndpoint.RequestPayout],
      ['POST', ApiEndpoint.RequestVoucherPayout],
      ['GET', ApiEndpoint.HyperwalletUserData],
      ['POST', ApiEndpoint.HyperwalletUserCreate],
      ['POST', ApiEndpoint.PushwooshSendHwid],
      ['POST', ApiEndpoint.SendAppsflyerId],
      ['POST', ApiEndpoint.Logs],
    ] as const)('%s %s with only the uuid header answers 401', async (method, url) => {
      // The POST rows share one body with plausible fields, so the 401 is shown to come before any
      // complaint about an empty body.
      const response = await app.inject({
        method,
        url: `/sandbox${url}`,
        headers: { 'x-user-uuid': UUID },
        ...(method === 'POST' ? { payload: { email: 'intruder@example.com', hwid: 'x' } } : {}),
      });
      expect(response.statusCode).toBe(401);
      expect(response.json()).toMatchObject({ code: 401 });
    });

    it('lets a uuid header change nothing in the account it names', async () => {
      await app.inject({
        method: 'POST',
        url: `/sandbox${ApiEndpoint.UpdateProfile}`,
        headers: { 'x-user-uuid': UUID },
        payload: { email: 'intruder@example.com' },
      });
      // The profile is read with the real token, since the uuid header alone would be refused here
      // as well.
      const profile = await app.inject({
        method: 'GET',
        url: `/sandbox${ApiEndpoint.GetProfile}`,
        headers: bearer(token),
      });
      expect(profile.json()).toMatchObject({ email: '' });
    });

    it('reads the account of the token, not of a uuid header sent beside it', async () => {
      await signUp(app, OTHER);
      // The two balances differ, so the answer tells which account was read: 12 belongs to the
      // token, 4321 to the header.
      await injectControl(app, 'POST', '/wallet', { user: OTHER, balance: 4321 });
      await injectControl(app, 'POST', '/wallet', { user: UUID, balance: 12 });
      const balance = await app.inject({
        method: 'GET',
        url: `/sandbox${ApiEndpoint.GetWalletBalance}`,
        headers: { ...bearer(token), 'x-user-uuid': OTHER },
      });
      expect(balance.json()).toEqual({ amount: 12, currency: 'coins' });
    });

    // Account creation is the exception: no token exists yet at that point, so the uuid header has
    // to be enough.
    it('still creates an account from the uuid header alone', async () => {
      const created = await app.inject({
        method: 'POST',
        url: `/sandbox${ApiEndpoint.AuthCreate}`,
        headers: { 'x-user-uuid': OTHER },
      });
      expect(created.statusCode).toBe(200);
    });
  });

  describe('control routes take only JSON calls with the control header', () => {
    // The rows with 403 fail on the control header, absent or not '1'; the rows with 415 carry the
    // right header and fail on the content type. The first three bodies would set the balance to 1
    // if they were accepted.
    it.each([
      ['without the control header', { 'content-type': 'application/json' }, '{"balance":1}', 403],
      [
        'as a plain-text post',
        { [CONTROL_HEADER]: '1', 'content-type': 'text/plain' },
        '{"balance":1}',
        415,
      ],
      [
        'as a form post',
        { [CONTROL_HEADER]: '1', 'content-type': 'application/x-www-form-urlencoded' },
        'balance=1',
        415,
      ],
      ['without a content type', { [CONTROL_HEADER]: '1' }, undefined, 415],
      [
        'with another header value',
        { [CONTROL_HEADER]: 'yes', 'content-type': 'application/json' },
        '{}',
        403,
      ],
    ])('refuses a POST %s and changes nothing', async (_name, headers, payload, status) => {
      // A valid call sets 50 first, so an accepted request would show as a different balance. It
      // names no user, and the check below finds the amount on the signed-up account.
      await injectControl(app, 'POST', '/wallet', { balance: 50 });
      const response = await app.inject({
        method: 'POST',
        url: `${CONTROL_PREFIX}/wallet`,
        headers,
        ...(payload === undefined ? {} : { payload }),
      });
      expect(response.statusCode).toBe(status);
      expect((await account()).balance).toBe(50);
    });

    it('refuses a read without the control header', async () => {
      const response = await app.inject({ method: 'GET', url: `${CONTROL_PREFIX}/accounts` });
      expect(response.statusCode).toBe(403);
    });

    // A browser asks with OPTIONS before it sends a custom header across origins. With a 403 and
    // no allow-origin header it does not send the real call, and this holds even for the preview's
    // own origin.
    it('grants no page a preflight, not even the preview itself', async () => {
      const response = await app.inject({
        method: 'OPTIONS',
        url: `${CONTROL_PREFIX}/wallet`,
        headers: {
          origin: previewOrigin(),
          'access-control-request-method': 'POST',
          'access-control-request-headers': `${CONTROL_HEADER}, content-type`,
        },
      });
      expect(response.statusCode).toBe(403);
      expect(response.headers['access-control-allow-origin']).toBeUndefined();
    });
  });

  describe('payout bodies are validated as the backend does', () => {
    beforeEach(async () => {
      // The balance is ample, so a refused payout cannot be explained by a lack of coins.
      await injectControl(app, 'POST', '/wallet', { balance: 100_000 });
    });

    it.each([
      ['no address', {}],
      ['an empty address', { mail: '' }],
      ['a malformed address', { mail: 'player-at-example.com' }],
    ])('refuses a Tango payout with %s and books nothing', async (_name, mail) => {
      const response = await post(ApiEndpoint.RequestPayout, {
        option: { id: 21, type: 'tango' },
        ...mail,
      });
      expect(response.statusCode).toBe(400);
      // Both are checked because a payout could be recorded without a charge, or charged without a
      // record.
      expect((await account()).payouts).toEqual([]);
      expect((await account()).balance).toBe(100_000);
    });

    it('refuses a voucher for a malformed address even when it equals the stored one', async () => {
      // The stored address is made malformed, verified and equal to the one sent. A check that
      // merely compared the two would let it through, so the refusal has to come from the format.
      await injectControl(app, 'POST', '/profile', {
        email: 'not an address',
        emailVerified: true,
      });
      const response = await post(ApiEndpoint.RequestVoucherPayout, {
        email: 'not an address',
        option: { id: 42, type: 'voucherSponsored' },
      });
      expect(response.statusCode).toBe(400);
      expect((await account()).payouts).toEqual([]);
    });

    it('counts an empty Hyperwallet form as incomplete and names what is missing', async () => {
      const response = await post(ApiEndpoint.HyperwalletUserCreate, {});
      expect(response.statusCode).toBe(400);
      expect(response.json<{ err: string }>().err).toContain('firstName');
      // Flags that are not null mean the form still counts as incomplete after the refusal; the
      // last test below sees null once it is finished.
      expect((await account()).hyperwallet.flags).not.toBeNull();
    });

    it('refuses a malformed Hyperwallet e-mail address', async () => {
      const response = await post(ApiEndpoint.HyperwalletUserCreate, { email: 'ada@' });
      expect(response.statusCode).toBe(400);
    });

    it('asks only for the fields the flags still name, adding to what was sent before', async () => {
      // Eight fields are set to true and lastName is left out, so a body with lastName alone
      // completes the form.
      await injectControl(app, 'POST', '/hyperwallet', {
        flags: {
          firstName: true,
          email: true,
          dateOfBirth: true,
          addressLine1: true,
          city: true,
          country: true,
          stateProvince: true,
          postalCode: true,
        },
      });
      // A single space counts as blank: the field is still open after this call, and the next one
      // can fill it.
      expect((await post(ApiEndpoint.HyperwalletUserCreate, { lastName: ' ' })).statusCode).toBe(
        400,
      );
      expect(
        (await post(ApiEndpoint.HyperwalletUserCreate, { lastName: 'Lovelace' })).statusCode,
      ).toBe(204);
      expect((await account()).hyperwallet.flags).toBeNull();
    });
  });
});
