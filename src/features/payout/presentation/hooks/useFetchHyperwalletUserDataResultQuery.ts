import type { QueryClient } from '@tanstack/react-query';
import { ResultAsync } from 'neverthrow';
import { useCallback } from 'react';

import { injectHook } from '@/core/di/container';
import { isAppError, type AppError } from '@/core/errors/AppError';
import { APP_GRAPH_NAME } from '@/core/graph/appGraphName';
import { transformError } from '@/core/network/transformError';
import { guardedQueryOptions } from '@/core/utils/useGuardedQuery';

import type { HyperwalletUserDataResult } from '../../domain/HyperwalletUserDataResult';
import {
  hyperwalletUserDataQuery,
  type HyperwalletUserDataQueryDependencies,
} from './hyperwalletUserDataQuery';

export type UseFetchHyperwalletUserDataResultQueryDependencies =
  HyperwalletUserDataQueryDependencies & {
    queryClient: QueryClient;
  };

export type FetchHyperwalletUserDataResult = () => ResultAsync<HyperwalletUserDataResult, AppError>;

/**
 * The user data on demand, for the confirm step of a Hyperwallet payout: from the
 * cache while fresh, else fetched (or joined while a fetch runs). The query
 * cache has already reported a failure by the time it arrives here. It never
 * waits for the connection nor tries again by itself: offline it fails at once, and
 * the payout behind it is never sent later without the person confirming again.
 */
export function useFetchHyperwalletUserDataResultQueryRoutine({
  queryClient,
  cacheConfig,
  getHyperwalletUserDataResultUseCase,
  globalAppErrorManager,
}: UseFetchHyperwalletUserDataResultQueryDependencies): FetchHyperwalletUserDataResult {
  return useCallback(
    () =>
      ResultAsync.fromPromise(
        queryClient.fetchQuery({
          ...guardedQueryOptions(
            hyperwalletUserDataQuery({
              cacheConfig,
              getHyperwalletUserDataResultUseCase,
              globalAppErrorManager,
            }),
          ),
          networkMode: 'always',
          retry: false,
        }),
        // The query's own AppError stays as it is; only foreign failures are mapped.
        (error): AppError => (isAppError(error) ? error : transformError(error)),
      ),
    [queryClient, cacheConfig, getHyperwalletUserDataResultUseCase, globalAppErrorManager],
  );
}

export const useFetchHyperwalletUserDataResultQuery: (
  callerArguments?: Partial<UseFetchHyperwalletUserDataResultQueryDependencies>,
) => FetchHyperwalletUserDataResult = injectHook(
  APP_GRAPH_NAME,
  useFetchHyperwalletUserDataResultQueryRoutine,
);
