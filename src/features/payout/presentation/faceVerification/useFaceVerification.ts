/*
 * Turns two use cases that answer with a result object into two functions that resolve to a plain
 * status. Starting a verification ends in the status check, so a finished run and a bare check get
 * their answer the same way, and an error from either use case is logged and becomes `ERROR`. The
 * exported hook is the routine with its dependencies injected from the app graph.
 */
import { useCallback, useMemo } from 'react';

import { injectHook } from '@/core/di/container';
import { APP_GRAPH_NAME } from '@/core/graph/appGraphName';
import type { Logger } from '@/core/logger/DefaultLogger';
import type { CheckFaceVerificationStatusUseCase } from '@/tracking/adjoe/CheckFaceVerificationStatusUseCase';
import { FaceVerificationStatus } from '@/tracking/adjoe/FaceVerificationStatus';
import type { StartFaceVerificationUseCase } from '@/tracking/adjoe/StartFaceVerificationUseCase';

export type FaceVerificationDependencies = {
  startFaceVerificationUseCase: Pick<StartFaceVerificationUseCase, 'execute'>;
  checkFaceVerificationStatusUseCase: Pick<CheckFaceVerificationStatusUseCase, 'execute'>;
  logger: Pick<Logger, 'logError'>;
};

export type FaceVerification = {
  /** Never fails: a failed check is logged and reads as "error". */
  checkFaceVerificationStatus: () => Promise<FaceVerificationStatus>;
  /**
   * Runs the offer wall's own verification, then asks the status afresh: what the run itself
   * reports (a cancel, an "already verified") is not trusted. Never fails.
   */
  startFaceVerification: () => Promise<FaceVerificationStatus>;
};

export function useFaceVerificationRoutine({
  startFaceVerificationUseCase,
  checkFaceVerificationStatusUseCase,
  logger,
}: FaceVerificationDependencies): FaceVerification {
  const checkFaceVerificationStatus = useCallback(async (): Promise<FaceVerificationStatus> => {
    const status = await checkFaceVerificationStatusUseCase.execute();
    if (status.isOk()) return status.value;
    // Awaited, so the caller gets its status only after the log call has settled.
    await logger.logError(status.error);
    return FaceVerificationStatus.ERROR;
  }, [checkFaceVerificationStatusUseCase, logger]);

  const startFaceVerification = useCallback(async (): Promise<FaceVerificationStatus> => {
    const started = await startFaceVerificationUseCase.execute();
    // A run that failed to start ends here, without asking for the status.
    if (started.isErr()) {
      await logger.logError(started.error);
      return FaceVerificationStatus.ERROR;
    }
    return checkFaceVerificationStatus();
  }, [startFaceVerificationUseCase, logger, checkFaceVerificationStatus]);

  // Keeps the same object while both callbacks are unchanged, so callers can list it as an effect
  // dependency.
  return useMemo(
    () => ({ checkFaceVerificationStatus, startFaceVerification }),
    [checkFaceVerificationStatus, startFaceVerification],
  );
}

export const useFaceVerification: (
  callerArguments?: Partial<FaceVerificationDependencies>,
) => FaceVerification = injectHook(APP_GRAPH_NAME, useFaceVerificationRoutine);
