/*
 * Checks the sandbox server from the app's side, taking paths and methods from the app's endpoint
 * table and response schemas from its features. Rows of a contract table are each replayed on a
 * reset server with a fresh sign-up, so a row prepares just the state its own request needs and
 * does not depend on its neighbours. A second suite probes the endpoint table for paths without a
 * route, and a third reads stored logs and push ids back through control routes.
 */
import type { FastifyInstance } from 'fastify';
import * as z from 'zod/mini';
import {
  AuthTokensSchema,
  EmailVerificationStatusDtoSchema,
  NoContentSchema,
} from '@/core/auth/AuthTokens';
import { ConfigDto } from '@/core/config/ConfigDto';
import { ApiErrorSchema } from '@/core/errors/ApiErrorSchema';
import { ProfileDto } from '@/core/user/ProfileDto';
import {
  ApiEndpoint,
  ApiEndpointMethod,
  type GetEndpoint,
  type PostEndpoint,
} from '@/core/network/ApiEndpoint';
import { RewardedWelcomeBonusDto } from '@/features/discover/data/RewardedWelcomeBonusDto';
import { KnownWalletEntryDto, WalletBalanceDto } from '@/features/wallet/data/WalletDto';
import { ExchangeRateDtoSchema } from '@/features/payout/data/ExchangeRateDto';
import { OptionalHyperwalletUserDataFieldFlagsDtoSchema } from '@/features/payout/data/HyperwalletUserDataDto';
import { PayoutCategoriesDtoSchema } from '@/features/payout/data/PayoutCategoryDto';
import { VoucherPayoutResponseDtoSchema } from '@/features/payout/data/PayoutRequestDto';
import { toHyperwalletUserDataDto } from '@/features/payout/data/toHyperwalletUserDataDto';
import { LogResponseSchema } from '@/tracking/apiLogging/DefaultApiLoggingDataSource';
import { toApiLogPayload } from '@/tracking/apiLogging/toApiLogPayload';
import { PushwooshHwidResponseSchema } from '@/tracking/pushwoosh/DefaultPushwooshDataSource';
import { buildSandboxServer } from './server';
import { bearer, injectControl, signUp } from './testing';
import type { Tokens } from './testing';

/**
 * The stand-in's answers, parsed with the app's own response schemas. When a
 * feature adds a response schema, add its endpoint to `contracts` below.
 */

type CalledEndpoint = GetEndpoint | PostEndpoint;

/** Every path of the app's endpoint table with the method the app calls it with. */
const endpointRows = (Object.keys(ApiEndpoint) as (keyof typeof ApiEndpoint)[]).map((name) => ({
  name,
  path: ApiEndpoint[name],
  method: ApiEndpointMethod[name],
}));

/**
 * Looks the method up by path, since a contract row holds the path and not its name in the table.
 * The check narrows the type to the two methods and makes a row for an endpoint marked `unused`
 * fail with a clear error instead of sending a request.
 */
function methodOf(path: CalledEndpoint): 'GET' | 'POST' {
  const method = endpointRows.find((row) => row.path === path)?.method;
  if (method !== 'GET' && method !== 'POST') throw new Error(`${path} is not called by the app`);
  return method;
}

/**
 * Signed up anew before each contract row, so control calls with `user: UUID` reach the account
 * that the row's tokens belong to. A row that needs a new installation must send another uuid.
 */
const UUID = 'c0ffee00-1234-4abc-8def-0123456789ab';

type Context = { app: FastifyInstance; tokens: Tokens };

/**
 * A row without `request` is a plain call with the access token, no body and no preparation.
 */
type Contract = {
  name: string;
  /** Requested with the method the app's endpoint table names for it. */
  endpoint: CalledEndpoint;
  /** Query text without "?", a JSON body, and what to do first. */
  request?: {
    /**
     * Must already be percent-encoded, because it is appended to the URL as it stands: `%2C` is
     * the comma between two keys.
     */
    query?: string;
    body?: unknown;
    /**
     * Picks the bearer token: `access` when left out, `refresh` for the exchange endpoint, and
     * `none` to send no authorization header from the sign-up.
     */
    auth?: 'access' | 'refresh' | 'none';
    /**
     * Spread after the bearer header, so an entry of the same name here wins.
     */
    headers?: Record<string, string>;
    /**
     * Runs after the sign-up and is awaited before the row's own request. It gets the same token
     * pair that request will use, so a token exchanged here is already used when the request sends
     * it.
     */
    before?: (context: Context) => Promise<unknown>;
  };
  status: number;
  /**
   * Sees `undefined` when the answer has no body, so the schema of a 204 row must accept that.
   */
  schema: z.ZodMiniType;
};

const control = (app: FastifyInstance, path: string, payload: object): Promise<unknown> =>
  injectControl(app, 'POST', path, payload);

const contracts: readonly Contract[] = [
  {
    name: 'a first welcome bonus',
    endpoint: ApiEndpoint.GrantWelcomeBonus,
    status: 200,
    schema: RewardedWelcomeBonusDto,
  },
  {
    name: 'an anonymous sign-up for a new installation',
    endpoint: ApiEndpoint.AuthCreate,
    request: { auth: 'none', headers: { 'x-user-uuid': 'c0ffee00-0000-4abc-8def-0123456789ab' } },
    status: 200,
    schema: AuthTokensSchema,
  },
  {
    name: 'a token refresh',
    endpoint: ApiEndpoint.RefreshTokens,
    request: { auth: 'refresh' },
    status: 200,
    schema: AuthTokensSchema,
  },
  {
    name: 'the e-mail verification status',
    endpoint: ApiEndpoint.GetEmailVerificationStatus,
    status: 200,
    schema: EmailVerificationStatusDtoSchema,
  },
  {
    name: 'a resend of the verification e-mail',
    endpoint: ApiEndpoint.VerifyEmail,
    request: {
      // The resend needs an address to go to, and signing up by uuid brings none.
      before: ({ app }) => control(app, '/profile', { user: UUID, email: 'player@example.com' }),
    },
    status: 204,
    schema: NoContentSchema,
  },
  {
    name: 'the remote configuration for every key',
    endpoint: ApiEndpoint.GetConfig,
    request: { query: 'keys=welcomeBonus%2CgameContestReward%2Csurveys' },
    status: 200,
    // Every entry asked for must be answered, or the check would pass on an empty answer.
    schema: z.required(ConfigDto),
  },
  {
    name: 'the profile',
    endpoint: ApiEndpoint.GetProfile,
    status: 200,
    schema: ProfileDto,
  },
  {
    name: 'a profile edit of the e-mail address',
    endpoint: ApiEndpoint.UpdateProfile,
    request: { body: { email: 'player@example.com' } },
    status: 200,
    schema: ProfileDto,
  },
  {
    name: 'a second welcome bonus (code 120)',
    endpoint: ApiEndpoint.GrantWelcomeBonus,
    request: {
      // Makes the first grant through the real endpoint, which turns the row's own identical
      // request into the second one.
      before: ({ app, tokens }) =>
        app.inject({
          method: 'POST',
          url: `/sandbox${ApiEndpoint.GrantWelcomeBonus}`,
          headers: bearer(tokens.accessToken),
        }),
    },
    status: 400,
    schema: ApiErrorSchema,
  },
  {
    name: 'an anonymous sign-up for a registered account (with extra)',
    endpoint: ApiEndpoint.AuthCreate,
    request: {
      auth: 'none',
      headers: { 'x-user-uuid': UUID },
      // Turns the account just signed up into a registered one. The row then sends the same uuid
      // without a token, which leads to 409 instead of another sign-in.
      before: ({ app }) =>
        control(app, '/profile', {
          user: UUID,
          registrationType: 'email',
          email: 'player@example.com',
        }),
    },
    status: 409,
    schema: ApiErrorSchema,
  },
  {
    name: 'a reused refresh token',
    endpoint: ApiEndpoint.RefreshTokens,
    request: {
      auth: 'refresh',
      // Exchanged, and the new token used too: past any grace for a lost answer.
      before: async ({ app, tokens }) => {
        const rotate = (token: string) =>
          app.inject({
            method: 'POST',
            url: `/sandbox${ApiEndpoint.RefreshTokens}`,
            headers: bearer(token),
          });
        // The first exchange marks the original token as used. By itself that is not enough: sent
        // again within 60 s, it would be answered with 200 and this same pair.
        const next = (await rotate(tokens.refreshToken)).json<{ refreshToken: string }>();
        // Using the successor closes the grace at once, so the row's request, which sends the
        // original token again, gets 401 without the clock having to move.
        return rotate(next.refreshToken);
      },
    },
    status: 401,
    schema: ApiErrorSchema,
  },
  {
    name: 'a payout above the balance',
    endpoint: ApiEndpoint.RequestPayout,
    request: {
      body: { option: { id: 32, type: 'tango' }, mail: '' },
      // An explicit zero keeps the refusal independent of the balance a new account starts with.
      before: ({ app }) => control(app, '/wallet', { user: UUID, balance: 0 }),
    },
    status: 400,
    schema: ApiErrorSchema,
  },
  {
    name: 'an injected fault by status',
    endpoint: ApiEndpoint.GetWalletBalance,
    request: {
      // The fault is registered under the bare path, without the `/sandbox` prefix that request
      // URLs carry. `times: 1` matches the single request the row sends afterwards.
      before: ({ app }) =>
        control(app, '/faults', { path: ApiEndpoint.GetWalletBalance, status: 500, times: 1 }),
    },
    status: 500,
    schema: ApiErrorSchema,
  },
  {
    name: 'the wallet balance',
    endpoint: ApiEndpoint.GetWalletBalance,
    status: 200,
    schema: WalletBalanceDto,
  },
  {
    // Every seeded entry must be of a known kind, not the fallback a bad entry becomes.
    name: 'the wallet history',
    endpoint: ApiEndpoint.GetWalletEntries,
    status: 200,
    schema: z.array(KnownWalletEntryDto),
  },
  {
    name: 'the compact wallet',
    endpoint: ApiEndpoint.GetWallet,
    status: 200,
    schema: z.object({ balance: WalletBalanceDto, entries: z.array(KnownWalletEntryDto) }),
  },
  {
    name: 'the exchange rate',
    endpoint: ApiEndpoint.GetExchangeRates,
    status: 200,
    schema: ExchangeRateDtoSchema,
  },
  {
    name: 'the payout catalogue',
    endpoint: ApiEndpoint.GetPayoutCategories,
    status: 200,
    schema: PayoutCategoriesDtoSchema,
  },
  {
    name: 'a voucher payout to a verified address',
    endpoint: ApiEndpoint.RequestVoucherPayout,
    request: {
      body: { email: 'player@example.com', option: { id: 41, type: 'voucherSponsored' } },
      // Sets up both funds and a verified address equal to the one in the body, so that the row
      // gets a successful answer whose shape can be checked.
      before: async ({ app }) => {
        await control(app, '/wallet', { user: UUID, balance: 100000 });
        await control(app, '/profile', {
          user: UUID,
          email: 'player@example.com',
          emailVerified: true,
        });
      },
    },
    status: 200,
    schema: VoucherPayoutResponseDtoSchema,
  },
  {
    name: 'the Hyperwallet flags of a new account',
    endpoint: ApiEndpoint.HyperwalletUserData,
    status: 200,
    schema: OptionalHyperwalletUserDataFieldFlagsDtoSchema,
  },
  {
    name: 'the Hyperwallet user data once complete',
    endpoint: ApiEndpoint.HyperwalletUserData,
    request: { before: ({ app }) => control(app, '/hyperwallet', { user: UUID, flags: null }) },
    status: 204,
    schema: OptionalHyperwalletUserDataFieldFlagsDtoSchema,
  },
  {
    name: 'a payout the balance pays for',
    endpoint: ApiEndpoint.RequestPayout,
    request: {
      body: { option: { id: 11, type: 'hyperwalletPaypal' } },
      before: ({ app }) => control(app, '/wallet', { user: UUID, balance: 100000 }),
    },
    status: 204,
    schema: NoContentSchema,
  },
  {
    // The app reads it as an API error with a 4xx status: refused, nothing booked.
    name: 'an Idempotency-Key used again for another option',
    endpoint: ApiEndpoint.RequestPayout,
    request: {
      body: { option: { id: 13, type: 'hyperwalletPaypal' } },
      headers: { 'idempotency-key': 'contract-key' },
      // Books option 11 under `contract-key` first; the row then sends option 13 with that key.
      // The refusal rests on the changed option, as the key and the account are the same in both
      // calls.
      before: async ({ app, tokens }) => {
        // Ample funds, so that the first payout can be booked and a low balance is not what
        // refuses the second.
        await control(app, '/wallet', { user: UUID, balance: 100000 });
        await app.inject({
          method: 'POST',
          url: `/sandbox${ApiEndpoint.RequestPayout}`,
          headers: { ...bearer(tokens.accessToken), 'idempotency-key': 'contract-key' },
          payload: { option: { id: 11, type: 'hyperwalletPaypal' } },
        });
      },
    },
    status: 422,
    schema: ApiErrorSchema,
  },
  {
    name: 'the Hyperwallet user creation',
    endpoint: ApiEndpoint.HyperwalletUserCreate,
    request: {
      body: toHyperwalletUserDataDto({
        firstName: 'Ada',
        lastName: 'Lovelace',
        email: 'ada@example.com',
        dateOfBirth: new Date(1990, 4, 10),
        addressLine1: '1 Main St',
        city: 'Austin',
        country: 'USA',
        postalCode: '73301',
        state: 'TX',
      }),
    },
    status: 204,
    schema: NoContentSchema,
  },
  // Bodies the app sends, built by its own code; the answers carry no body.
  {
    name: 'an authorised log line',
    endpoint: ApiEndpoint.Logs,
    request: {
      body: toApiLogPayload([
        {
          message: 'Metrova experiments for user',
          channel: 'general',
          level: 'info',
          fields: { experiments: 'a=1' },
        },
      ]),
    },
    status: 204,
    schema: LogResponseSchema,
  },
  {
    name: 'an anonymous log line without fields',
    endpoint: ApiEndpoint.LogAnonymous,
    request: {
      auth: 'none',
      body: toApiLogPayload([{ message: 'm', channel: 'default', level: 'warn' }]),
    },
    status: 204,
    schema: LogResponseSchema,
  },
  {
    name: 'the push device id',
    endpoint: ApiEndpoint.PushwooshSendHwid,
    request: { body: { hwid: 'hwid-1' } },
    status: 204,
    schema: PushwooshHwidResponseSchema,
  },
];

describe('answers meet the app schemas', () => {
  const app = buildSandboxServer();
  afterAll(() => app.close());

  // Pairs each row with its name so that `%s` in the title prints the name and not the whole
  // object.
  it.each(contracts.map((contract) => [contract.name, contract] as const))(
    '%s',
    async (_name, contract) => {
      // Must come before the sign-up: a reset removes the accounts, and tokens issued earlier
      // would then be refused with 401.
      await injectControl(app, 'POST', '/reset');
      const tokens = await signUp(app, UUID);
      const { request = {} } = contract;
      await request.before?.({ app, tokens });
      const auth = request.auth ?? 'access';
      const token =
        auth === 'access'
          ? tokens.accessToken
          : auth === 'refresh'
            ? tokens.refreshToken
            : undefined;
      // `payload` is left out altogether when a row has no body. With a query the URL becomes, for
      // example, `/sandbox<path>?keys=welcomeBonus%2C...`; without one no question mark is added.
      const response = await app.inject({
        method: methodOf(contract.endpoint),
        url: `/sandbox${contract.endpoint}${request.query === undefined ? '' : `?${request.query}`}`,
        headers: { ...(token === undefined ? {} : bearer(token)), ...request.headers },
        ...(request.body === undefined ? {} : { payload: request.body as object }),
      });
      // Compared before the body is parsed, so an unexpected status is reported as such and not as
      // a confusing schema mismatch.
      expect(response.statusCode).toBe(contract.status);
      // A 204 answer has an empty body, on which `JSON.parse` would throw, so it is handed to the
      // schema as `undefined`.
      const parsed = contract.schema.safeParse(
        response.body === '' ? undefined : JSON.parse(response.body),
      );
      // Comparing the issue list with an empty one, instead of testing a success flag, makes a
      // failing run print which fields did not fit and why.
      expect(parsed.error?.issues ?? []).toEqual([]);
    },
  );
});

describe('the endpoint table', () => {
  const app = buildSandboxServer();
  afterAll(() => app.close());

  // Returning an empty array drops the `unused` rows and also narrows the type of `method`, which
  // a plain filter on the rows would not necessarily do.
  const called = endpointRows.flatMap(({ method, ...row }) =>
    method === 'unused' ? [] : [{ ...row, method }],
  );

  // Sends neither token nor body, since the question is whether a route exists at all. A 400 or
  // 401 therefore counts as served; a 404 does not.
  it.each(called)('serves $name at $path with $method', async ({ path, method }) => {
    const response = await app.inject({ method, url: `/sandbox${path}` });
    expect(response.body).not.toContain('No route');
    expect(response.statusCode).not.toBe(404);
  });
});

describe('what the app sends is kept as sent', () => {
  const app = buildSandboxServer();
  afterAll(() => app.close());

  it('stores log records with their snake-case field keys and the push id on the account', async () => {
    await injectControl(app, 'POST', '/reset');
    const tokens = await signUp(app, UUID);
    // Kept in a variable because the same value is sent, compared with the stored copy, and
    // inspected for its key names.
    const records = toApiLogPayload([
      {
        message: 'line',
        channel: 'offerwall',
        level: 'error',
        fields: { rewardLevelId: 3, nested: { keepMe: true } },
      },
    ]);
    await app.inject({
      method: 'POST',
      url: `/sandbox${ApiEndpoint.Logs}`,
      headers: bearer(tokens.accessToken),
      payload: records,
    });
    await app.inject({
      method: 'POST',
      url: `/sandbox${ApiEndpoint.PushwooshSendHwid}`,
      headers: bearer(tokens.accessToken),
      payload: { hwid: 'hwid-1' },
    });

    const logs = (await injectControl(app, 'GET', '/logs')).json<
      { endpoint: string; records: unknown }[]
    >();
    // The one-element array demands exactly one stored log entry, which is why the test starts
    // with a reset. `objectContaining` leaves room for other fields, but `records` must equal what
    // was sent.
    expect(logs).toEqual([expect.objectContaining({ endpoint: 'authorized', records })]);
    // Looks at the app's own conversion: the top-level key `rewardLevelId` becomes
    // `reward_level_id`, while `keepMe` inside the nested object keeps its spelling.
    expect(records[0].fields).toEqual({ reward_level_id: 3, nested: { keepMe: true } });
    const account = (await injectControl(app, 'GET', `/accounts/${UUID}`)).json<{
      pushHwids: string[];
    }>();
    // Exact equality also shows that one call stores the id once, without duplicates.
    expect(account.pushHwids).toEqual(['hwid-1']);
  });
});
