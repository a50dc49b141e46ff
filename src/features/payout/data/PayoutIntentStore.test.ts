/*
 * Exercises the stored payout intents over an in-memory key-value store, a clock the tests move by
 * hand and a logger that collects errors. Most cases take an intent for an option and visit,
 * change its state through its idempotency key, then ask again and compare keys to see whether it
 * is still the same payout. The last cases feed in unreadable values and a failing store.
 */
import { MemoryKeyValueStore } from '@/platform/persistentStorage/MemoryKeyValueStore';

import { cashOption } from '../testing/payoutTestFixtures';
import { BOOKED_KEPT_MS, DefaultPayoutIntentStore, PAYOUT_INTENTS_KEY } from './PayoutIntentStore';

const tango = cashOption('tango', 21, 1000);
/**
 * Passed to the store in place of its default, so the resend case can count from a known limit.
 */
const UNDER_WAY_MS = 30_000;

function storeAt(initial: Record<string, string> = {}) {
  // An object, not a plain number, so a test can move `now` after a store was built and the
  // store's clock function reads the new value.
  const clock = { now: 1_000_000 };
  const store = new MemoryKeyValueStore(initial);
  const logged: unknown[] = [];
  const logger = {
    logError: (error: unknown) => {
      logged.push(error);
      return Promise.resolve();
    },
  };
  // Each call builds a new instance over the same store, as a restart would: whatever a later call
  // still knows must have gone through the key-value store, not through memory.
  const intents = () => new DefaultPayoutIntentStore(store, logger, () => clock.now, UNDER_WAY_MS);
  return { clock, store, logged, intents };
}

describe('the stored payout intents', () => {
  it('one intent per option and price until settled, whatever the visit and the app instance', async () => {
    const { intents } = storeAt();
    const first = await intents().intentFor(tango, 'visit-1');
    // Another visit, another app instance over the same store: the same payout, the same key.
    expect((await intents().intentFor(tango, 'visit-2')).idempotencyKey).toBe(first.idempotencyKey);
    // Another price is another payout.
    const dearer = await intents().intentFor({ ...tango, requiredCoins: 2000 }, 'visit-2');
    expect(dearer.idempotencyKey).not.toBe(first.idempotencyKey);
  });

  it('a booked intent answers only the visit that booked it; a new visit makes a new one', async () => {
    const { intents } = storeAt();
    const first = await intents().intentFor(tango, 'visit-1');
    await intents().book(first.idempotencyKey, undefined);
    expect(await intents().intentFor(tango, 'visit-1')).toMatchObject({
      idempotencyKey: first.idempotencyKey,
      state: 'booked',
    });
    // Only the visit differs from the lookup above, so the new key can come from nothing else.
    const next = await intents().intentFor(tango, 'visit-2');
    expect(next).toMatchObject({ state: 'pending' });
    expect(next.idempotencyKey).not.toBe(first.idempotencyKey);
  });

  it('a dropped intent is gone: the next confirmation is a new one', async () => {
    const { intents } = storeAt();
    const first = await intents().intentFor(tango, 'visit-1');
    await intents().drop(first.idempotencyKey);
    expect((await intents().intentFor(tango, 'visit-1')).idempotencyKey).not.toBe(
      first.idempotencyKey,
    );
  });

  it('goes out again only once its last unanswered request can no longer be under way', async () => {
    const { clock, intents } = storeAt();
    const first = await intents().intentFor(tango, 'visit-1');
    await intents().markPosted(first.idempotencyKey);
    // A copy taken while the request is out. It serves both checks below, so only the clock
    // differs between them: 0 ms after posting it must wait, 30,001 ms after, just past the limit
    // of 30,000, it may go.
    const posted = await intents().intentFor(tango, 'visit-1');
    expect(intents().mayResend(posted)).toBe(false);
    clock.now += UNDER_WAY_MS + 1;
    expect(intents().mayResend(posted)).toBe(true);
    // Puts the clock back to the moment of posting; otherwise the elapsed clock alone would allow
    // the resend and the checks below would prove nothing about `markEnded`.
    clock.now -= UNDER_WAY_MS + 1;
    // Into the time-out: it may still be under way.
    await intents().markEnded(first.idempotencyKey, { answered: false, elapsedMs: UNDER_WAY_MS });
    expect(intents().mayResend(await intents().intentFor(tango, 'visit-1'))).toBe(false);
    // A connection dropped at once, or an answer that does not say: the request is over.
    await intents().markEnded(first.idempotencyKey, { answered: false, elapsedMs: 50 });
    expect(intents().mayResend(await intents().intentFor(tango, 'visit-1'))).toBe(true);
  });

  it('bookings are kept for a day at most', async () => {
    const { clock, store, intents } = storeAt();
    const first = await intents().intentFor(tango, 'visit-1');
    await intents().book(first.idempotencyKey, 'KELV-1');
    clock.now += BOOKED_KEPT_MS + 1;
    const later = await intents().intentFor(cashOption('tango', 22, 5000), 'visit-2');
    await intents().book(later.idempotencyKey, undefined);
    // Reads the raw stored list, since asking through the store could hide an old booking that was
    // merely skipped. A missing value counts as an empty list, so the comparison fails plainly
    // instead of the parse.
    const kept = JSON.parse(store.snapshot()[PAYOUT_INTENTS_KEY] ?? '[]') as {
      idempotencyKey: string;
    }[];
    expect(kept.map((intent) => intent.idempotencyKey)).toEqual([later.idempotencyKey]);
  });

  // The first value fails in `JSON.parse`; the second parses but breaks the schema, as its
  // `optionId` is text and the other fields are missing.
  it.each([
    ['text that is not JSON', '{not json'],
    ['JSON of another shape', '[{"optionId":"21"}]'],
  ])('a stored value of %s is dropped and logged, never a crash', async (_name, stored) => {
    const { intents, logged } = storeAt({ [PAYOUT_INTENTS_KEY]: stored });
    const intent = await intents().intentFor(tango, 'visit-1');
    expect(intent.state).toBe('pending');
    expect(logged).toHaveLength(1);
  });

  it('a store that cannot be read or written keeps the intents of this run in memory', async () => {
    const { store, intents } = storeAt();
    store.readFailure = new Error('locked');
    store.writeFailure = new Error('full');
    // One instance is kept here on purpose: with reads and writes failing, its memory is the only
    // place the intent lives, and a second instance would start empty and make another key.
    const one = intents();
    const first = await one.intentFor(tango, 'visit-1');
    expect((await one.intentFor(tango, 'visit-1')).idempotencyKey).toBe(first.idempotencyKey);
  });
});
