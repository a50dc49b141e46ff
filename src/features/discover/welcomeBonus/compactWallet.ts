import type { ResultAsync } from 'neverthrow';

import type { AppError } from '@/core/errors/AppError';
import { ApiEndpoint } from '@/core/network/ApiEndpoint';

/**
 * What the welcome bonus reads of the compact wallet the wallet feature loads: the
 * entries' kind and amount. Kept structural, so the wallet's own record fits as it is.
 */
export type CompactWalletEntry = { readonly type: string; readonly amount: number };
export type CompactWallet = {
  readonly balance: number;
  readonly entries: readonly CompactWalletEntry[];
};

/** The wallet feature's `getWalletUseCase`, as far as this feature calls it. */
export interface CompactWalletSource<W extends CompactWallet = CompactWallet> {
  execute(): ResultAsync<W, AppError>;
}

/** The wallet entry kind of the one-time bonus. */
export const WELCOME_BONUS_ENTRY_TYPE = 'welcomeBonus';

/** Shared with the wallet screens, the payout requests and the background invalidation. */
export const COMPACT_WALLET_QUERY_KEY = [ApiEndpoint.GetWallet] as const;

/** The amount of the first welcome-bonus entry, in coins; 0 without a wallet or such an entry. */
export function welcomeBonusAmount(wallet: CompactWallet | undefined): number {
  return wallet?.entries.find((entry) => entry.type === WELCOME_BONUS_ENTRY_TYPE)?.amount ?? 0;
}

export function hasWelcomeBonusEntry(wallet: CompactWallet): boolean {
  return wallet.entries.some((entry) => entry.type === WELCOME_BONUS_ENTRY_TYPE);
}
