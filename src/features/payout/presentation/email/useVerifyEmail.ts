import type { QueryClient } from '@tanstack/react-query';
import { Mutex } from 'async-mutex';
import { useCallback } from 'react';

import type { VerifyEmailUseCase } from '@/core/auth/VerifyEmailUseCase';
import { injectHook } from '@/core/di/container';
import type { GlobalAppErrorManager } from '@/core/errorHandling/DefaultGlobalAppErrorManager';
import type { AppError } from '@/core/errors/AppError';
import { APP_GRAPH_NAME } from '@/core/graph/appGraphName';
import type { AppState } from '@/core/state/DefaultAppState';
import { useGuardedMutation } from '@/core/utils/useGuardedMutation';

const RESEND_ON_RENEWED_SESSION = {};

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
  const { run, mutation } = useGuardedMutation<void, AppError>({
    // Named one by one: injected collaborators are read by name, so a rest pattern would lose them.
    appState,
    globalAppErrorManager,
    queryClient,
    lock: verifyEmailMutex,
    mutate: () => verifyEmailUseCase.execute(),
    // No mail can be sent: "Check your inbox" would be a lie.
    whenLoggedOut: 'fail',
    // An expired session is renewed and the press sent again once, not dropped.
    resendOnRenewedSession: RESEND_ON_RENEWED_SESSION,
  });

  const verifyEmail = useCallback(async (): Promise<void> => {
    await run();
  }, [run]);

  return {
    verifyEmail,
    verifyEmailError: mutation.error,
    verifyEmailInProgress: mutation.isPending,
  };
}

export const useVerifyEmail: (
  callerArguments?: Partial<UseVerifyEmailDependencies>,
) => VerifyEmailState = injectHook(APP_GRAPH_NAME, useVerifyEmailRoutine);
