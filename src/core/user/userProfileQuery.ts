import type { UseQueryOptions } from '@tanstack/react-query';
import { ResultAsync, errAsync } from 'neverthrow';

import type { GlobalAppErrorManager } from '@/core/errorHandling/DefaultGlobalAppErrorManager';
import type { AppError } from '@/core/errors/AppError';
import type { CacheConfig } from '@/core/state/DefaultCacheConfig';
import { unwrap } from '@/core/utils/unwrap';

import type { GetUserProfileUseCase } from './GetUserProfileUseCase';
import type { UserProfile } from './ProfileDto';
import { userQueryKeys } from './userQueryKeys';

export type UserProfileQueryDependencies = {
  getUserProfileUseCase: GetUserProfileUseCase;
  cacheConfig: CacheConfig;
  globalAppErrorManager: Pick<GlobalAppErrorManager, 'handleError'>;
  /** The session flag: the profile is only asked for within a session. */
  isLoggedIn: boolean;
};

/** The one way to read the profile through the cache; screens pass these options to `useQuery`. */
export function userProfileQueryOptions({
  getUserProfileUseCase,
  cacheConfig,
  globalAppErrorManager,
  isLoggedIn,
}: UserProfileQueryDependencies): UseQueryOptions<
  UserProfile,
  AppError,
  UserProfile,
  typeof userQueryKeys.profile
> {
  return {
    queryKey: userQueryKeys.profile,
    staleTime: cacheConfig.userStaleTime,
    enabled: isLoggedIn,
    queryFn: () =>
      unwrap(
        getUserProfileUseCase
          .execute()
          .orElse((appError) =>
            ResultAsync.fromSafePromise(globalAppErrorManager.handleError({ appError })).andThen(
              () => errAsync(appError),
            ),
          ),
      ),
  };
}
