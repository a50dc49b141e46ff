import * as z from 'zod/mini';

import { randomUuid } from '@/core/device/generateUuid';
import type { Logger } from '@/core/logger/DefaultLogger';
import { REQUEST_TIMEOUT_MS } from '@/core/network/FetchNetworkClient';
import { UnexpectedError } from '@/core/errors/UnexpectedError';
import type { NativeKeyValueStore } from '@/platform/persistentStorage/types';

import type { PayoutCategoryOption } from '../domain/PayoutCategory';

/** The storage key of the payouts confirmed but not yet settled. */
export const PAYOUT_INTENTS_KEY = 'payoutIntents';

const PayoutIntentSchema = z.object({
  optionId: z.number(),
  optionType: z.string(),
  requiredCoins: z.number(),
  idempotencyKey: z.string().check(z.minLength(1)),
  /** When the person first confirmed, in ms since the epoch. */
  createdAt: z.number(),
  /** `unknown`: a request went out and no definite answer came back. */
  state: z.enum(['pending', 'unknown']),
  /** When its request last went out, in ms since the epoch. */
  postedAt: z.optional(z.number()),
});
const PayoutIntentsSchema = z.array(PayoutIntentSchema);

/**
 * One confirmed payout: the option, its price and the key that names it at the backend. It
 * lives until the payout is settled (booked, or refused with nothing booked), across screens,
 * reloads and restarts, so a second confirmation of the same payout carries the same key.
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

export interface PayoutIntents {
  /** The unsettled intent of this option and price, or a new one, stored before it is given. */
  intentFor(option: PayoutIntentOption): Promise<PayoutIntent>;
  find(option: PayoutIntentOption): Promise<PayoutIntent | undefined>;
  markPosted(idempotencyKey: string): Promise<void>;
  markUnknown(idempotencyKey: string): Promise<void>;
  /**
   * Whether an unknown intent that the wallet does not show may go out again: only once its
   * last request can no longer be under way, so a backend that ignores the key cannot book a
   * late request and its re-send both.
   */
  mayResend(intent: PayoutIntent): boolean;
  /** Booked, or refused with nothing booked: the key is done with. */
  settle(idempotencyKey: string): Promise<void>;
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

  intentFor(option: PayoutIntentOption): Promise<PayoutIntent> {
    return this.update((intents) => {
      const found = intents.find((intent) => belongsTo(intent, option));
      if (found !== undefined) return { intents, value: found };
      const made: PayoutIntent = {
        optionId: option.id,
        optionType: option.type,
        requiredCoins: option.requiredCoins,
        idempotencyKey: randomUuid(),
        createdAt: this.now(),
        state: 'pending',
      };
      return { intents: [...intents, made], value: made };
    });
  }

  find(option: PayoutIntentOption): Promise<PayoutIntent | undefined> {
    return this.update((intents) => ({
      intents,
      value: intents.find((intent) => belongsTo(intent, option)),
    }));
  }

  markPosted(idempotencyKey: string): Promise<void> {
    const postedAt = this.now();
    return this.change(idempotencyKey, (intent) => ({ ...intent, postedAt }));
  }

  markUnknown(idempotencyKey: string): Promise<void> {
    return this.change(idempotencyKey, (intent) => ({ ...intent, state: 'unknown' }));
  }

  mayResend(intent: PayoutIntent): boolean {
    return intent.postedAt === undefined || this.now() - intent.postedAt > this.underWayMs;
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

  settle(idempotencyKey: string): Promise<void> {
    return this.update((intents) => ({
      intents: intents.filter((intent) => intent.idempotencyKey !== idempotencyKey),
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
