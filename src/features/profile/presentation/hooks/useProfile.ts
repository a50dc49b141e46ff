import { injectHook } from '@/core/di/container';
import type { GlobalAppErrorManager } from '@/core/errorHandling/DefaultGlobalAppErrorManager';
import type { AppError } from '@/core/errors/AppError';
import { AppGraph } from '@/core/graph/AppGraph';
import type { AppState } from '@/core/state/DefaultAppState';
import type { CacheConfig } from '@/core/state/DefaultCacheConfig';
import type { GetUserProfileUseCase } from '@/core/user/GetUserProfileUseCase';
import type { UserProfile } from '@/core/user/ProfileDto';
import { userProfileQuery } from '@/core/user/userProfileQuery';
import { useGuardedQuery } from '@/core/utils/useGuardedQuery';

export type ProfileDependencies = {
  getUserProfileUseCase: GetUserProfileUseCase;
  appState: AppState;
  globalAppErrorManager: Pick<GlobalAppErrorManager, 'handleError'>;
  cacheConfig: CacheConfig;
};

export type ProfileResult = {
  profile: UserProfile | undefined;
  /** No profile yet, which includes the time logged out with nothing cached. */
  profileLoading: boolean;
  /** A request is in flight, the first included. */
  profileRefreshing: boolean;
  profileError: AppError | undefined;
};

/** The user's profile for screens, one cache entry for every reader, asked for only within a session. */
export function useProfileOf({
  getUserProfileUseCase,
  appState,
  globalAppErrorManager,
  cacheConfig,
}: ProfileDependencies): ProfileResult {
  const query = useGuardedQuery({
    ...userProfileQuery({ getUserProfileUseCase, cacheConfig, globalAppErrorManager }),
    session: appState,
  });
  return {
    profile: query.data,
    profileLoading: query.isPending,
    profileRefreshing: query.isFetching,
    profileError: query.error ?? undefined,
  };
}

export const useProfile: (callerArguments?: Partial<ProfileDependencies>) => ProfileResult =
  injectHook(AppGraph, useProfileOf);
