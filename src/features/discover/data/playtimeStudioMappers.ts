/*
 * Turns campaigns from the Playtime offer wall into the Game records of the discover feature, one
 * mapper for offers and one for installed campaigns. Both spread the shared fields of baseGame,
 * then add what differs: id, reward, status and the operations. The operations are closures over
 * the campaign and the given sdk, so nothing is opened or reported until a caller runs them. Null
 * and missing partner fields become defaults such as 0 or an empty text, or the key is left out.
 */
import { PlaytimeStudio, type PlaytimeStudioModule } from '@/platform/adjoe';
import type {
  PlaytimeAction,
  PlaytimeCashbackReward,
  PlaytimeStudioCampaign,
  PlaytimeStudioInstalledCampaign,
} from '@/tracking/adjoe';

import {
  CashbackRewardType,
  GameUIStatus,
  type CashbackReward,
  type Game,
  type Task,
} from './Game';
import {
  getGameStatus,
  getHighestCoinsFromRewardActions,
  getInAppPurchaseCoins,
  getTotalCoinsFromRewardActions,
  hasInAppPurchase,
  sumOfAmounts,
} from './gameRules';

/** The offer-wall calls a game makes with its own campaign. */
export type PlaytimeCampaignOperations = Pick<
  PlaytimeStudioModule,
  'openInStore' | 'openInstalledCampaign' | 'executeEngagement'
>;

/** The cashback offer of a campaign, or nothing when it has none. */
export function playtimeStudioCashbackRewardMapper(
  cashbackReward: PlaytimeCashbackReward | null | undefined,
): CashbackReward | undefined {
  if (!cashbackReward) {
    return undefined;
  }
  const pending = cashbackReward.pendingRewards?.totalCoins ?? 0;
  const completed = cashbackReward.completedRewards?.totalCoins ?? 0;
  const cap = cashbackReward.maxLimitPerCampaignCoins ?? 0;
  let type: CashbackRewardType = CashbackRewardType.BEFORE_PURCHASE;
  // The cap is tested first because a completed sum at the cap would also match the next branch.
  // With a cap of 500, completed 500 gives MAX_REWARD_REACHED, completed 200 or merely pending 50
  // gives AFTER_PURCHASE, and no coins at all leaves BEFORE_PURCHASE. Pending coins do not count
  // towards the cap.
  if (completed >= cap) {
    type = CashbackRewardType.MAX_REWARD_REACHED;
  } else if (pending > 0 || completed > 0) {
    type = CashbackRewardType.AFTER_PURCHASE;
  }
  return {
    type,
    exchangeRate: cashbackReward.exchangeRate ?? 0,
    maxLimitPerCampaignUSD: cashbackReward.maxLimitPerCampaignUSD ?? 0,
    maxRewardCoins: cap,
    pendingCashbackReward: cashbackReward.pendingRewards,
    completedCashbackReward: cashbackReward.completedRewards,
  };
}

/**
 * A task counts as completed as soon as it has a rewardedAt, whatever its value, so a timestamp of
 * 0 counts too. The time itself is copied only when keepRewardedAt is set, which is the case for
 * installed campaigns; for an offer the key stays absent.
 */
function toTask(action: PlaytimeAction, keepRewardedAt: boolean): Task {
  const task: Task = {
    name: action.name ?? '',
    description: action.taskDescription,
    coins: action.amount ?? undefined,
    completed: action.rewardedAt !== null && action.rewardedAt !== undefined,
  };
  if (keepRewardedAt && action.rewardedAt !== null && action.rewardedAt !== undefined) {
    task.rewardedAt = action.rewardedAt;
  }
  return task;
}

/** The fields an offer and an installed campaign share. */
function baseGame(
  campaign: PlaytimeStudioCampaign,
  installed: boolean,
): Omit<Game, 'id' | 'reward' | 'status'> {
  // Folds null into undefined, so the helpers and the optional chaining below meet a single form
  // of "no event config".
  const eventConfig = campaign.eventConfig ?? undefined;
  const hasCashbackReward = Boolean(eventConfig?.cashbackReward);
  const game: Omit<Game, 'id' | 'reward' | 'status'> = {
    game: campaign.appName,
    image: campaign.image?.landscape ?? '',
    tasksReward: eventConfig ? sumOfAmounts(eventConfig.sequentialActions) : 0,
    description: campaign.appDescription,
    icon: campaign.iconImage ?? '',
    appId: campaign.appID,
    highestCoins: getHighestCoinsFromRewardActions(eventConfig),
    inAppPurchase: hasInAppPurchase(campaign),
    inAppPurchaseCoins: getInAppPurchaseCoins(campaign),
    hasCashbackReward,
    badgeType: hasCashbackReward ? 'cashback' : 'default',
  };
  // Without an event config the tasks key is absent, while a config with no actions gives an empty
  // list; tasksReward is 0 for the absent config.
  if (eventConfig) {
    game.tasks = eventConfig.sequentialActions.map((action) => toTask(action, installed));
  }
  if (campaign.campaignType !== null && campaign.campaignType !== undefined) {
    game.campaignType = campaign.campaignType;
  }
  const cashbackReward = playtimeStudioCashbackRewardMapper(eventConfig?.cashbackReward);
  if (cashbackReward) {
    game.cashbackReward = cashbackReward;
  }
  return game;
}

/**
 * The most a campaign can pay by its own parts: the reward actions plus the full cashback cap.
 * Actions worth 300 and a cap of 200 give 500; a missing cap adds 0.
 */
function actionTotalWithCashbackCap(campaign: PlaytimeStudioCampaign): number {
  const eventConfig = campaign.eventConfig ?? undefined;
  return (
    getTotalCoinsFromRewardActions(eventConfig) +
    (eventConfig?.cashbackReward?.maxLimitPerCampaignCoins ?? 0)
  );
}

/** One offer of the wall as a game; its operations open the store page and report engagement. */
export function playtimeStudioCampaignMapper(
  campaign: PlaytimeStudioCampaign,
  sdk: PlaytimeCampaignOperations = PlaytimeStudio,
): Game {
  // A total sent by the partner wins even when it is 0, since only null and undefined fall back to
  // the computed sum.
  const totalCoinsPossible = campaign.eventConfig?.totalCoinsPossible;
  return {
    id: campaign.campaignUUID ?? campaign.appID,
    ...baseGame(campaign, false),
    reward:
      totalCoinsPossible !== null && totalCoinsPossible !== undefined
        ? totalCoinsPossible
        : actionTotalWithCashbackCap(campaign),
    status: GameUIStatus.CONTINUED,
    // The sdk receives the original campaign, not the mapped game, so the closures must keep hold
    // of it.
    openInStore: () => sdk.openInStore(campaign),
    executeDefaultEngagement: () => sdk.executeEngagement(campaign, 'default'),
    executeEngagedEngagement: () => sdk.executeEngagement(campaign, 'engaged'),
  };
}

/** One installed campaign as a game; its one operation opens the installed game. */
export function playtimeStudioInstalledCampaignMapper(
  campaign: PlaytimeStudioInstalledCampaign,
  sdk: PlaytimeCampaignOperations = PlaytimeStudio,
): Game {
  const { rewardingExpiresAt } = campaign;
  // Tests for null and undefined rather than truthiness, so an expiry of 0 still counts as one.
  // The same flag guards the status and the stored field, which keeps the two in agreement.
  const hasExpiry = rewardingExpiresAt !== null && rewardingExpiresAt !== undefined;
  const game: Game = {
    id: campaign.appID,
    ...baseGame(campaign, true),
    reward: actionTotalWithCashbackCap(campaign),
    status: getGameStatus(
      campaign.installedAt,
      hasExpiry ? new Date(rewardingExpiresAt) : undefined,
      campaign.isCompleted ?? false,
    ),
    // Shares its field name with the offer's operation, so a caller can open either kind of game
    // the same way, but here it goes to the installed campaign. No engagement operations are set.
    openInStore: () => sdk.openInstalledCampaign(campaign),
  };
  if (hasExpiry) {
    game.offerExpiresAt = rewardingExpiresAt;
  }
  return game;
}
