import type { GlobalAppErrorManager } from '@/core/errorHandling/DefaultGlobalAppErrorManager';
import type { AppError } from '@/core/errors/AppError';
import { queryTimings, type CacheConfig } from '@/core/state/DefaultCacheConfig';
import type { GuardedQueryDefinition } from '@/core/utils/useGuardedQuery';

import type { GetUserProfileUseCase } from './GetUserProfileUseCase';
import type { UserProfile } from './ProfileDto';
import { userQueryKeys } from './userQueryKeys';

export type UserProfileQueryDependencies = {
  getUserProfileUseCase: GetUserProfileUseCase;
  cacheConfig: CacheConfig;
  globalAppErrorManager: Pick<GlobalAppErrorManager, 'handleError'>;
};

/**
 * The one way to read the profile through the cache: screens pass it to `useGuardedQuery` (within
 * a session), the on-demand fetch to `guardedQueryOptions`.
 */
export function userProfileQuery({
  getUserProfileUseCase,
  cacheConfig,
  globalAppErrorManager,
}: UserProfileQueryDependencies): GuardedQueryDefinition<
  UserProfile,
  AppError,
  typeof userQueryKeys.profile
> {
  return {
    queryKey: userQueryKeys.profile,
    timing: queryTimings.freshFor(cacheConfig.userStaleTime),
    reportFailuresTo: globalAppErrorManager,
    queryFn: () => getUserProfileUseCase.execute(),
  };
}
