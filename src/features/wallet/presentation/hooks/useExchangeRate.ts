import type { QueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { injectHook } from '@/core/di/container';
import type { GlobalAppErrorManager } from '@/core/errorHandling/DefaultGlobalAppErrorManager';
import type { AppError } from '@/core/errors/AppError';
import { APP_GRAPH_NAME } from '@/core/graph/appGraphName';
import { queryTimings, type CacheConfig } from '@/core/state/DefaultCacheConfig';
import { useGuardedQuery, type GuardedQueryDefinition } from '@/core/utils/useGuardedQuery';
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

export type ExchangeRateQueryDependencies = Pick<
  UseExchangeRateDependencies,
  'getExchangeRateUseCase' | 'globalAppErrorManager' | 'cacheConfig'
>;

/** The rate query, as the routine runs it and as start-up asks for it ahead of the home. */
export function exchangeRateQuery({
  getExchangeRateUseCase,
  globalAppErrorManager,
  cacheConfig,
}: ExchangeRateQueryDependencies): GuardedQueryDefinition<
  ExchangeRate,
  AppError,
  typeof walletQueryKeys.exchangeRate
> {
  return {
    queryKey: walletQueryKeys.exchangeRate,
    timing: queryTimings.freshFor(cacheConfig.exchangeRateStaleTime),
    reportFailuresTo: globalAppErrorManager,
    reportOnlyFirstFailure: true,
    queryFn: () => getExchangeRateUseCase.execute(),
    refetchInterval: (query) => (query.state.status === 'error' ? EXCHANGE_RATE_RETRY_MS : false),
  };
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
  const { data, isLoading } = useGuardedQuery(
    {
      ...exchangeRateQuery({ getExchangeRateUseCase, globalAppErrorManager, cacheConfig }),
      session: 'none',
    },
    queryClient,
  );
  const convertBalance = useCallback((coins: number) => convert(data, coins), [data]);
  const getOriginalBalance = useCallback((coins: number) => original(data, coins), [data]);
  return { isLoading, convertBalance, getOriginalBalance, exchangeRate: data };
}

export const useExchangeRate: () => ExchangeRateResult = () => injectExchangeRate();

const injectExchangeRate = injectHook(APP_GRAPH_NAME, useExchangeRateRoutine);
