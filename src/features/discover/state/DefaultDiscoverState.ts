import { z } from 'zod';

import { PersistingObservable } from '@/core/state/PersistingObservable';

// The stored records are validated loosely here; the discover code owns their shapes.
const storedRecordSchema = z.record(z.string(), z.unknown());

/** The one shared state of the offer wall and the games. */
export class DefaultDiscoverState {
  readonly gameDetails = new PersistingObservable<Record<string, unknown>>({
    key: 'gameDetails',
    initialValue: {},
    schema: storedRecordSchema,
  });

  readonly lastCompletedCashbackReward = new PersistingObservable<Record<string, unknown> | null>({
    key: 'lastCompletedCashbackReward',
    initialValue: null,
    schema: storedRecordSchema.nullable(),
  });
}
