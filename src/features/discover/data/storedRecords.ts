/*
 * Checks discover values read back from storage before they are used as Game or CashbackEvent
 * records. The small schemas for events, groups and tasks are nested in storedGameSchema, so one
 * wrong inner value fails the whole game.
 */
import * as z from 'zod/mini';

import type { CashbackEvent, Game } from './Game';
import { CashbackRewardType, GameUIStatus } from './Game';

// What the persisted discover values look like once read back: data only, the
// game's operations have no stored form. Unknown keys are dropped.

const pointInTime = z.union([z.string(), z.number()]);
/**
 * Accepts a number, null or a missing key; a number stored as text fails.
 */
const optionalNumber = z.optional(z.nullable(z.number()));

/**
 * The annotation makes the compiler reject a schema whose output no longer fits CashbackEvent.
 */
export const cashbackEventSchema: z.ZodMiniType<CashbackEvent> = z.object({
  coins: optionalNumber,
  receivedAt: z.optional(z.nullable(z.string())),
  processAt: z.optional(z.nullable(z.string())),
});

const cashbackGroupSchema = z.object({
  totalCoins: optionalNumber,
  events: z.optional(z.nullable(z.array(cashbackEventSchema))),
});

const taskSchema = z.object({
  name: z.string(),
  description: z.optional(z.nullable(z.string())),
  coins: optionalNumber,
  completed: z.boolean(),
  rewardedAt: z.optional(pointInTime),
});

/**
 * Must follow Game: a new required field there needs an entry here, and games stored earlier
 * without it will then fail to parse. Points in time stay the text or number they were stored as.
 */
export const storedGameSchema: z.ZodMiniType<Game> = z.object({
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
  tasks: z.optional(z.array(taskSchema)),
  campaignType: z.optional(z.string()),
  status: z.union([
    z.literal(GameUIStatus.CONTINUED),
    z.literal(GameUIStatus.COMPLETED),
    z.literal(GameUIStatus.EXPIRED),
  ]),
  offerExpiresAt: z.optional(pointInTime),
  hasCashbackReward: z.boolean(),
  cashbackReward: z.optional(
    z.object({
      type: z.enum([
        CashbackRewardType.BEFORE_PURCHASE,
        CashbackRewardType.AFTER_PURCHASE,
        CashbackRewardType.MAX_REWARD_REACHED,
      ]),
      exchangeRate: z.number(),
      maxLimitPerCampaignUSD: z.number(),
      maxRewardCoins: z.number(),
      pendingCashbackReward: z.optional(z.nullable(cashbackGroupSchema)),
      completedCashbackReward: z.optional(z.nullable(cashbackGroupSchema)),
    }),
  ),
  badgeType: z.enum(['cashback', 'default']),
});
