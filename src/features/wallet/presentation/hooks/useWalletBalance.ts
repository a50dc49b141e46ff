import type { QueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { injectHook } from '@/core/di/container';
import type { GlobalAppErrorManager } from '@/core/errorHandling/DefaultGlobalAppErrorManager';
import type { AppError } from '@/core/errors/AppError';
import { APP_GRAPH_NAME } from '@/core/graph/appGraphName';
import type { AppState } from '@/core/state/DefaultAppState';
import { queryTimings, type CacheConfig } from '@/core/state/DefaultCacheConfig';
import { restartQuery } from '@/core/state/restartQuery';
import { useGuardedQuery, type GuardedQueryDefinition } from '@/core/utils/useGuardedQuery';
import type { GetWalletBalanceUseCase } from '@/features/wallet/domain/GetWalletBalanceUseCase';
import type { WalletBalance } from '@/features/wallet/domain/Wallet';

import { walletQueryKeys } from './walletQueryKeys';

export type UseWalletBalanceDependencies = {
  getWalletBalanceUseCase: Pick<GetWalletBalanceUseCase, 'execute'>;
  appState: AppState;
  globalAppErrorManager: Pick<GlobalAppErrorManager, 'handleError'>;
  queryClient: QueryClient;
  cacheConfig: Pick<CacheConfig, 'walletBalanceStaleTime'>;
};

export type WalletBalanceResult = {
  data: WalletBalance | undefined;
  error: AppError | null;
  isPending: boolean;
  isFetching: boolean;
  refresh: () => void;
};

export type WalletBalanceQueryDependencies = Pick<
  UseWalletBalanceDependencies,
  'getWalletBalanceUseCase' | 'globalAppErrorManager' | 'cacheConfig'
>;

/** The balance query, as the routine runs it and as start-up asks for it ahead of the home. */
export function walletBalanceQuery({
  getWalletBalanceUseCase,
  globalAppErrorManager,
  cacheConfig,
}: WalletBalanceQueryDependencies): GuardedQueryDefinition<
  WalletBalance,
  AppError,
  typeof walletQueryKeys.balance
> {
  return {
    queryKey: walletQueryKeys.balance,
    timing: queryTimings.freshFor(cacheConfig.walletBalanceStaleTime),
    reportFailuresTo: globalAppErrorManager,
    queryFn: () => getWalletBalanceUseCase.execute(),
  };
}

/** The balance in coins, fetched only within a session. */
export function useWalletBalanceRoutine({
  getWalletBalanceUseCase,
  appState,
  globalAppErrorManager,
  queryClient,
  cacheConfig,
}: UseWalletBalanceDependencies): WalletBalanceResult {
  const query = useGuardedQuery(
    {
      ...walletBalanceQuery({ getWalletBalanceUseCase, globalAppErrorManager, cacheConfig }),
      session: appState,
    },
    queryClient,
  );
  // A manual refetch ignores `enabled`; outside a session there is nothing to ask for.
  const refresh = useCallback(() => {
    if (appState.authState.isLoggedIn.value)
      void restartQuery(queryClient, walletQueryKeys.balance);
  }, [appState, queryClient]);
  // The query re-renders a component only for the fields it reads: read through, so that the
  // many balance widgets that show only the figure stay still while a refetch is in flight.
  return {
    get data() {
      return query.data;
    },
    get error() {
      return query.error;
    },
    get isPending() {
      return query.isPending;
    },
    get isFetching() {
      return query.isFetching;
    },
    refresh,
  };
}

export const useWalletBalance: () => WalletBalanceResult = () => injectWalletBalance();

const injectWalletBalance = injectHook(APP_GRAPH_NAME, useWalletBalanceRoutine);
