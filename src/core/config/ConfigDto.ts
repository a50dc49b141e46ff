import * as z from 'zod/mini';

import { CurrencyDto } from './CurrencyDto';

/** The remote configuration answer; each entry is optional, but a present one must have its shape. */
export const ConfigDto = z.object({
  welcomeBonus: z.optional(z.object({ amount: z.number(), currency: CurrencyDto })),
  gameContestReward: z.optional(
    z.array(
      z.object({
        lowerBoundary: z.number(),
        upperBoundary: z.number(),
        multiplier: z.number(),
        name: z.string(),
      }),
    ),
  ),
  surveys: z.optional(z.object({ enabled: z.boolean(), appVersion: z.number() })),
});
// The type of the schema's values shares the schema's name.
export type ConfigDto = z.infer<typeof ConfigDto>;

export type ServerConfig = {
  welcomeBonus?: ConfigDto['welcomeBonus'];
  gameContestReward?: ConfigDto['gameContestReward'];
  surveys?: ConfigDto['surveys'];
};

export function configDtoToConfig(dto: ConfigDto): ServerConfig {
  return {
    ...(dto.welcomeBonus === undefined ? {} : { welcomeBonus: dto.welcomeBonus }),
    ...(dto.gameContestReward === undefined ? {} : { gameContestReward: dto.gameContestReward }),
    ...(dto.surveys === undefined ? {} : { surveys: dto.surveys }),
  };
}
