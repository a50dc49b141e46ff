import { keepPreviousData, type QueryClient } from '@tanstack/react-query';

import { injectHookWithArguments } from '@/core/di/container';
import type { GlobalAppErrorManager } from '@/core/errorHandling/DefaultGlobalAppErrorManager';
import type { AppError } from '@/core/errors/AppError';
import { APP_GRAPH_NAME } from '@/core/graph/appGraphName';
import type { AppState } from '@/core/state/DefaultAppState';
import { queryTimings, type CacheConfig } from '@/core/state/DefaultCacheConfig';
import { restartQuery } from '@/core/state/restartQuery';
import { useGuardedQuery } from '@/core/utils/useGuardedQuery';
import { useWalletBalance } from '@/features/wallet';

import type {
  GetPayoutCategoriesUseCase,
  PayoutCategoryFilter,
} from '../../domain/GetPayoutCategoriesUseCase';
import type { PayoutCategory } from '../../domain/PayoutCategory';
import { payoutQueryKeys } from './payoutQueryKeys';

export type UsePayoutCategoriesArguments = {
  /** Every caller passes `payoutOptionsFilter`, so the screens share one cache entry per balance. */
  filter: PayoutCategoryFilter;
  getPayoutCategoriesUseCase: Pick<GetPayoutCategoriesUseCase, 'execute'>;
  appState: AppState;
  globalAppErrorManager: Pick<GlobalAppErrorManager, 'handleError'>;
  queryClient: QueryClient;
  cacheConfig: Pick<CacheConfig, 'payoutCategoriesStaleTime'>;
};

export type PayoutCategoriesResult = {
  payoutCategories: PayoutCategory[] | undefined;
  /** No data and no failure yet, also while logged out or while the balance is unknown. */
  payoutCategoriesLoading: boolean;
  /** A request is in flight, the first included. */
  payoutCategoriesRefreshing: boolean;
  payoutCategoriesError: AppError | undefined;
  /** Asks again, after a failure too. */
  refetchPayoutCategories: () => void;
};

/**
 * The payout categories priced against the current balance. The balance is part of the key,
 * so a payout that changes it brings a fresh list; the old one stays shown meanwhile.
 */
export function usePayoutCategoriesRoutine({
  filter,
  getPayoutCategoriesUseCase,
  appState,
  globalAppErrorManager,
  queryClient,
  cacheConfig,
}: UsePayoutCategoriesArguments): PayoutCategoriesResult {
  const { data: balance } = useWalletBalance();
  const queryKey = [...payoutQueryKeys.categories, filter, balance];
  const { data, isPending, isFetching, error } = useGuardedQuery<PayoutCategory[]>(
    {
      queryKey,
      session: appState,
      enabled: balance !== undefined,
      timing: queryTimings.freshFor(cacheConfig.payoutCategoriesStaleTime),
      refetchOnWindowFocus: 'always',
      placeholderData: keepPreviousData,
      reportFailuresTo: globalAppErrorManager,
      // Only reached once the balance is known: the query is disabled before.
      queryFn: () => getPayoutCategoriesUseCase.execute(balance?.amount ?? 0, filter),
    },
    queryClient,
  );
  return {
    payoutCategories: data,
    // Pending covers a disabled query too; a key that failed for good is no longer loading.
    payoutCategoriesLoading: isPending,
    payoutCategoriesRefreshing: isFetching,
    payoutCategoriesError: error ?? undefined,
    refetchPayoutCategories: () => {
      if (appState.authState.isLoggedIn.value && balance !== undefined)
        void restartQuery(queryClient, queryKey);
    },
  };
}

export const usePayoutCategories: (
  callerArguments: Pick<UsePayoutCategoriesArguments, 'filter'> &
    Partial<UsePayoutCategoriesArguments>,
) => PayoutCategoriesResult = injectHookWithArguments(APP_GRAPH_NAME, usePayoutCategoriesRoutine);
