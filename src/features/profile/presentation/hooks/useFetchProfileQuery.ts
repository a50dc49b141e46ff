import type { QueryClient } from '@tanstack/react-query';
import { ResultAsync } from 'neverthrow';
import { useCallback } from 'react';

import { injectHook } from '@/core/di/container';
import type { GlobalAppErrorManager } from '@/core/errorHandling/DefaultGlobalAppErrorManager';
import { AppError } from '@/core/errors/AppError';
import { AppGraph } from '@/core/graph/AppGraph';
import { transformError } from '@/core/network/transformError';
import type { CacheConfig } from '@/core/state/DefaultCacheConfig';
import type { GetUserProfileUseCase } from '@/core/user/GetUserProfileUseCase';
import type { UserProfile } from '@/core/user/ProfileDto';
import { userProfileQuery } from '@/core/user/userProfileQuery';
import { guardedQueryOptions } from '@/core/utils/useGuardedQuery';

export type FetchProfileDependencies = {
  getUserProfileUseCase: GetUserProfileUseCase;
  globalAppErrorManager: Pick<GlobalAppErrorManager, 'handleError'>;
  cacheConfig: CacheConfig;
  queryClient: QueryClient;
};

export type FetchProfile = () => ResultAsync<UserProfile, AppError>;

/**
 * The profile on demand, through the same cache entry as `useProfile`: a fresh entry answers
 * without a request. The query cache has already reported a failure; the caller gets the
 * error with its kind intact (only a value that is no `AppError` goes through `transformError`).
 */
export function useFetchProfileQueryOf({
  getUserProfileUseCase,
  globalAppErrorManager,
  cacheConfig,
  queryClient,
}: FetchProfileDependencies): FetchProfile {
  return useCallback(
    (): ResultAsync<UserProfile, AppError> =>
      ResultAsync.fromPromise(
        queryClient.fetchQuery(
          guardedQueryOptions(
            userProfileQuery({ getUserProfileUseCase, cacheConfig, globalAppErrorManager }),
          ),
        ),
        (failure) => (failure instanceof AppError ? failure : transformError(failure)),
      ),
    [getUserProfileUseCase, cacheConfig, globalAppErrorManager, queryClient],
  );
}

export const useFetchProfileQuery: (
  callerArguments?: Partial<FetchProfileDependencies>,
) => FetchProfile = injectHook(AppGraph, useFetchProfileQueryOf);
