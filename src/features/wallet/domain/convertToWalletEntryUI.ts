import localization from '@/core/localisation';
import type { Game, Task, DefaultDiscoverState } from '@/features/discover';
import { PayoutCategoryOptionType } from '@/features/payout';
import type { WalletEntry } from '@/features/wallet/domain/Wallet';
import { WalletEntryType } from '@/features/wallet/domain/WalletEntryType';

import { WalletCardType, type WalletEntryUI } from './WalletEntryUI';

/** What the list reads of the discover state: the games it knows, without changing them. */
export type WalletGameSource = Pick<
  DefaultDiscoverState,
  'installedCampaigns' | 'campaigns' | 'persistedGameDetails'
>;

/**
 * The game of an app: installed, then offered, then the one remembered, and only when it is that
 * app's. The discover state's own look-up also remembers what it finds and flips the installed
 * flag the game detail observes; the wallet may be opened from a game's header, so its list reads
 * without those effects.
 */
export function findWalletGame(source: WalletGameSource, appId: string): Game | undefined {
  if (appId === '') return undefined;
  const found =
    source.installedCampaigns.find((game) => game.appId === appId) ??
    source.campaigns.find((game) => game.appId === appId) ??
    source.persistedGameDetails.value;
  return found?.appId === appId ? found : undefined;
}

/** A Hyperwallet payout's state as the card shows it; other payouts show none. */
export function getHWPayoutStatus(
  status: string | undefined,
  optionType: string | undefined,
): 'pending' | 'rejected' | undefined {
  if (optionType !== PayoutCategoryOptionType.Hyperwallet || !status) return undefined;
  if (status === 'awaiting_hyperwallet') return 'pending';
  if (status === 'ignore') return 'rejected';
  return undefined;
}

export function getLevelDescription(tasks: readonly Task[] | undefined, levelName: string): string {
  return tasks?.find((task) => task.name === levelName)?.description ?? '';
}

/** One history entry as its card. */
export function convertToWalletEntryUI(entry: WalletEntry, games: WalletGameSource): WalletEntryUI {
  const t = localization.t;
  const card: WalletEntryUI = {
    id: `${entry.type}-${entry.createdOn.getTime()}`,
    type: entry.type,
    date: entry.createdOn,
    amount: entry.amount,
    currency: entry.currency,
    entryType: entry.amount < 0 ? 'SPENT' : 'EARNED',
    walletCardType: WalletCardType.NORMAL,
    name: '',
  };
  switch (entry.type) {
    case WalletEntryType.Manual:
      return {
        ...card,
        name: t('CREDIT'),
        description: entry.description,
        walletCardType: WalletCardType.MANUAL,
      };
    case WalletEntryType.Payout:
      return {
        ...card,
        name: entry.name ?? '',
        image: entry.extra.option?.category.imagePath,
        status: getHWPayoutStatus(entry.extra.status, entry.extra.option?.option.id.type),
      };
    case WalletEntryType.VoucherSponsored:
      return {
        ...card,
        name: entry.name ?? '',
        image: entry.extra.option?.category.imagePath,
        code: entry.code,
        affiliateLink: entry.affiliateLink,
      };
    case WalletEntryType.AdjoePlaytime:
    case WalletEntryType.AdjoeInAppPurchase: {
      const game = findWalletGame(games, entry.extra.appId);
      return {
        ...card,
        name: entry.name ?? game?.game ?? '',
        description: t('CASHBACK'),
        image: game?.icon,
        appId: entry.extra.appId,
        isCashbackReward: true,
      };
    }
    case WalletEntryType.AdjoeAdvanced: {
      const game = findWalletGame(games, entry.extra.appId);
      return {
        ...card,
        name: entry.name ?? game?.game ?? '',
        description:
          game === undefined
            ? undefined
            : getLevelDescription(game.tasks, entry.extra.levelName ?? ''),
        image: game?.icon,
        appId: entry.extra.appId,
      };
    }
    case WalletEntryType.WelcomeBonus:
      return { ...card, name: t('WELCOME_BONUS'), walletCardType: WalletCardType.WELCOME_BONUS };
    case WalletEntryType.PrimeSurvey:
      return { ...card, name: t('SURVEY'), walletCardType: WalletCardType.PRIME_SURVEY };
    case WalletEntryType.ContestReward:
    case WalletEntryType.AdRewardImpression:
    case WalletEntryType.Unknown:
      return { ...card, name: t('UNKNOWN_ENTRY') };
  }
}
