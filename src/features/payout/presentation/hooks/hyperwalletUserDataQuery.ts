/*
 * Builds the definition that ties together the cache key, freshness, error reporting and read of
 * the Hyperwallet user data. It runs nothing itself: whoever takes the definition decides when to
 * query, and because the key is the same for each of them they share one cache entry.
 */
import type { GlobalAppErrorManager } from '@/core/errorHandling/DefaultGlobalAppErrorManager';
import type { AppError } from '@/core/errors/AppError';
import { queryTimings, type CacheConfig } from '@/core/state/DefaultCacheConfig';
import type { GuardedQueryDefinition } from '@/core/utils/useGuardedQuery';

import type { GetHyperwalletUserDataResultUseCase } from '../../domain/GetHyperwalletUserDataResultUseCase';
import type { HyperwalletUserDataResult } from '../../domain/HyperwalletUserDataResult';
import { payoutQueryKeys } from './payoutQueryKeys';

/**
 * Each entry is narrowed to the one member used, so a test can pass a small object.
 */
export type HyperwalletUserDataQueryDependencies = {
  cacheConfig: Pick<CacheConfig, 'hyperwalletUserDataStaleTime'>;
  getHyperwalletUserDataResultUseCase: Pick<GetHyperwalletUserDataResultUseCase, 'execute'>;
  globalAppErrorManager: Pick<GlobalAppErrorManager, 'handleError'>;
};

/** The one definition of the user-data query, shared by the screen's routine and the imperative fetch. */
export function hyperwalletUserDataQuery({
  cacheConfig,
  getHyperwalletUserDataResultUseCase,
  globalAppErrorManager,
}: HyperwalletUserDataQueryDependencies): GuardedQueryDefinition<
  HyperwalletUserDataResult,
  AppError,
  typeof payoutQueryKeys.hyperwalletUserData
> {
  return {
    queryKey: payoutQueryKeys.hyperwalletUserData,
    timing: queryTimings.freshFor(cacheConfig.hyperwalletUserDataStaleTime),
    reportFailuresTo: globalAppErrorManager,
    // Called through an arrow function so that `execute` keeps its `this`.
    queryFn: () => getHyperwalletUserDataResultUseCase.execute(),
  };
}
