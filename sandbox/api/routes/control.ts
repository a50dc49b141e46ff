/*
 * Lets tests and scripts steer the sandbox by reading and changing the same `SandboxState` that
 * the app-facing routes answer from. One hook checks the header and content type of every call
 * before its handler runs. Handlers that take input validate it before touching the state, so a
 * refused call changes nothing: bad input answers 400 and an unknown account 404. Routes that act
 * on one account pass the optional `user` to `state.accounts.pick`, which makes the choice.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { z } from 'zod';
import { CONTROL_HEADER } from '../addresses';
import { faultRequestSchema } from '../faults/faultRegistry';
import { INCOMPLETE_HYPERWALLET_FLAGS, profileResponse } from '../state/accounts';
import type { Account } from '../state/accounts';
import type { SandboxState } from '../state/sandboxState';
import { WalletEntryKind, walletHistoryOf } from '../state/wallet';
import type { WalletEntryRecord } from '../state/wallet';

const userSchema = z.object({ user: z.string().optional() });

/**
 * Every field is optional because a call changes only what it names. `null` is a value of its own
 * for `gender` and `birthDate`: it overwrites, while leaving the field out keeps the old one. Zod
 * drops fields not listed here, so they never reach the profile.
 */
const profileSchema = userSchema.extend({
  email: z.string().optional(),
  emailVerified: z.boolean().optional(),
  registrationType: z.string().optional(),
  gender: z.string().nullable().optional(),
  birthDate: z.string().nullable().optional(),
  segment: z.string().optional(),
  qkScore: z.number().optional(),
  isWhale: z.boolean().optional(),
  needsFV: z.boolean().optional(),
  countryIso: z.string().optional(),
  fraudStatus: z.number().optional(),
});

/**
 * `createdOn` may be left out because the wallet route fills it in. The cast is for the type
 * checker only: `z.enum` wants a list known to be non-empty, which `Object.values` does not
 * promise.
 */
const walletEntrySchema = z.object({
  type: z.enum(Object.values(WalletEntryKind) as [string, ...string[]]),
  value: z.object({ amount: z.number(), currency: z.string() }),
  createdOn: z.string().optional(),
  extra: z.unknown().optional(),
  elementCount: z.number().optional(),
});

const walletSchema = userSchema.extend({
  balance: z.number().optional(),
  /** Replaces the history; the balance is left alone unless given too. */
  entries: z.array(walletEntrySchema).optional(),
  /** A history of this many entries, repeating the account's own (after `entries`). */
  entryCount: z.number().int().min(0).max(100_000).optional(),
  welcomeBonusGranted: z.boolean().optional(),
});

/**
 * A flag that is left out keeps its current value, which is different from sending `false`.
 */
const flag = z.boolean().optional();
/**
 * `flags` may be `null` but not absent, so an empty body is refused instead of being read as
 * complete.
 */
const hyperwalletSchema = userSchema.extend({
  /** `null` marks the user data complete; an object changes single flags. */
  flags: z
    .object({
      firstName: flag,
      lastName: flag,
      email: flag,
      dateOfBirth: flag,
      addressLine1: flag,
      addressLine2: flag,
      city: flag,
      country: flag,
      stateProvince: flag,
      postalCode: flag,
      verified: flag,
    })
    .nullable(),
});

const idempotencySchema = z.object({ honoured: z.boolean() });

/**
 * The lifetime runs from one second to one day (86,400 seconds); zero is refused.
 */
const tokensSchema = z.object({ accessTokenTtlSeconds: z.number().int().min(1).max(86_400) });

const configSchema = z.object({ values: z.record(z.string(), z.unknown()) });

const exchangeRateSchema = z.object({ rate: z.number().positive(), currency: z.string().min(1) });

/**
 * The list entries are not checked, so a test can supply games in any shape.
 */
const campaignsSchema = z.object({
  offered: z.array(z.unknown()).optional(),
  installed: z.array(z.unknown()).optional(),
  /** This many offers made from the built-in games, in place of the offered list. */
  offeredCount: z.number().int().min(0).max(100_000).optional(),
});

const cashbackSchema = z.object({ events: z.boolean() });

/**
 * `title` and `conversion_rate` have defaults: a survey given with only `id`, `loi` and
 * `user_reward` gets the title `Survey` and the rate 0.3.
 */
const surveysSchema = z.object({
  status: z.enum(['success', 'error']).optional(),
  surveys: z
    .array(
      z.object({
        id: z.number().int(),
        title: z.string().default('Survey'),
        loi: z.number(),
        user_reward: z.number(),
        conversion_rate: z.number().default(0.3),
      }),
    )
    .optional(),
});

const requestsQuerySchema = z.object({
  path: z.string().optional(),
  method: z.string().optional(),
});

/**
 * Joins each issue's path with dots, so a wrong amount in the first wallet entry is reported under
 * `entries.0.value.amount`.
 */
function invalid(reply: FastifyReply, error: z.ZodError): FastifyReply {
  return reply.code(400).send({
    error: 'invalid request',
    issues: error.issues.map((issue) => `${issue.path.join('.')}: ${issue.message}`),
  });
}

function noAccount(reply: FastifyReply): FastifyReply {
  return reply.code(404).send({ error: 'no such account' });
}

/**
 * The full picture of an account for assertions, including counters and ids that tests check after
 * an app call. `emailVerified` is set after the spread, so it shows the stored flag whatever the
 * profile answer contains.
 */
function accountView(account: Account): Record<string, unknown> {
  return {
    uuid: account.uuid,
    createdAt: account.createdAt,
    profile: { ...profileResponse(account), emailVerified: account.profile.emailVerified },
    balance: account.balance,
    entries: account.entries,
    welcomeBonusGranted: account.welcomeBonusGranted,
    hyperwallet: account.hyperwallet,
    payPalLinked: account.payPalLinked,
    verificationMailsSent: account.verificationMailsSent,
    payouts: account.payouts,
    pushHwids: account.pushHwids,
    appsflyerIds: account.appsflyerIds,
  };
}

/** Dev-tooling routes for tests and scripts: faults, the request journal and the data. */
export function controlRoutes(state: SandboxState) {
  return async (control: FastifyInstance): Promise<void> => {
    // A cross-site page can send a "simple" request (form or plain-text POST, image GET)
    // without asking; it cannot add a custom header or a JSON content type without a
    // preflight, which these routes never grant.
    control.addHook('onRequest', async (request, reply) => {
      // Checked first, so a call without the header gets 403 whatever its content type is.
      if (request.headers[CONTROL_HEADER] !== '1') {
        return reply.code(403).send({ error: `control calls need the ${CONTROL_HEADER} header` });
      }
      const type = request.headers['content-type'] ?? '';
      // After `json` only spaces, a semicolon or the end may follow: `application/json;
      // charset=utf-8` passes, `application/json-patch+json` does not. This also applies to a POST
      // that needs no data, such as `/reset`.
      if (request.method === 'POST' && !/^application\/json\s*(;|$)/i.test(type)) {
        return reply.code(415).send({ error: 'control calls send JSON' });
      }
      // For other methods the mere presence of a content type is enough to refuse the call.
      if (request.method !== 'POST' && type !== '') {
        return reply.code(415).send({ error: 'only POST control calls carry a body' });
      }
    });

    control.get('/health', async () => ({ ok: true }));

    control.post('/reset', async () => {
      state.reset();
      return { ok: true };
    });

    control.get('/faults', async () => state.faults.list());
    control.post('/faults', async (request, reply) => {
      const fault = faultRequestSchema.safeParse(request.body);
      if (!fault.success) return invalid(reply, fault.error);
      return reply.code(201).send(state.faults.add(fault.data));
    });
    control.delete('/faults', async () => {
      state.faults.clear();
      return { ok: true };
    });

    control.get('/requests', async (request, reply) => {
      const query = requestsQuerySchema.safeParse(request.query);
      if (!query.success) return invalid(reply, query.error);
      return state.requests.list(query.data);
    });
    control.delete('/requests', async () => {
      state.requests.clear();
      return { ok: true };
    });

    control.post('/tokens', async (request, reply) => {
      const body = tokensSchema.safeParse(request.body);
      if (!body.success) return invalid(reply, body.error);
      state.tokens.setAccessTokenTtl(body.data.accessTokenTtlSeconds);
      return { accessTokenTtlSeconds: state.tokens.accessTokenTtlSeconds };
    });
    // Ends the account's access tokens now, so the next call answers 401 and the app refreshes.
    control.post('/tokens/expire', async (request, reply) => {
      // A missing body counts as an empty one, which leaves the choice of account to `pick`.
      const body = userSchema.safeParse(request.body ?? {});
      if (!body.success) return invalid(reply, body.error);
      const account = state.accounts.pick(body.data.user);
      if (account === undefined) return noAccount(reply);
      state.tokens.revokeAccessTokens(account.uuid);
      return { ok: true };
    });

    control.get('/accounts', async () => state.accounts.all().map(accountView));
    control.get('/accounts/:uuid', async (request, reply) => {
      // Looks up exactly the given id; unlike the routes using `pick`, there is no choice to make
      // when it is missing.
      const account = state.accounts.get((request.params as { uuid: string }).uuid);
      return account === undefined ? noAccount(reply) : accountView(account);
    });

    control.post('/profile', async (request, reply) => {
      const body = profileSchema.safeParse(request.body ?? {});
      if (!body.success) return invalid(reply, body.error);
      // `user` only selects the account and must not be written into the profile with the changes.
      const { user, ...changes } = body.data;
      const account = state.accounts.pick(user);
      if (account === undefined) return noAccount(reply);
      // `Object.assign` copies `undefined` as well and would wipe stored fields, so such entries
      // are filtered out first. `null` passes the filter and is stored.
      Object.assign(
        account.profile,
        Object.fromEntries(Object.entries(changes).filter(([, value]) => value !== undefined)),
      );
      return accountView(account);
    });

    // "The user clicked the link in the verification e-mail."
    const verifyEmail = (user: string | undefined): Account | undefined => {
      // A blank address leaves the flag as it is. The account is still returned, so the route can
      // tell a missing account (404) from one with nothing to verify.
      const account = state.accounts.pick(user);
      if (account !== undefined && account.profile.email.trim() !== '')
        account.profile.emailVerified = true;
      return account;
    };
    control.post('/email/verify', async (request, reply) => {
      const body = userSchema.safeParse(request.body ?? {});
      if (!body.success) return invalid(reply, body.error);
      const account = verifyEmail(body.data.user);
      if (account === undefined) return noAccount(reply);
      return { verified: account.profile.emailVerified };
    });
    control.post('/wallet', async (request, reply) => {
      const body = walletSchema.safeParse(request.body ?? {});
      if (!body.success) return invalid(reply, body.error);
      const account = state.accounts.pick(body.data.user);
      if (account === undefined) return noAccount(reply);
      if (body.data.entries !== undefined) {
        const createdOn = new Date(state.now()).toISOString();
        // The entry is spread last, so its own `createdOn` wins over the default. Entries without
        // one all get the same time.
        account.entries = body.data.entries.map(
          (entry) => ({ createdOn, ...entry }) as WalletEntryRecord,
        );
      }
      // Has to follow the `entries` step: with two entries and an `entryCount` of 5 in one call,
      // the five are built from the two new ones.
      if (body.data.entryCount !== undefined) {
        account.entries = walletHistoryOf(account.entries, body.data.entryCount, state.now());
      }
      // Comparing with `undefined` lets a balance of 0 and a `false` bonus flag through.
      if (body.data.balance !== undefined) account.balance = body.data.balance;
      if (body.data.welcomeBonusGranted !== undefined)
        account.welcomeBonusGranted = body.data.welcomeBonusGranted;
      return accountView(account);
    });

    // false: the payout routes ignore `Idempotency-Key`, as a backend without it would.
    control.post('/idempotency', async (request, reply) => {
      const body = idempotencySchema.safeParse(request.body ?? {});
      if (!body.success) return invalid(reply, body.error);
      state.idempotency.honoured = body.data.honoured;
      return { honoured: state.idempotency.honoured };
    });

    control.post('/hyperwallet', async (request, reply) => {
      const body = hyperwalletSchema.safeParse(request.body ?? {});
      if (!body.success) return invalid(reply, body.error);
      const account = state.accounts.pick(body.data.user);
      if (account === undefined) return noAccount(reply);
      const { flags } = body.data;
      // Given flags are laid over the stored ones. For an account marked complete (`null`) there
      // are none, so the incomplete set is the base: sending only `verified: true` makes the
      // account incomplete again with that one flag set. Spreading into a new object keeps the
      // shared constant unchanged.
      account.hyperwallet.flags =
        flags === null
          ? null
          : {
              ...(account.hyperwallet.flags ?? INCOMPLETE_HYPERWALLET_FLAGS),
              ...Object.fromEntries(
                Object.entries(flags).filter(([, value]) => value !== undefined),
              ),
            };
      return accountView(account);
    });

    control.post('/config', async (request, reply) => {
      const body = configSchema.safeParse(request.body);
      if (!body.success) return invalid(reply, body.error);
      // `null` removes a key, after which the configuration route leaves it out of its answer.
      // Keys not named stay, and the reply shows the whole resulting configuration.
      for (const [key, value] of Object.entries(body.data.values)) {
        if (value === null) state.config.delete(key);
        else state.config.set(key, value);
      }
      return Object.fromEntries(state.config);
    });

    control.post('/exchange-rate', async (request, reply) => {
      const body = exchangeRateSchema.safeParse(request.body);
      if (!body.success) return invalid(reply, body.error);
      // Rate and currency are both required and replaced together, so a new rate is never paired
      // with the old currency.
      state.exchangeRate = body.data;
      return state.exchangeRate;
    });

    control.post('/campaigns', async (request, reply) => {
      const body = campaignsSchema.safeParse(request.body);
      if (!body.success) return invalid(reply, body.error);
      state.campaigns.replace(body.data);
      return { ok: true };
    });
    // Resets the campaign data alone; `/reset` is the call for the state as a whole.
    control.delete('/campaigns', async () => {
      state.campaigns.reset();
      return { ok: true };
    });

    control.post('/cashback', async (request, reply) => {
      const body = cashbackSchema.safeParse(request.body);
      if (!body.success) return invalid(reply, body.error);
      state.campaigns.setCashbackEvents(body.data.events);
      return { ok: true };
    });

    control.post('/surveys', async (request, reply) => {
      const body = surveysSchema.safeParse(request.body);
      if (!body.success) return invalid(reply, body.error);
      // Status and list change independently, so a test can set the status to `error` and still
      // have surveys sent. An empty list is a given value and replaces the old one.
      if (body.data.status !== undefined) state.surveys.status = body.data.status;
      if (body.data.surveys !== undefined) state.surveys.surveys = body.data.surveys;
      return { status: state.surveys.status, surveys: state.surveys.surveys };
    });

    // Returns the stored logs as they are, without the path and method filter that `/requests`
    // takes.
    control.get('/logs', async () => state.logs);
  };
}
