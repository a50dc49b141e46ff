import * as z from 'zod/mini';

import type { ExchangeRate } from '../domain/ExchangeRate';

/** The answer of the exchange-rate request: what one coin is worth. */
export const ExchangeRateDtoSchema = z.object({
  rate: z.number(),
  currency: z.string(),
});
export type ExchangeRateDto = z.infer<typeof ExchangeRateDtoSchema>;

export function toExchangeRate(dto: ExchangeRateDto): ExchangeRate {
  return { rate: dto.rate, currency: dto.currency };
}
