import { injectHook } from '@/core/di/container';
import { APP_GRAPH_NAME } from '@/core/graph/appGraphName';
import { guardedQueryOptions } from '@/core/utils/useGuardedQuery';

import { exchangeRateQuery, type UseExchangeRateDependencies } from './useExchangeRate';
import { walletBalanceQuery, type UseWalletBalanceDependencies } from './useWalletBalance';

type Dependencies = UseExchangeRateDependencies &
  Pick<UseWalletBalanceDependencies, 'getWalletBalanceUseCase' | 'appState'> & {
    cacheConfig: UseExchangeRateDependencies['cacheConfig'] &
      UseWalletBalanceDependencies['cacheConfig'];
  };

/**
 * Asks for the figures every balance shows (the balance within a session, and the coin rate)
 * into the query store, through the same queries as their routines: a screen that mounts later
 * finds them there, or joins the request under way. Failures go where the routines send theirs.
 */
export function prefetchWalletFiguresWith(dependencies: Dependencies): void {
  const { queryClient, appState } = dependencies;
  if (appState.authState.isLoggedIn.value) {
    void queryClient.prefetchQuery(guardedQueryOptions(walletBalanceQuery(dependencies)));
  }
  void queryClient.prefetchQuery(guardedQueryOptions(exchangeRateQuery(dependencies)));
}

export const prefetchWalletFigures: () => void = () => injectWalletFigures();

const injectWalletFigures = injectHook(APP_GRAPH_NAME, prefetchWalletFiguresWith);
