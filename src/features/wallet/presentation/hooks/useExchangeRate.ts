import { queryOptions, useQuery, type QueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { injectHook } from '@/core/di/container';
import type { GlobalAppErrorManager } from '@/core/errorHandling/DefaultGlobalAppErrorManager';
import type { AppError } from '@/core/errors/AppError';
import { APP_GRAPH_NAME } from '@/core/graph/appGraphName';
import type { CacheConfig } from '@/core/state/DefaultCacheConfig';
import { reportAppError } from '@/core/utils/reportAppError';
import { unwrap } from '@/core/utils/unwrap';
import type { ExchangeRate, GetExchangeRateUseCase } from '@/features/payout';

import {
  convertBalance as convert,
  getOriginalBalance as original,
  type ConvertedBalance,
} from '../../domain/convertBalance';
import { walletQueryKeys } from './walletQueryKeys';

export type UseExchangeRateDependencies = {
  getExchangeRateUseCase: Pick<GetExchangeRateUseCase, 'execute'>;
  queryClient: QueryClient;
  globalAppErrorManager: Pick<GlobalAppErrorManager, 'handleError'>;
  cacheConfig: Pick<CacheConfig, 'exchangeRateStaleTime'>;
};

export type ExchangeRateResult = {
  isLoading: boolean;
  /** Keeps its identity until the cached rate changes. */
  convertBalance: (coins: number) => ConvertedBalance | null;
  getOriginalBalance: (coins: number) => number | null;
  exchangeRate: ExchangeRate | undefined;
};

/** How often a rate that could not be loaded is asked for again while a screen shows money. */
export const EXCHANGE_RATE_RETRY_MS = 30_000;

/** The rate query, as the routine runs it and as start-up asks for it ahead of the home. */
export function exchangeRateQuery({
  getExchangeRateUseCase,
  queryClient,
  globalAppErrorManager,
  cacheConfig,
}: UseExchangeRateDependencies) {
  return queryOptions<ExchangeRate, AppError>({
    queryKey: walletQueryKeys.exchangeRate,
    staleTime: cacheConfig.exchangeRateStaleTime,
    queryFn: () => {
      // The last answer was a failure (a refetch with no data reads as pending, so the times tell).
      const last = queryClient.getQueryState(walletQueryKeys.exchangeRate);
      const alreadyFailed = last !== undefined && last.errorUpdatedAt > last.dataUpdatedAt;
      const rate = getExchangeRateUseCase.execute();
      return unwrap(alreadyFailed ? rate : rate.orElse(reportAppError(globalAppErrorManager)));
    },
    refetchInterval: (query) => (query.state.status === 'error' ? EXCHANGE_RATE_RETRY_MS : false),
  });
}

/**
 * The coin rate, one cache entry for every screen; signed-out screens show money too.
 * Without a rate every figure shows a placeholder, so a failed rate is asked for again
 * (quietly: the first failure already alerted) until it arrives, and the figures follow.
 */
export function useExchangeRateRoutine({
  getExchangeRateUseCase,
  queryClient,
  globalAppErrorManager,
  cacheConfig,
}: UseExchangeRateDependencies): ExchangeRateResult {
  const { data, isLoading } = useQuery(
    exchangeRateQuery({ getExchangeRateUseCase, queryClient, globalAppErrorManager, cacheConfig }),
    queryClient,
  );
  const convertBalance = useCallback((coins: number) => convert(data, coins), [data]);
  const getOriginalBalance = useCallback((coins: number) => original(data, coins), [data]);
  return { isLoading, convertBalance, getOriginalBalance, exchangeRate: data };
}

export const useExchangeRate: () => ExchangeRateResult = () => injectExchangeRate();

const injectExchangeRate = injectHook(APP_GRAPH_NAME, useExchangeRateRoutine);
