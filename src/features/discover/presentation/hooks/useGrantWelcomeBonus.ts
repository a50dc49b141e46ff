import { Mutex } from 'async-mutex';
import { useCallback, useEffect, useRef } from 'react';

import { injectHookWithArguments } from '@/core/di/container';
import type { GlobalAppErrorManager } from '@/core/errorHandling/DefaultGlobalAppErrorManager';
import type { AppError } from '@/core/errors/AppError';
import { ApiErrorCode } from '@/core/errors/ApiErrorCode';
import { ApiError } from '@/core/errors/networkErrors';
import { APP_GRAPH_NAME } from '@/core/graph/appGraphName';
import type { AppState } from '@/core/state/DefaultAppState';
import { useGuardedMutation } from '@/core/utils/useGuardedMutation';

import type { GrantWelcomeBonusUseCase } from '../../domain/GrantWelcomeBonusUseCase';
import type { RewardedWelcomeBonus } from '../../data/RewardedWelcomeBonusDto';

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
  /** Starts a grant when signed in; resolves without waiting for the request and never rejects. */
  grantWelcomeBonus: () => Promise<void>;
  grantWelcomeBonusError: AppError | null;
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
  const onSuccessRef = useRef(onSuccess);
  useEffect(() => {
    onSuccessRef.current = onSuccess;
  });

  const { run, mutation } = useGuardedMutation<RewardedWelcomeBonus | null, AppError>({
    lock: welcomeBonusGrantMutex,
    appState,
    globalAppErrorManager,
    mutate: () => grantWelcomeBonusUseCase.execute(),
    reportedPart: (appError) => (isWelcomeBonusAlreadyReceived(appError) ? undefined : appError),
    onSuccess: () => onSuccessRef.current(),
  });

  const grantWelcomeBonus = useCallback(async (): Promise<void> => {
    // The sheet does not wait: the lock is held until the request has settled, not just sent.
    void run().catch(() => undefined);
  }, [run]);

  return {
    grantWelcomeBonus,
    grantWelcomeBonusError: mutation.error,
    rewardedWelcomeBonus: mutation.data,
  };
}

export const useGrantWelcomeBonus: (
  callerArguments: UseGrantWelcomeBonusArguments,
) => GrantWelcomeBonusResult = (callerArguments) => injectGrantWelcomeBonus(callerArguments);

const injectGrantWelcomeBonus = injectHookWithArguments(
  APP_GRAPH_NAME,
  useGrantWelcomeBonusRoutine,
);
