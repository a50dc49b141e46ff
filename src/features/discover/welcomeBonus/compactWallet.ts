import type { GetWalletUseCase } from '@/features/wallet/domain/GetWalletUseCase';
import type { Wallet } from '@/features/wallet/domain/Wallet';
import { WalletEntryType } from '@/features/wallet/domain/WalletEntryType';

/** The wallet feature's `getWalletUseCase`, as far as the welcome bonus calls it. */
export type CompactWalletSource = Pick<GetWalletUseCase, 'execute'>;

/** The amount of the first welcome-bonus entry, in coins; 0 without a wallet or such an entry. */
export function welcomeBonusAmount(wallet: Wallet | undefined): number {
  return wallet?.entries.find((entry) => entry.type === WalletEntryType.WelcomeBonus)?.amount ?? 0;
}

export function hasWelcomeBonusEntry(wallet: Wallet): boolean {
  return wallet.entries.some((entry) => entry.type === WalletEntryType.WelcomeBonus);
}
