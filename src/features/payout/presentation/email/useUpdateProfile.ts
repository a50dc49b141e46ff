import type { QueryClient } from '@tanstack/react-query';
import { Mutex } from 'async-mutex';
import { useCallback } from 'react';

import { injectHook } from '@/core/di/container';
import type { GlobalAppErrorManager } from '@/core/errorHandling/DefaultGlobalAppErrorManager';
import type { AppError } from '@/core/errors/AppError';
import { APP_GRAPH_NAME } from '@/core/graph/appGraphName';
import type { AppState } from '@/core/state/DefaultAppState';
import type { ProfileFields } from '@/core/user/DefaultUserDataSource';
import type { UpdateUserProfileUseCase } from '@/core/user/UpdateUserProfileUseCase';
import { userQueryKeys } from '@/core/user/userQueryKeys';
import { useGuardedMutation } from '@/core/utils/useGuardedMutation';

const RESEND_ON_RENEWED_SESSION = {};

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
  const { run, mutation } = useGuardedMutation<unknown, AppError, ProfileFields>({
    // Named one by one: injected collaborators are read by name, so a rest pattern would lose them.
    appState,
    globalAppErrorManager,
    queryClient,
    lock: updateProfileMutex,
    mutate: (fields) => updateUserProfileUseCase.execute(fields),
    // Started, not awaited: the flow goes on to the mail while the profile refetches.
    invalidates: [userQueryKeys.profile],
    // Nothing can be saved: the flow must not go on as if it had been.
    whenLoggedOut: 'fail',
    // An expired session is renewed and the press sent again once, not dropped.
    resendOnRenewedSession: RESEND_ON_RENEWED_SESSION,
  });

  const updateProfile = useCallback(
    async (fields: ProfileFields): Promise<void> => {
      await run(fields);
    },
    [run],
  );

  return {
    updateProfile,
    updateProfileError: mutation.error,
    updateProfileInProgress: mutation.isPending,
  };
}

export const useUpdateProfile: (
  callerArguments?: Partial<UseUpdateProfileDependencies>,
) => UpdateProfileState = injectHook(APP_GRAPH_NAME, useUpdateProfileRoutine);
