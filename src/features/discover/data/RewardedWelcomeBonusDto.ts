import * as z from 'zod/mini';

import { CurrencyDto } from '@/core/config/CurrencyDto';

/** The grant's reply; keys it does not name are dropped. */
export const RewardedWelcomeBonusDto = z.object({
  amount: z.number(),
  currency: CurrencyDto,
});
// The type of the schema's values shares the schema's name.
export type RewardedWelcomeBonusDto = z.infer<typeof RewardedWelcomeBonusDto>;

/** A granted bonus, as the backend reported it. */
export type RewardedWelcomeBonus = RewardedWelcomeBonusDto;
