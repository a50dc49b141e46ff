/*
 * Loads the device information in an effect and hands it to a component with a loading flag. The
 * load gives a result that is either stored or passed to the error manager, and the flag falls
 * after either outcome. The exported hook is the same routine with its dependencies bound to the
 * app graph.
 */
import { useEffect, useMemo, useState } from 'react';

import type { DeviceInfo } from '@/core/device/DeviceInfo';
import type { LoadDeviceInfoUseCase } from '@/core/device/LoadDeviceInfoUseCase';
import { injectHook } from '@/core/di/container';
import type { GlobalAppErrorManager } from '@/core/errorHandling/DefaultGlobalAppErrorManager';
import { AppGraph } from '@/core/graph/AppGraph';

export type DeviceInfoDependencies = {
  loadDeviceInfoUseCase: Pick<LoadDeviceInfoUseCase, 'execute'>;
  globalAppErrorManager: Pick<GlobalAppErrorManager, 'handleError'>;
};

export type DeviceInfoResult = {
  /** Absent until loaded, and after a failed load. */
  deviceInfo: DeviceInfo | undefined;
  isDeviceInfoLoading: boolean;
};

/** The device information, read once per mount; a failure is reported and leaves it absent. */
export function useDeviceInfoOf({
  loadDeviceInfoUseCase,
  globalAppErrorManager,
}: DeviceInfoDependencies): DeviceInfoResult {
  const [deviceInfo, setDeviceInfo] = useState<DeviceInfo | undefined>(undefined);
  const [isDeviceInfoLoading, setIsDeviceInfoLoading] = useState(true);

  useEffect(() => {
    // Each effect run has its own marker, so a load that ends after unmounting, or after a
    // dependency changed, sets no state.
    let isMounted = true;
    void (async (): Promise<void> => {
      const loaded = await loadDeviceInfoUseCase.execute();
      if (loaded.isOk()) {
        if (isMounted) setDeviceInfo(loaded.value);
      } else {
        // The report is awaited first, so the flag stays true until the error has been handled.
        await globalAppErrorManager.handleError({ appError: loaded.error });
      }
      if (isMounted) setIsDeviceInfoLoading(false);
    })();
    return () => {
      isMounted = false;
    };
  }, [loadDeviceInfoUseCase, globalAppErrorManager]);

  // The same object is returned while both values are unchanged, so callers can list it as a
  // dependency.
  return useMemo(() => ({ deviceInfo, isDeviceInfoLoading }), [deviceInfo, isDeviceInfoLoading]);
}

export const useDeviceInfo: (
  callerArguments?: Partial<DeviceInfoDependencies>,
) => DeviceInfoResult = injectHook(AppGraph, useDeviceInfoOf);
