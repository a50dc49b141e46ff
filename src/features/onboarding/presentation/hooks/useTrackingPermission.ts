import { useCallback } from 'react';

import { injectHookWithArguments } from '@/core/di/container';
import type { GlobalAppErrorManager } from '@/core/errorHandling/DefaultGlobalAppErrorManager';
import { AppGraph } from '@/core/graph/AppGraph';
import type { CheckTrackingPermissionStatusUseCase } from '@/tracking/adjoe/CheckTrackingPermissionStatusUseCase';
import type { RequestTrackingPermissionUseCase } from '@/tracking/adjoe/RequestTrackingPermissionUseCase';
import type { TrackingPermissionStatus } from '@/tracking/adjoe/types';

export type OnFinish = (granted: boolean) => Promise<void> | void;

export type TrackingPermissionDependencies = {
  requestTrackingPermissionUseCase: Pick<RequestTrackingPermissionUseCase, 'execute'>;
  checkTrackingPermissionStatusUseCase: Pick<CheckTrackingPermissionStatusUseCase, 'execute'>;
  globalAppErrorManager: Pick<GlobalAppErrorManager, 'handleError'>;
  /** Told the prompt's outcome; not awaited, so a request may resolve before it has finished. */
  onFinish?: OnFinish;
};

export type TrackingPermission = {
  requestTrackingPermission: () => Promise<TrackingPermissionStatus>;
  checkTrackingPermissionStatus: () => Promise<TrackingPermissionStatus>;
};

const NOT_GRANTED: TrackingPermissionStatus = { result: false };

function callWithoutWaiting(onFinish: OnFinish | undefined, granted: boolean): void {
  if (!onFinish) return;
  // The finish step deals with its own failures; nothing here waits for it.
  try {
    void Promise.resolve(onFinish(granted)).catch(() => undefined);
  } catch {
    // A finish step that throws at once is treated like one that fails later.
  }
}

/**
 * The usage-access permission: a prompt through the offer-wall SDK and a status check. Neither
 * operation fails; every failure goes to the global error manager and reads as not granted.
 */
export function useTrackingPermissionOf({
  requestTrackingPermissionUseCase,
  checkTrackingPermissionStatusUseCase,
  globalAppErrorManager,
  onFinish,
}: TrackingPermissionDependencies): TrackingPermission {
  const checkTrackingPermissionStatus = useCallback(async (): Promise<TrackingPermissionStatus> => {
    const checked = await checkTrackingPermissionStatusUseCase.execute();
    if (checked.isOk()) return checked.value;
    await globalAppErrorManager.handleError({ appError: checked.error });
    return NOT_GRANTED;
  }, [checkTrackingPermissionStatusUseCase, globalAppErrorManager]);

  const requestTrackingPermission = useCallback(async (): Promise<TrackingPermissionStatus> => {
    const prompted = await requestTrackingPermissionUseCase.execute();
    if (prompted.isOk()) {
      const status = await checkTrackingPermissionStatus();
      callWithoutWaiting(onFinish, status.result);
      return status;
    }
    callWithoutWaiting(onFinish, false);
    await globalAppErrorManager.handleError({ appError: prompted.error });
    return NOT_GRANTED;
  }, [
    requestTrackingPermissionUseCase,
    checkTrackingPermissionStatus,
    globalAppErrorManager,
    onFinish,
  ]);

  return { requestTrackingPermission, checkTrackingPermissionStatus };
}

/** `useTrackingPermissionOf` over the offer-wall use cases and the error manager of the app graph. */
export const useTrackingPermission: (
  options?: Partial<TrackingPermissionDependencies>,
) => TrackingPermission = (options = {}) => injectedTrackingPermission(options);

const injectedTrackingPermission = injectHookWithArguments(AppGraph, useTrackingPermissionOf);
