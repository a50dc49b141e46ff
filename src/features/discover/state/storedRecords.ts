/*
 * Checks persisted games at run time, building from single cashback events up through groups and
 * tasks to the whole game. Parsing a game runs the nested schemas too, so one bad value deep
 * inside fails the entire record.
 */
import { z } from 'zod';

import type { CashbackEvent, Game } from '../data/Game';
import { CashbackRewardType, GameUIStatus } from '../data/Game';

// What the persisted discover values look like once read back: data only, the
// game's operations have no stored form. Unknown keys are dropped.

const pointInTime = z.union([z.string(), z.number()]);
/**
 * Accepts 12, null or a missing key; a numeric string such as "12" fails, since nothing is
 * coerced.
 */
const optionalNumber = z.number().nullable().optional();

export const cashbackEventSchema: z.ZodType<CashbackEvent> = z.object({
  coins: optionalNumber,
  receivedAt: z.string().nullable().optional(),
  processAt: z.string().nullable().optional(),
});

const cashbackGroupSchema = z.object({
  totalCoins: optionalNumber,
  events: z.array(cashbackEventSchema).nullable().optional(),
});

/**
 * Unlike description, rewardedAt may be left out but not null; a string there isn't checked to be
 * a date.
 */
const taskSchema = z.object({
  name: z.string(),
  description: z.string().nullable().optional(),
  coins: optionalNumber,
  completed: z.boolean(),
  rewardedAt: pointInTime.optional(),
});

/**
 * The Game annotation makes the compiler reject output that doesn't fit that type. A status
 * outside these three fails the parse, and hasCashbackReward isn't compared with cashbackReward:
 * true with no reward object still passes.
 */
export const storedGameSchema: z.ZodType<Game> = z.object({
  id: z.string(),
  game: z.string(),
  image: z.string(),
  reward: z.number(),
  tasksReward: z.number(),
  description: z.string(),
  icon: z.string(),
  appId: z.string(),
  highestCoins: z.number(),
  inAppPurchase: z.boolean(),
  inAppPurchaseCoins: z.number(),
  tasks: z.array(taskSchema).optional(),
  campaignType: z.string().optional(),
  status: z.union([
    z.literal(GameUIStatus.CONTINUED),
    z.literal(GameUIStatus.COMPLETED),
    z.literal(GameUIStatus.EXPIRED),
  ]),
  offerExpiresAt: pointInTime.optional(),
  hasCashbackReward: z.boolean(),
  cashbackReward: z
    .object({
      type: z.enum([
        CashbackRewardType.BEFORE_PURCHASE,
        CashbackRewardType.AFTER_PURCHASE,
        CashbackRewardType.MAX_REWARD_REACHED,
      ]),
      exchangeRate: z.number(),
      maxLimitPerCampaignUSD: z.number(),
      maxRewardCoins: z.number(),
      pendingCashbackReward: cashbackGroupSchema.nullable().optional(),
      completedCashbackReward: cashbackGroupSchema.nullable().optional(),
    })
    .optional(),
  badgeType: z.enum(['cashback', 'default']),
});
