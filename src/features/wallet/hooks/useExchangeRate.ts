/*
 * Keeps the coin exchange rate in a single query and gives screens the rate, a loading flag and
 * two converters bound to it. A failed fetch passes through reportedFailure, so the error manager
 * has handled it before the query fails. Components call useExchangeRate, which runs the routine
 * with its dependencies taken from the app graph.
 */
import { useQuery, type QueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { injectHook } from '@/core/di/container';
import type { GlobalAppErrorManager } from '@/core/errorHandling/DefaultGlobalAppErrorManager';
import type { AppError } from '@/core/errors/AppError';
import { APP_GRAPH_NAME } from '@/core/graph/appGraphName';
import type { CacheConfig } from '@/core/state/DefaultCacheConfig';
import type { ExchangeRate } from '@/features/payout/domain/ExchangeRate';
import type { GetExchangeRateUseCase } from '@/features/payout/domain/GetExchangeRateUseCase';

import { convertBalance as convert, getOriginalBalance as original, type ConvertedBalance } from './convertBalance';
import { reportedFailure } from './reportedFailure';
import { walletQueryKeys } from './walletQueryKeys';

export type UseExchangeRateDependencies = {
  getExchangeRateUseCase: Pick<GetExchangeRateUseCase, 'execute'>;
  queryClient: QueryClient;
  globalAppErrorManager: Pick<GlobalAppErrorManager, 'handleError'>;
  cacheConfig: Pick<CacheConfig, 'exchangeRateStaleTime'>;
};

export type ExchangeRateResult = {
  /**
   * True only while the first rate is being fetched; a refetch with a rate already cached leaves
   * it false.
   */
  isLoading: boolean;
  /** Keeps its identity until the cached rate changes. */
  convertBalance: (coins: number) => ConvertedBalance | null;
  getOriginalBalance: (coins: number) => number | null;
  /**
   * Undefined until a fetch has succeeded.
   */
  exchangeRate: ExchangeRate | undefined;
};

/** The coin rate, one cache entry for every screen; signed-out screens show money too. */
export function useExchangeRateRoutine({
  getExchangeRateUseCase,
  queryClient,
  globalAppErrorManager,
  cacheConfig,
}: UseExchangeRateDependencies): ExchangeRateResult {
  // The client is passed explicitly, so the query uses the injected cache rather than one from
  // React context.
  const { data, isLoading } = useQuery<ExchangeRate, AppError>(
    {
      queryKey: walletQueryKeys.exchangeRate,
      staleTime: cacheConfig.exchangeRateStaleTime,
      queryFn: () => reportedFailure(getExchangeRateUseCase.execute(), globalAppErrorManager),
    },
    queryClient,
  );
  // Depends on data alone, so memoised children and effects that receive the function rerun only
  // when the rate does.
  const convertBalance = useCallback((coins: number) => convert(data, coins), [data]);
  const getOriginalBalance = useCallback((coins: number) => original(data, coins), [data]);
  return { isLoading, convertBalance, getOriginalBalance, exchangeRate: data };
}

/**
 * The arrow delays the lookup until the call: injectExchangeRate is a const set below, and reading
 * it here directly would throw while the module loads.
 */
export const useExchangeRate: () => ExchangeRateResult = () => injectExchangeRate();

const injectExchangeRate = injectHook(APP_GRAPH_NAME, useExchangeRateRoutine);
