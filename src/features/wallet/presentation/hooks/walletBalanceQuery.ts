import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { walletQueryKeys } from '@/features/wallet/presentation/hooks/walletQueryKeys';

/** The balance's cache key, for code that refreshes it from outside the wallet. */
export const WALLET_BALANCE_QUERY_KEY = walletQueryKeys.balance;

/** Fetches the balance again wherever it is shown; callers do not wait. */
export function useRefreshWalletBalance(): () => void {
  const queryClient = useQueryClient();
  return useCallback(() => {
    void queryClient.refetchQueries({ queryKey: WALLET_BALANCE_QUERY_KEY, type: 'active' });
  }, [queryClient]);
}
