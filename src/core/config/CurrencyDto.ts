import * as z from 'zod/mini';

import { Currency } from '@/core/config/Currency';

/**
 * The money unit of backend answers. A known unit reads as that `Currency`; any
 * other value, a missing one included, passes through unchanged so that a new
 * unit never fails a whole answer. Readers narrow with `isCurrency`.
 */
export const CurrencyDto = z.union([z.enum(Currency), z.unknown()]);
// The type of the schema's values shares the schema's name.
export type CurrencyDto = z.infer<typeof CurrencyDto>;

const CURRENCIES: ReadonlySet<unknown> = new Set(Object.values(Currency));

export function isCurrency(value: unknown): value is Currency {
  return CURRENCIES.has(value);
}
