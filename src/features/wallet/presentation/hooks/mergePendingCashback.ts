/*
 * Adds pending cashback to the wallet history in the query cache, without sending a request.
 */
import type { QueryClient } from '@tanstack/react-query';

import type { Game } from '@/features/discover';
import {
  mergePendingWalletEntries,
  pendingCashbackWalletEntries,
} from '@/features/wallet/domain/pendingCashbackEntries';
import type { WalletEntryGroup } from '@/features/wallet/domain/WalletEntryUI';

import { walletQueryKeys } from './walletQueryKeys';

/** Puts the pending cashback of the installed games into the cached wallet history. */
export function mergePendingCashback(
  queryClient: QueryClient,
  installedCampaigns: readonly Game[],
): void {
  const pending = pendingCashbackWalletEntries(installedCampaigns);
  // With nothing pending the cache is not written at all, so its observers are not notified.
  if (pending.length === 0) {
    return;
  }
  // Merges into whatever is cached at this moment; current is undefined before the history has
  // loaded.
  queryClient.setQueryData<WalletEntryGroup[]>(walletQueryKeys.entries, (current) =>
    mergePendingWalletEntries(current, pending),
  );
}
