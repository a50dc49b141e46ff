import type { GetWalletUseCase, Wallet } from '@/features/wallet';
import { WalletEntryType } from '@/features/wallet';

/** The wallet feature's `getWalletUseCase`, as far as the welcome bonus calls it. */
export type CompactWalletSource = Pick<GetWalletUseCase, 'execute'>;

/** The amount of the first welcome-bonus entry, in coins; 0 without a wallet or such an entry. */
export function welcomeBonusAmount(wallet: Wallet | undefined): number {
  return wallet?.entries.find((entry) => entry.type === WalletEntryType.WelcomeBonus)?.amount ?? 0;
}

export function hasWelcomeBonusEntry(wallet: Wallet): boolean {
  return wallet.entries.some((entry) => entry.type === WalletEntryType.WelcomeBonus);
}
