import { useMutation, type QueryClient } from '@tanstack/react-query';
import { Mutex } from 'async-mutex';
import { useCallback } from 'react';

import { injectHook } from '@/core/di/container';
import type { GlobalAppErrorManager } from '@/core/errorHandling/DefaultGlobalAppErrorManager';
import type { AppError } from '@/core/errors/AppError';
import { MissingAuthorizationError } from '@/core/errors/networkErrors';
import { APP_GRAPH_NAME } from '@/core/graph/appGraphName';
import type { AppState } from '@/core/state/DefaultAppState';
import { useObservable } from '@/core/state/useObservable';
import type { ProfileFields } from '@/core/user/DefaultUserDataSource';
import type { UpdateUserProfileUseCase } from '@/core/user/UpdateUserProfileUseCase';
import { userQueryKeys } from '@/core/user/userQueryKeys';

import { reportAppError, settle } from '../../hooks/reportAppError';

/** One profile edit at a time; the verification mail has its own lock. */
export const updateProfileMutex = new Mutex();

export type UseUpdateProfileDependencies = {
  updateUserProfileUseCase: Pick<UpdateUserProfileUseCase, 'execute'>;
  appState: AppState;
  globalAppErrorManager: Pick<GlobalAppErrorManager, 'handleError'>;
  queryClient: QueryClient;
};

export type UpdateProfileState = {
  /** Completes once saved; fails with the reported error, a missing session included. */
  updateProfile: (fields: ProfileFields) => Promise<void>;
  updateProfileError: AppError | null;
  updateProfileInProgress: boolean;
};

/** Saves profile fields and marks the cached profile stale. */
export function useUpdateProfileRoutine({
  updateUserProfileUseCase,
  appState,
  globalAppErrorManager,
  queryClient,
}: UseUpdateProfileDependencies): UpdateProfileState {
  useObservable(appState.authState.isLoggedIn);
  const { mutateAsync, error, isPending } = useMutation<unknown, AppError, ProfileFields>(
    {
      mutationFn: (fields) =>
        settle(
          updateUserProfileUseCase
            .execute(fields)
            .orElse(reportAppError<AppError>(globalAppErrorManager)),
        ),
      // Started, not awaited: the flow goes on to the mail while the profile refetches.
      onSuccess: () => {
        void queryClient.invalidateQueries({ queryKey: userQueryKeys.profile });
      },
    },
    queryClient,
  );

  const updateProfile = useCallback(
    async (fields: ProfileFields): Promise<void> => {
      const release = await updateProfileMutex.acquire();
      try {
        if (!appState.authState.isLoggedIn.value) {
          // Nothing can be saved: the flow must not go on as if it had been.
          const failure = new MissingAuthorizationError();
          await globalAppErrorManager.handleError({ appError: failure });
          throw failure;
        }
        await mutateAsync(fields);
      } finally {
        release();
      }
    },
    [appState, mutateAsync, globalAppErrorManager],
  );

  return { updateProfile, updateProfileError: error, updateProfileInProgress: isPending };
}

export const useUpdateProfile: (
  callerArguments?: Partial<UseUpdateProfileDependencies>,
) => UpdateProfileState = injectHook(APP_GRAPH_NAME, useUpdateProfileRoutine);
