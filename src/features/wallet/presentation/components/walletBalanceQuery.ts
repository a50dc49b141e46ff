import { skipToken, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { ApiEndpoint } from '@/core/network/ApiEndpoint';

export const WALLET_BALANCE_QUERY_KEY = [ApiEndpoint.GetWalletBalance] as const;

/** The balance in coins under the wallet-balance key; undefined until loaded or without a source. */
export function useWalletBalanceQuery(queryBalance: (() => Promise<number>) | undefined): number | undefined {
  const { data } = useQuery({
    queryKey: WALLET_BALANCE_QUERY_KEY,
    queryFn: queryBalance ?? skipToken,
  });
  return data;
}

/** Fetches the balance again wherever it is shown; callers do not wait. */
export function useRefreshWalletBalance(): () => void {
  const queryClient = useQueryClient();
  return useCallback(() => {
    void queryClient.refetchQueries({ queryKey: WALLET_BALANCE_QUERY_KEY, type: 'active' });
  }, [queryClient]);
}
