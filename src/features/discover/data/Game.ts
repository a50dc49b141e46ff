import type { PlaytimeCashbackEvent, PlaytimeCashbackGroup, PlaytimeTime } from '@/tracking/adjoe';
import type { TranslationKey } from '@/core/localisation';
import { CardStatus } from '@/libraries/ui/presentation/cards/CardStatus';

/** A game's status as the cards show it: the card status under the discover name. */
export const GameUIStatus = CardStatus;
export type GameUIStatus = CardStatus;

/** Where a game's in-game-purchase cashback stands. */
export const CashbackRewardType = {
  BEFORE_PURCHASE: 'BEFORE_PURCHASE',
  AFTER_PURCHASE: 'AFTER_PURCHASE',
  MAX_REWARD_REACHED: 'MAX_REWARD_REACHED',
} as const;
export type CashbackRewardType = (typeof CashbackRewardType)[keyof typeof CashbackRewardType];

/** One purchase's cashback, as the offer wall reports it. */
export type CashbackEvent = PlaytimeCashbackEvent;

/** Pending or paid cashback of one game, as the offer wall reports it. */
export type CashbackRewardGroup = PlaytimeCashbackGroup;

export type CashbackReward = {
  type: CashbackRewardType;
  /** Hundredths of a percent: 5000 is 50 %. */
  exchangeRate: number;
  maxLimitPerCampaignUSD: number;
  maxRewardCoins: number;
  pendingCashbackReward?: CashbackRewardGroup | null;
  completedCashbackReward?: CashbackRewardGroup | null;
};

/** One level milestone of a game. */
export type Task = {
  name: string;
  description?: string | null;
  coins?: number | null;
  completed: boolean;
  /** Installed games only. */
  rewardedAt?: PlaytimeTime;
};

export type GameBadgeType = 'cashback' | 'default';

/**
 * The operations that hand a game's campaign back to the offer wall. Only records
 * made in this run have them: a record read back from storage is data only.
 */
export type GameOperations = {
  openInStore?: () => Promise<void>;
  /** Offers only. */
  executeDefaultEngagement?: () => Promise<void>;
  /** Offers only. */
  executeEngagedEngagement?: () => Promise<void>;
};

/** One partner game, made from an offer-wall campaign. */
export type Game = GameOperations & {
  id: string;
  game: string;
  image: string;
  /** Coins shown on the game cards. */
  reward: number;
  /** Coins of all tasks together. */
  tasksReward: number;
  description: string;
  icon: string;
  appId: string;
  highestCoins: number;
  inAppPurchase: boolean;
  inAppPurchaseCoins: number;
  tasks?: Task[];
  campaignType?: string;
  status: GameUIStatus;
  /** Installed games: the end of the rewarding period as the offer wall gave it. */
  offerExpiresAt?: PlaytimeTime;
  hasCashbackReward: boolean;
  cashbackReward?: CashbackReward;
  badgeType: GameBadgeType;
};

/** The status chips of the games screen, in order. */
export const gamesItems: readonly { title: TranslationKey; status: GameUIStatus }[] = [
  { title: 'CONTINUE_PLAYING', status: GameUIStatus.CONTINUED },
  { title: 'COMPLETED_GAMES', status: GameUIStatus.COMPLETED },
  { title: 'EXPIRED_GAMES', status: GameUIStatus.EXPIRED },
];
