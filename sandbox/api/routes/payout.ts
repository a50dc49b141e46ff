/*
 * Quotes payout options, books payouts and vouchers against an account's coins, and collects the
 * user data Hyperwallet asks for. The two booking routes share one path: authenticate, answer a
 * repeated key, validate the body, find the option, compare the balance, then write a wallet entry
 * and a payout record. The idempotency helper works in two halves, with replay run inside the
 * handler and onSend run as the answer leaves, linked by the request object. The order matters, as
 * nothing is written to the account until the checks have passed.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { z } from 'zod';
import { authenticate, authenticateOptionally, sendUnauthorized } from '../auth/requestAccount';
import { BackendErrorCode, sendError, sendNoContent } from '../http/errors';
import { originOf } from '../http/origin';
import { addWalletEntry } from '../state/accounts';
import type { Account, HyperwalletFlags } from '../state/accounts';
import { findOption, walletEntryOption } from '../state/payoutCatalogue';
import type { SandboxState } from '../state/sandboxState';
import { WalletEntryKind } from '../state/wallet';

const emailAddress = z.string().trim().max(254).pipe(z.email());

// A gift card goes to an e-mail address, so a Tango payout must name a valid one.
const payoutRequestSchema = z
  .object({
    mail: z.string().optional(),
    option: z.object({
      id: z.number().int(),
      type: z.enum(['paypal', 'hyperwalletPaypal', 'tango']),
    }),
  })
  .refine((body) => body.option.type !== 'tango' || emailAddress.safeParse(body.mail).success, {
    path: ['mail'],
    message: 'A Tango payout needs a valid e-mail address',
  });

/**
 * The parsed email is the trimmed one, which the route later compares with the profile's address.
 */
const voucherRequestSchema = z.object({
  email: emailAddress,
  option: z.object({ id: z.number().int(), type: z.literal('voucherSponsored') }),
});

/**
 * All fields are optional because a request may send just the part still missing; completeness is
 * checked after merging with the stored data. Apart from addressLine2, a field that is present
 * can't be an empty string.
 */
const hyperwalletUserSchema = z.object({
  firstName: z.string().min(1).optional(),
  lastName: z.string().min(1).optional(),
  email: emailAddress.optional(),
  dateOfBirth: z
    .string()
    .regex(/^\d{4}-\d{2}-\d{2}$/)
    .optional(),
  city: z.string().min(1).optional(),
  country: z
    .string()
    .regex(/^[A-Z]{3}$/)
    .optional(),
  postalCode: z.string().min(1).optional(),
  addressLine: z.string().min(1).optional(),
  addressLine2: z.string().optional(),
  stateProvince: z.string().min(1).optional(),
});

/** The stored user data's name for each field a flag asks for; `addressLine2` is never required. */
const FLAGGED_FIELDS = {
  firstName: 'firstName',
  lastName: 'lastName',
  email: 'email',
  dateOfBirth: 'dateOfBirth',
  addressLine1: 'addressLine',
  city: 'city',
  country: 'country',
  stateProvince: 'stateProvince',
  postalCode: 'postalCode',
} as const satisfies Partial<Record<keyof HyperwalletFlags, string>>;

/** The fields the flags ask for that the merged user data still lacks. */
function missingHyperwalletFields(
  flags: HyperwalletFlags,
  user: Record<string, unknown>,
): string[] {
  // A flag that is exactly false asks for its field; true or absent doesn't. With addressLine1
  // false and a stored addressLine of "  ", the result is ["addressLine"], because blank text
  // counts as missing.
  return Object.entries(FLAGGED_FIELDS)
    .filter(([flag]) => flags[flag as keyof HyperwalletFlags] === false)
    .map(([, field]) => field)
    .filter((field) => typeof user[field] !== 'string' || user[field].trim() === '');
}

function voucherCode(): string {
  // Three random bytes make six hex digits, so a code has the fixed prefix followed by two groups
  // such as "0A1B2C".
  const part = (): string => randomBytes(3).toString('hex').toUpperCase();
  return `KELV-${part()}-${part()}`;
}

const IDEMPOTENCY_HEADER = 'idempotency-key';

function keyOf(request: FastifyRequest): string | undefined {
  // A blank or absent header counts as no key, and the request then runs without replay
  // protection. Trimming makes "abc" and " abc " the same key.
  const value = request.headers[IDEMPOTENCY_HEADER];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
}

/** The same JSON value gives the same text, whatever the order of its keys. */
function canonicalJson(value: unknown): string {
  // Array order is part of the value, so it is kept; sorting applies to object keys alone.
  if (Array.isArray(value)) return `[${value.map(canonicalJson).join(',')}]`;
  if (typeof value === 'object' && value !== null) {
    // Undefined members are dropped, as JSON.stringify does. {type: "tango", id: 7} and {id: 7,
    // type: "tango"} both become {"id":7,"type":"tango"}.
    const entries = Object.entries(value as Record<string, unknown>)
      .filter(([, item]) => item !== undefined)
      .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
    return `{${entries.map(([key, item]) => `${JSON.stringify(key)}:${canonicalJson(item)}`).join(',')}}`;
  }
  // JSON.stringify(undefined) returns undefined rather than text, so a request without a body is
  // turned into "null" to keep the result a string.
  return JSON.stringify(value ?? null);
}

/**
 * Money-moving routes honour the `Idempotency-Key` header: the first answer to a
 * key is kept, and the same key again gets that answer back without touching the
 * balance. The key names one request: used again with another body (another option,
 * another address) it is refused with a 422 and nothing moves. `replay` answers a
 * repeat; the route's `onSend` hook keeps a first answer.
 */
function idempotentRoute(state: SandboxState) {
  // Marks the requests whose answer must be kept, so that onSend can tell a first request from a
  // repeat. Keys are held weakly, so an entry doesn't keep its request in memory.
  const pending = new WeakMap<
    FastifyRequest,
    { account: string; route: string; key: string; request: string }
  >();
  // Maps a key's id to the canonical body of the request now being answered. It covers the time
  // before an answer is remembered.
  const inFlight = new Map<string, string>();
  return {
    replay(
      request: FastifyRequest,
      reply: FastifyReply,
      account: Account,
    ): FastifyReply | undefined {
      const key = keyOf(request);
      // Undefined tells the route to carry on and do the work; a reply means the answer has
      // already been given.
      if (key === undefined || !state.idempotency.honoured) return undefined;
      // The route pattern is part of the identity, so one key used on the payout route and on the
      // voucher route names two separate requests.
      const route = request.routeOptions.url ?? request.url;
      // Encoding the three parts as a JSON array keeps their borders clear, which plain joining
      // wouldn't: "a" + "bc" and "ab" + "c" would look alike. onSend must build the same text to
      // remove the entry.
      const id = JSON.stringify([account.uuid, route, key]);
      // This compares the body as received, before any schema strips or trims it, so an additional
      // field makes it another request.
      const body = canonicalJson(request.body);
      const reused = (): FastifyReply =>
        sendError(
          reply,
          422,
          BackendErrorCode.IdempotencyKeyReused,
          'Key used for another request',
        );
      // From here to the registration below nothing is awaited, so two requests with the same key
      // can't both get through as the first.
      const running = inFlight.get(id);
      if (running !== undefined && running !== body) return reused();
      // A repeat that arrives while the first is still being answered must not book again either.
      if (running !== undefined) {
        return sendError(
          reply,
          409,
          BackendErrorCode.UserAlreadyExists,
          'Request with this key in progress',
        );
      }
      const remembered = state.idempotency.find(account.uuid, route, key);
      if (remembered === undefined) {
        // Both entries are made before the route validates anything, so a later refusal is also
        // kept as the key's answer.
        pending.set(request, { account: account.uuid, route, key, request: body });
        inFlight.set(id, body);
        return undefined;
      }
      if (remembered.request !== body) return reused();
      // Set before sending, because Fastify would label a bare string as text/plain.
      if (remembered.contentType !== undefined) reply.type(remembered.contentType);
      // An empty stored payload goes back as no body, which suits a remembered answer without
      // content.
      return reply
        .code(remembered.status)
        .send(remembered.payload === '' ? undefined : remembered.payload);
    },
    options: {
      onSend: async (
        request: FastifyRequest,
        reply: FastifyReply,
        payload: unknown,
      ): Promise<unknown> => {
        // Repeats and the 409 and 422 refusals have no pending entry, so they pass through here
        // without replacing the kept answer.
        const first = pending.get(request);
        if (first !== undefined) {
          // Clearing the running mark and remembering the answer happen in one synchronous
          // stretch, leaving no moment when a repeat finds neither.
          inFlight.delete(JSON.stringify([first.account, first.route, first.key]));
          const contentType = reply.getHeader('content-type');
          // The status is kept whatever it is. If the first answer was a 400 for insufficient
          // balance, the same key and body get that 400 again even after the balance has grown; a
          // new attempt needs a new key.
          state.idempotency.remember(first.account, first.route, first.key, {
            status: reply.statusCode,
            contentType: typeof contentType === 'string' ? contentType : undefined,
            payload: typeof payload === 'string' ? payload : '',
            request: first.request,
          });
        }
        // The hook's return value becomes the payload sent, so it must be handed on unchanged.
        return payload;
      },
    },
  };
}

/** Exchange rate, payout catalogue, payout and voucher requests, Hyperwallet user data. */
export function payoutRoutes(state: SandboxState) {
  return async (api: FastifyInstance): Promise<void> => {
    // Created once per registration and shared by both booking routes, so they use the same
    // pending and running records.
    const idempotent = idempotentRoute(state);
    api.get('/payout/v1/exchange-rate', async (request, reply) => {
      const auth = authenticateOptionally(state, request);
      if (auth.isErr()) return sendUnauthorized(reply, auth.error);
      return state.exchangeRate;
    });

    api.get('/payout/v1/options', async (request, reply) => {
      const auth = authenticate(state, request);
      if (auth.isErr()) return sendUnauthorized(reply, auth.error);
      return state.catalogue(originOf(request));
    });

    api.post('/payout/v3/request', idempotent.options, async (request, reply) => {
      const auth = authenticate(state, request);
      if (auth.isErr()) return sendUnauthorized(reply, auth.error);
      // Needs the account, so it follows authentication, and it must come before the balance
      // check: a repeat of a payout that emptied the balance would otherwise be refused.
      const replayed = idempotent.replay(request, reply, auth.value);
      if (replayed !== undefined) return replayed;
      const body = payoutRequestSchema.safeParse(request.body);
      if (!body.success)
        return sendError(reply, 400, BackendErrorCode.BadRequest, 'Invalid payout request');
      const found = findOption(state.catalogue(originOf(request)), body.data.option.id);
      // The id alone isn't enough; the type sent must match the catalogue's, or the option is
      // treated as unknown.
      if (found === undefined || found.option.id.type !== body.data.option.type) {
        return sendError(reply, 404, BackendErrorCode.NotFound, 'Unknown payout option');
      }
      const account = auth.value;
      // Spending the whole balance is allowed: with 500 coins an option of 500 passes and one of
      // 501 is refused. No await separates this check from the booking, so another request can't
      // spend the coins in between.
      if (found.option.units > account.balance) {
        return sendError(reply, 400, BackendErrorCode.InsufficientBalance, 'Insufficient balance');
      }
      const requestedAt = new Date(state.now()).toISOString();
      // The wallet takes a negative amount, such as -500, while the payout record below keeps the
      // positive 500. Both carry the same timestamp.
      addWalletEntry(account, {
        type: WalletEntryKind.Payout,
        value: { amount: -found.option.units, currency: 'coins' },
        createdOn: requestedAt,
        extra: {
          categoryId: found.category.id,
          optionId: found.option.id.id,
          option: walletEntryOption(found),
          payout: found.option.payout,
          status: 'pending',
        },
      });
      account.payouts.push({
        optionId: found.option.id.id,
        type: found.option.id.type,
        units: found.option.units,
        mail: body.data.mail,
        requestedAt,
        idempotencyKey: keyOf(request),
      });
      return sendNoContent(reply);
    });

    api.post('/payout/v1/request/voucher-sponsored', idempotent.options, async (request, reply) => {
      const auth = authenticate(state, request);
      if (auth.isErr()) return sendUnauthorized(reply, auth.error);
      const replayed = idempotent.replay(request, reply, auth.value);
      if (replayed !== undefined) return replayed;
      const body = voucherRequestSchema.safeParse(request.body);
      if (!body.success)
        return sendError(reply, 400, BackendErrorCode.BadRequest, 'Invalid voucher request');
      const found = findOption(state.catalogue(originOf(request)), body.data.option.id);
      if (found === undefined || found.option.id.type !== 'voucherSponsored') {
        return sendError(reply, 404, BackendErrorCode.NotFound, 'Unknown voucher option');
      }
      const account = auth.value;
      const { profile } = account;
      if (
        !profile.emailVerified ||
        profile.email.trim() === '' ||
        profile.email.trim() !== body.data.email.trim()
      ) {
        return sendError(reply, 400, BackendErrorCode.BadRequest, 'E-mail address not verified');
      }
      if (found.option.units > account.balance) {
        return sendError(reply, 400, BackendErrorCode.InsufficientBalance, 'Insufficient balance');
      }
      const code = voucherCode();
      const requestedAt = new Date(state.now()).toISOString();
      // Options differ in shape, so the property is tested for before it is read; the wallet entry
      // then leaves the key out altogether when there is no link.
      const affiliateLink =
        'voucherAffiliateLink' in found.option ? found.option.voucherAffiliateLink : undefined;
      addWalletEntry(account, {
        type: WalletEntryKind.VoucherSponsored,
        value: { amount: -found.option.units, currency: 'coins' },
        createdOn: requestedAt,
        extra: {
          code,
          ...(affiliateLink === undefined ? {} : { affiliateLink }),
          categoryId: found.category.id,
          optionId: found.option.id.id,
          option: walletEntryOption(found),
          payout: found.option.payout,
          status: 'completed',
        },
      });
      account.payouts.push({
        optionId: found.option.id.id,
        type: 'voucherSponsored',
        units: found.option.units,
        email: body.data.email,
        code,
        requestedAt,
        idempotencyKey: keyOf(request),
      });
      // The code is part of the answer kept for the key, so a repeat returns this same code
      // instead of drawing a new one.
      return { code };
    });

    api.get('/payout/v1/hyperwallet/user/data', async (request, reply) => {
      const auth = authenticate(state, request);
      if (auth.isErr()) return sendUnauthorized(reply, auth.error);
      const { flags } = auth.value.hyperwallet;
      // Nothing missing is told by an answer without a body.
      return flags === null ? sendNoContent(reply) : flags;
    });

    api.post('/payout/v1/hyperwallet/user/create', async (request, reply) => {
      const auth = authenticate(state, request);
      if (auth.isErr()) return sendUnauthorized(reply, auth.error);
      const body = hyperwalletUserSchema.safeParse(request.body);
      if (!body.success)
        return sendError(reply, 400, BackendErrorCode.BadRequest, 'Invalid user data');
      const { hyperwallet } = auth.value;
      // Null flags mean nothing is asked for, so such an account may still update its data. Flags
      // that exist but aren't verified stop the request before any merging.
      if (hyperwallet.flags !== null && !hyperwallet.flags.verified) {
        return sendError(
          reply,
          400,
          BackendErrorCode.HyperWalletUserNotVerified,
          'Hyperwallet user not verified',
        );
      }
      // Sent fields override stored ones and the rest stay. The merge makes a new object, so a
      // refusal below leaves the stored data as it was.
      const user = { ...hyperwallet.user, ...body.data };
      const missing =
        hyperwallet.flags === null ? [] : missingHyperwalletFields(hyperwallet.flags, user);
      if (missing.length > 0) {
        return sendError(
          reply,
          400,
          BackendErrorCode.BadRequest,
          `Missing user data: ${missing.join(', ')}`,
        );
      }
      hyperwallet.user = user;
      // Clearing the flags makes the user data route answer without a body from now on, and later
      // calls here skip the check for missing fields.
      hyperwallet.flags = null;
      return sendNoContent(reply);
    });
  };
}
