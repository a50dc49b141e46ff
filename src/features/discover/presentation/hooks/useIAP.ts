import { useCallback, useMemo, useState } from 'react';

import { Currency } from '@/core/config/Currency';
import type { ConvertedBalance } from '@/features/wallet';
import { useExchangeRate, formatCurrency } from '@/features/wallet';

import type { CashbackReward } from '../../data/Game';
import { FALLBACK_CURRENCY_SYMBOL } from '../components/ReceivedCashbackNotice';

export type IAPValues = {
  /** The most the game pays back, as money ("$ 5.00"). */
  maxAmount: string;
  /** The cashback already paid, as money. */
  minAmount: string;
  currencySymbol: string;
  /** Paid and pending cashback as a share of the maximum; above 1 once past it. */
  progress: number;
  /** The game's own cashback share, such as "25%". */
  cashbackPercentage: string;
  showHowIAPWorks: boolean;
  openHowIAPWorks: () => void;
  closeHowIAPWorks: () => void;
};

/** Symbol, a space and the amount; nothing at all while the rate is not loaded. */
export function moneyText(converted: ConvertedBalance | null): string {
  return converted ? `${converted.symbol} ${converted.amount}` : '';
}

/** Paid plus pending over the maximum; 0 for a game without a maximum. */
export function cashbackProgress(reward: CashbackReward): number {
  const max = reward.maxRewardCoins || 0;
  if (max === 0) return 0;
  const completed = reward.completedCashbackReward?.totalCoins ?? 0;
  const pending = reward.pendingCashbackReward?.totalCoins ?? 0;
  return (completed + pending) / max;
}

/** The game's cashback share: the offer wall counts it in hundredths of a percent. */
export function cashbackPercentageText(reward: CashbackReward): string {
  return formatCurrency(reward.exchangeRate / 100, Currency.Percent);
}

/** The values of a game's cashback card, and its how-it-works sheet flag. */
export function useIAP(reward: CashbackReward): IAPValues {
  const { convertBalance } = useExchangeRate();
  const [showHowIAPWorks, setShowHowIAPWorks] = useState(false);
  const openHowIAPWorks = useCallback(() => setShowHowIAPWorks(true), []);
  const closeHowIAPWorks = useCallback(() => setShowHowIAPWorks(false), []);

  const values = useMemo(() => {
    const max = convertBalance(reward.maxRewardCoins || 0);
    return {
      maxAmount: moneyText(max),
      minAmount: moneyText(convertBalance(reward.completedCashbackReward?.totalCoins ?? 0)),
      currencySymbol: max?.symbol ?? FALLBACK_CURRENCY_SYMBOL,
      progress: cashbackProgress(reward),
      cashbackPercentage: cashbackPercentageText(reward),
    };
  }, [convertBalance, reward]);

  return { ...values, showHowIAPWorks, openHowIAPWorks, closeHowIAPWorks };
}
