import { CashbackRewardType, GameUIStatus, type CashbackEvent, type Game } from '../data/Game';

/** An installed game whose cashback lists hold the given events; for the notifier's tests. */
export function cashbackGame(
  appId: string,
  events: {
    completed?: (CashbackEvent | null)[] | null;
    pending?: (CashbackEvent | null)[] | null;
  } = {},
): Game {
  return {
    id: appId,
    appId,
    game: `Game ${appId}`,
    image: '',
    icon: `https://img.example/${appId}.png`,
    description: '',
    reward: 0,
    tasksReward: 0,
    highestCoins: 0,
    inAppPurchase: true,
    inAppPurchaseCoins: 0,
    status: GameUIStatus.CONTINUED,
    hasCashbackReward: true,
    badgeType: 'cashback',
    cashbackReward: {
      type: CashbackRewardType.AFTER_PURCHASE,
      exchangeRate: 2500,
      maxLimitPerCampaignUSD: 5,
      maxRewardCoins: 5000,
      // The offer wall may send holes in its lists; the records let them through.
      completedCashbackReward:
        events.completed === undefined
          ? undefined
          : { events: events.completed as CashbackEvent[] | null },
      pendingCashbackReward:
        events.pending === undefined
          ? undefined
          : { events: events.pending as CashbackEvent[] | null },
    },
  };
}

export const at = (time: string, coins?: number): CashbackEvent => ({ receivedAt: time, coins });
