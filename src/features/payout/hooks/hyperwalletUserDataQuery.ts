/*
 * Builds the TanStack Query options for loading the Hyperwallet user data, taking the use case,
 * stale time and error manager as dependencies. A fetch runs the use case, passes a failure
 * through reportAppError, and lets settle turn the result into the promise the query expects.
 */
import type { GlobalAppErrorManager } from '@/core/errorHandling/DefaultGlobalAppErrorManager';
import type { AppError } from '@/core/errors/AppError';
import type { CacheConfig } from '@/core/state/DefaultCacheConfig';

import type { GetHyperwalletUserDataResultUseCase } from '../domain/GetHyperwalletUserDataResultUseCase';
import type { HyperwalletUserDataResult } from '../domain/HyperwalletUserDataResult';
import { payoutQueryKeys } from './payoutQueryKeys';
import { reportAppError, settle } from './reportAppError';

export type HyperwalletUserDataQueryDependencies = {
  cacheConfig: Pick<CacheConfig, 'hyperwalletUserDataStaleTime'>;
  getHyperwalletUserDataResultUseCase: Pick<GetHyperwalletUserDataResultUseCase, 'execute'>;
  globalAppErrorManager: Pick<GlobalAppErrorManager, 'handleError'>;
};

export type HyperwalletUserDataQueryOptions = {
  queryKey: typeof payoutQueryKeys.hyperwalletUserData;
  staleTime: number;
  queryFn: () => Promise<HyperwalletUserDataResult>;
};

/** The one definition of the user-data query, shared by the screen's routine and the imperative fetch. */
export function hyperwalletUserDataQueryOptions({
  cacheConfig,
  getHyperwalletUserDataResultUseCase,
  globalAppErrorManager,
}: HyperwalletUserDataQueryDependencies): HyperwalletUserDataQueryOptions {
  return {
    queryKey: payoutQueryKeys.hyperwalletUserData,
    staleTime: cacheConfig.hyperwalletUserDataStaleTime,
    // The orElse step does not recover: it fails again with the same error, so the query still
    // ends in its error state, and for an AppError only after handleError has finished.
    queryFn: () =>
      settle(
        getHyperwalletUserDataResultUseCase
          .execute()
          .orElse(reportAppError<AppError>(globalAppErrorManager)),
      ),
  };
}
