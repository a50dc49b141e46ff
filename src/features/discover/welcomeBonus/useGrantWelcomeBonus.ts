/*
 * Runs the welcome-bonus grant as a React Query mutation and gives a component its start function,
 * error and data. A call takes the shared lock first, then checks the login state, then starts the
 * mutation, which frees the lock when it settles. Errors other than the already-received answer
 * pass through the global error manager before the mutation fails with them. Callers supply only
 * onSuccess; the other dependencies come through injectHookWithArguments.
 */
import { useMutation } from '@tanstack/react-query';
import { Mutex } from 'async-mutex';
import { ResultAsync, errAsync } from 'neverthrow';
import { useCallback, useEffect, useRef } from 'react';

import { injectHookWithArguments } from '@/core/di/container';
import type { GlobalAppErrorManager } from '@/core/errorHandling/DefaultGlobalAppErrorManager';
import type { AppError } from '@/core/errors/AppError';
import { ApiErrorCode } from '@/core/errors/ApiErrorCode';
import { ApiError } from '@/core/errors/networkErrors';
import { APP_GRAPH_NAME } from '@/core/graph/appGraphName';
import type { AppState } from '@/core/state/DefaultAppState';
import { useObservable } from '@/core/state/useObservable';
import { unwrap } from '@/core/utils/unwrap';

import type { GrantWelcomeBonusUseCase } from './GrantWelcomeBonusUseCase';
import type { RewardedWelcomeBonus } from './RewardedWelcomeBonusDto';

/** One lock for the process: grants from every mounted sheet go one after another. */
export const welcomeBonusGrantMutex = new Mutex();

export type UseGrantWelcomeBonusArguments = {
  onSuccess: () => void;
};

export type UseGrantWelcomeBonusDependencies = UseGrantWelcomeBonusArguments & {
  grantWelcomeBonusUseCase: Pick<GrantWelcomeBonusUseCase, 'execute'>;
  appState: AppState;
  globalAppErrorManager: Pick<GlobalAppErrorManager, 'handleError'>;
};

export type GrantWelcomeBonusResult = {
  /** Starts a grant when signed in; resolves once it has started and never rejects. */
  grantWelcomeBonus: () => Promise<void>;
  grantWelcomeBonusError: AppError | null;
  /**
   * Undefined while there is no successful grant to show, null when a grant succeeded but returned
   * no bonus.
   */
  rewardedWelcomeBonus: RewardedWelcomeBonus | null | undefined;
};

/** The backend's "already received" answer: expected on every later grant, so it stays silent. */
export function isWelcomeBonusAlreadyReceived(error: AppError): boolean {
  return error instanceof ApiError && error.code === ApiErrorCode.WelcomeBonusReceived;
}

export function useGrantWelcomeBonusRoutine({
  onSuccess,
  grantWelcomeBonusUseCase,
  appState,
  globalAppErrorManager,
}: UseGrantWelcomeBonusDependencies): GrantWelcomeBonusResult {
  const isLoggedIn = useObservable(appState.authState.isLoggedIn);
  const isLoggedInRef = useRef(isLoggedIn);
  const onSuccessRef = useRef(onSuccess);
  // Without a dependency list this runs after every render, so a grant that had to wait for the
  // lock sees the current login state and callback, not those of the render that started it.
  useEffect(() => {
    isLoggedInRef.current = isLoggedIn;
    onSuccessRef.current = onSuccess;
  });

  const mutation = useMutation<RewardedWelcomeBonus | null, AppError>({
    // Both branches end in the same error, so an already-received answer skips the error manager
    // but still counts as a failed mutation and never calls onSuccess.
    mutationFn: () =>
      unwrap(
        grantWelcomeBonusUseCase
          .execute()
          .orElse((appError) =>
            isWelcomeBonusAlreadyReceived(appError)
              ? errAsync(appError)
              : ResultAsync.fromSafePromise(
                  globalAppErrorManager.handleError({ appError }),
                ).andThen(() => errAsync(appError)),
          ),
      ),
    onSuccess: () => onSuccessRef.current(),
  });
  const { mutateAsync } = mutation;

  const grantWelcomeBonus = useCallback(async (): Promise<void> => {
    let release: () => void;
    try {
      release = await welcomeBonusGrantMutex.acquire();
    } catch {
      // The lock was cancelled while waiting: nothing is sent.
      return;
    }
    // Checked after the wait because the user may have signed out while another grant held the
    // lock. This exit has to release too, or later grants would wait forever.
    if (!isLoggedInRef.current) {
      release();
      return;
    }
    // The lock is held until the request has settled, not just until it was sent.
    mutateAsync()
      .catch(() => undefined)
      .finally(release);
  }, [mutateAsync]);

  return {
    grantWelcomeBonus,
    grantWelcomeBonusError: mutation.error,
    rewardedWelcomeBonus: mutation.data,
  };
}

/**
 * The arrow reads injectGrantWelcomeBonus only when the hook is called; using the constant
 * directly here would fail, as it is initialised further down.
 */
export const useGrantWelcomeBonus: (
  callerArguments: UseGrantWelcomeBonusArguments,
) => GrantWelcomeBonusResult = (callerArguments) => injectGrantWelcomeBonus(callerArguments);

const injectGrantWelcomeBonus = injectHookWithArguments(
  APP_GRAPH_NAME,
  useGrantWelcomeBonusRoutine,
);
