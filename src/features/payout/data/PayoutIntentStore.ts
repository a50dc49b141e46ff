import * as z from 'zod/mini';

import { randomUuid } from '@/core/device/generateUuid';
import { UnexpectedError } from '@/core/errors/UnexpectedError';
import type { Logger } from '@/core/logger/DefaultLogger';
import { REQUEST_TIMEOUT_MS } from '@/core/network/FetchNetworkClient';
import type { NativeKeyValueStore } from '@/platform/persistentStorage/types';

import type { PayoutCategoryOption } from '../domain/PayoutCategory';

/** The storage key of the payouts confirmed but not yet settled, and of the ones lately booked. */
export const PAYOUT_INTENTS_KEY = 'payoutIntents';
/** A booked payout is remembered this long, for the screen visit that booked it. */
export const BOOKED_KEPT_MS = 24 * 60 * 60 * 1000;
const BOOKED_KEPT = 20;

const PayoutIntentSchema = z.object({
  optionId: z.number(),
  optionType: z.string(),
  requiredCoins: z.number(),
  idempotencyKey: z.string().check(z.minLength(1)),
  /** When the person first confirmed, in ms since the epoch. */
  createdAt: z.number(),
  /**
   * `unknown`: a request went out and no definite answer came back. `booked`: settled, and kept
   * so the visit that booked it (restored after a reload) shows the success, not a new payout.
   */
  state: z.enum(['pending', 'unknown', 'booked']),
  /** When its request last went out, in ms since the epoch. */
  postedAt: z.optional(z.number()),
  /** The screen visit (its navigation route key) that confirmed it. */
  visit: z.optional(z.string()),
  bookedAt: z.optional(z.number()),
  /** A booked voucher's code, shown again on that visit. */
  voucherCode: z.optional(z.string()),
});
const PayoutIntentsSchema = z.array(PayoutIntentSchema);

/**
 * One confirmed payout: the option, its price and the key that names it at the backend. It
 * lives until the payout is settled (booked, or refused with nothing booked), across screens,
 * reloads and restarts, so a second confirmation of the same payout carries the same key. Only
 * choosing the option anew (a new screen visit) after a booking starts another payout.
 */
export type PayoutIntent = z.infer<typeof PayoutIntentSchema>;

export type PayoutIntentOption = Pick<PayoutCategoryOption, 'id' | 'type' | 'requiredCoins'>;

function belongsTo(intent: PayoutIntent, option: PayoutIntentOption): boolean {
  return (
    intent.optionId === option.id &&
    intent.optionType === option.type &&
    intent.requiredCoins === option.requiredCoins
  );
}

/** The bookings of the last day, the latest few; unsettled intents all stay. */
function keptBookings(intents: PayoutIntent[], now: number): PayoutIntent[] {
  const recent = intents.filter(
    (intent) => intent.state !== 'booked' || now - (intent.bookedAt ?? 0) < BOOKED_KEPT_MS,
  );
  const booked = recent.filter((intent) => intent.state === 'booked');
  const dropped = new Set(booked.slice(0, Math.max(0, booked.length - BOOKED_KEPT)));
  return recent.filter((intent) => !dropped.has(intent));
}

export interface PayoutIntents {
  /**
   * For a confirmation on the screen visit `visit`: the intent this visit booked, else the
   * unsettled intent of this option and price, else a new one, stored before it is given.
   */
  intentFor(option: PayoutIntentOption, visit: string): Promise<PayoutIntent>;
  byKey(idempotencyKey: string): Promise<PayoutIntent | undefined>;
  markPosted(idempotencyKey: string): Promise<void>;
  /**
   * Its last request ended without a definite answer. With some answer, or with none but well
   * before the time-out (a dropped connection), it is no longer under way; a request that ran
   * into the time-out may still be, so its re-send waits.
   */
  markEnded(
    idempotencyKey: string,
    ending: { answered: boolean; elapsedMs: number },
  ): Promise<void>;
  markUnknown(idempotencyKey: string): Promise<void>;
  /**
   * Whether an unknown intent that the wallet does not show may go out again: only once its
   * last request can no longer be under way, so a backend that ignores the key cannot book a
   * late request and its re-send both.
   */
  mayResend(intent: PayoutIntent): boolean;
  /** Booked: remembered a while for the visit that booked it. */
  book(idempotencyKey: string, voucherCode: string | undefined): Promise<void>;
  /** Refused with nothing booked: the key is done with. */
  drop(idempotencyKey: string): Promise<void>;
}

/**
 * The intents in the app's key-value store, as one JSON list. An unreadable stored value is
 * dropped and logged; a store that fails keeps the intents of this run in memory, so the
 * confirmation still goes on with one key.
 */
export class DefaultPayoutIntentStore implements PayoutIntents {
  private intents: PayoutIntent[] | undefined;
  /** Reads and writes one after another, so no update is lost between two of them. */
  private queue: Promise<unknown> = Promise.resolve();

  constructor(
    private readonly store: NativeKeyValueStore,
    private readonly logger: Pick<Logger, 'logError'>,
    private readonly now: () => number = () => Date.now(),
    /** How long a request may still be under way after it went out: the client's time-out. */
    private readonly underWayMs: number = REQUEST_TIMEOUT_MS,
  ) {}

  intentFor(option: PayoutIntentOption, visit: string): Promise<PayoutIntent> {
    return this.update((intents) => {
      const booked = intents.find(
        (intent) =>
          intent.state === 'booked' && intent.visit === visit && belongsTo(intent, option),
      );
      if (booked !== undefined) return { intents, value: booked };
      const open = intents.find((intent) => intent.state !== 'booked' && belongsTo(intent, option));
      if (open !== undefined) return { intents, value: open };
      const made: PayoutIntent = {
        optionId: option.id,
        optionType: option.type,
        requiredCoins: option.requiredCoins,
        idempotencyKey: randomUuid(),
        createdAt: this.now(),
        state: 'pending',
        visit,
      };
      return { intents: [...intents, made], value: made };
    });
  }

  byKey(idempotencyKey: string): Promise<PayoutIntent | undefined> {
    return this.update((intents) => ({
      intents,
      value: intents.find((intent) => intent.idempotencyKey === idempotencyKey),
    }));
  }

  markPosted(idempotencyKey: string): Promise<void> {
    const postedAt = this.now();
    return this.change(idempotencyKey, (intent) => ({ ...intent, postedAt }));
  }

  markEnded(
    idempotencyKey: string,
    { answered, elapsedMs }: { answered: boolean; elapsedMs: number },
  ): Promise<void> {
    if (!answered && elapsedMs >= this.underWayMs / 2) return Promise.resolve();
    return this.change(idempotencyKey, ({ postedAt: _ended, ...intent }) => intent);
  }

  markUnknown(idempotencyKey: string): Promise<void> {
    return this.change(idempotencyKey, (intent) => ({ ...intent, state: 'unknown' }));
  }

  mayResend(intent: PayoutIntent): boolean {
    return intent.postedAt === undefined || this.now() - intent.postedAt > this.underWayMs;
  }

  book(idempotencyKey: string, voucherCode: string | undefined): Promise<void> {
    const bookedAt = this.now();
    return this.update((intents) => ({
      intents: keptBookings(
        intents.map((intent) =>
          intent.idempotencyKey === idempotencyKey
            ? { ...intent, state: 'booked' as const, bookedAt, voucherCode }
            : intent,
        ),
        bookedAt,
      ),
      value: undefined,
    }));
  }

  drop(idempotencyKey: string): Promise<void> {
    return this.update((intents) => ({
      intents: intents.filter((intent) => intent.idempotencyKey !== idempotencyKey),
      value: undefined,
    }));
  }

  private change(
    idempotencyKey: string,
    changed: (intent: PayoutIntent) => PayoutIntent,
  ): Promise<void> {
    return this.update((intents) => ({
      intents: intents.map((intent) =>
        intent.idempotencyKey === idempotencyKey ? changed(intent) : intent,
      ),
      value: undefined,
    }));
  }

  private update<T>(change: (intents: PayoutIntent[]) => { intents: PayoutIntent[]; value: T }) {
    const next = this.queue.then(async () => {
      const current = await this.load();
      const { intents, value } = change(current);
      if (intents !== current) {
        this.intents = intents;
        await this.store
          .setItem(PAYOUT_INTENTS_KEY, JSON.stringify(intents))
          .catch((cause) => this.logger.logError(new UnexpectedError({ cause })));
      }
      return value;
    });
    this.queue = next.catch(() => undefined);
    return next;
  }

  private async load(): Promise<PayoutIntent[]> {
    if (this.intents !== undefined) return this.intents;
    const stored = await this.store.getItem(PAYOUT_INTENTS_KEY).catch(async (cause: unknown) => {
      await this.logger.logError(new UnexpectedError({ cause }));
      return null;
    });
    this.intents = this.parse(stored);
    return this.intents;
  }

  private parse(stored: string | null): PayoutIntent[] {
    if (stored === null || stored === '') return [];
    let json: unknown;
    try {
      json = JSON.parse(stored);
    } catch (cause: unknown) {
      void this.logger.logError(new UnexpectedError({ cause }));
      return [];
    }
    const parsed = PayoutIntentsSchema.safeParse(json);
    if (!parsed.success) {
      void this.logger.logError(new UnexpectedError({ cause: parsed.error }));
      return [];
    }
    return parsed.data;
  }
}
