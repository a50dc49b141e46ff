import { useMutation, type QueryClient } from '@tanstack/react-query';
import { Mutex } from 'async-mutex';
import { useCallback } from 'react';

import type { VerifyEmailUseCase } from '@/core/auth/VerifyEmailUseCase';
import { injectHook } from '@/core/di/container';
import type { GlobalAppErrorManager } from '@/core/errorHandling/DefaultGlobalAppErrorManager';
import type { AppError } from '@/core/errors/AppError';
import { MissingAuthorizationError } from '@/core/errors/networkErrors';
import { APP_GRAPH_NAME } from '@/core/graph/appGraphName';
import type { AppState } from '@/core/state/DefaultAppState';
import { useObservable } from '@/core/state/useObservable';

import { reportAppError, settle } from '../../hooks/reportAppError';

/** One verification mail at a time; the profile edit has its own lock. */
export const verifyEmailMutex = new Mutex();

export type UseVerifyEmailDependencies = {
  verifyEmailUseCase: Pick<VerifyEmailUseCase, 'execute'>;
  appState: AppState;
  globalAppErrorManager: Pick<GlobalAppErrorManager, 'handleError'>;
  queryClient: QueryClient;
};

export type VerifyEmailState = {
  /** Completes once the mail is requested; fails with the reported error, a missing session included. */
  verifyEmail: () => Promise<void>;
  verifyEmailError: AppError | null;
  verifyEmailInProgress: boolean;
};

/** Has the backend mail the verification link to the profile's address. */
export function useVerifyEmailRoutine({
  verifyEmailUseCase,
  appState,
  globalAppErrorManager,
  queryClient,
}: UseVerifyEmailDependencies): VerifyEmailState {
  // Drawn again when the session changes, so the operation reads the current state.
  useObservable(appState.authState.isLoggedIn);
  const { mutateAsync, error, isPending } = useMutation<void, AppError, void>(
    {
      mutationFn: () =>
        settle(
          verifyEmailUseCase.execute().orElse(reportAppError<AppError>(globalAppErrorManager)),
        ),
    },
    queryClient,
  );

  const verifyEmail = useCallback(async (): Promise<void> => {
    const release = await verifyEmailMutex.acquire();
    try {
      if (!appState.authState.isLoggedIn.value) {
        // No mail can be sent: "Check your inbox" would be a lie.
        const failure = new MissingAuthorizationError();
        await globalAppErrorManager.handleError({ appError: failure });
        throw failure;
      }
      await mutateAsync();
    } finally {
      release();
    }
  }, [appState, mutateAsync, globalAppErrorManager]);

  return { verifyEmail, verifyEmailError: error, verifyEmailInProgress: isPending };
}

export const useVerifyEmail: (
  callerArguments?: Partial<UseVerifyEmailDependencies>,
) => VerifyEmailState = injectHook(APP_GRAPH_NAME, useVerifyEmailRoutine);
