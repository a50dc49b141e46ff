import { useEffect, useMemo, useState } from 'react';

import type { DeviceInfo } from '@/core/device/DeviceInfo';
import type { LoadDeviceInfoUseCase } from '@/core/device/LoadDeviceInfoUseCase';
import { injectHook } from '@/core/di/container';
import type { GlobalAppErrorManager } from '@/core/errorHandling/DefaultGlobalAppErrorManager';
import { AppGraph } from '@/core/graph/AppGraph';

export type DeviceInfoDependencies = {
  loadDeviceInfoUseCase: Pick<LoadDeviceInfoUseCase, 'execute'> &
    Partial<Pick<LoadDeviceInfoUseCase, 'lastLoaded'>>;
  globalAppErrorManager: Pick<GlobalAppErrorManager, 'handleError'>;
};

export type DeviceInfoResult = {
  /** Absent until loaded, and after a failed load. */
  deviceInfo: DeviceInfo | undefined;
  isDeviceInfoLoading: boolean;
};

/**
 * The device information, read once per mount; a failure is reported and leaves it absent. What
 * this run loaded already (start-up does, during the splash) shows from the first render, so a
 * screen that waits for it draws at once while the mount's own load refreshes it.
 */
export function useDeviceInfoOf({
  loadDeviceInfoUseCase,
  globalAppErrorManager,
}: DeviceInfoDependencies): DeviceInfoResult {
  const [known] = useState(() => loadDeviceInfoUseCase.lastLoaded?.());
  const [deviceInfo, setDeviceInfo] = useState<DeviceInfo | undefined>(known);
  const [isDeviceInfoLoading, setIsDeviceInfoLoading] = useState(known === undefined);

  useEffect(() => {
    let isMounted = true;
    void (async (): Promise<void> => {
      const loaded = await loadDeviceInfoUseCase.execute();
      if (loaded.isOk()) {
        if (isMounted) setDeviceInfo(loaded.value);
      } else {
        if (isMounted) setDeviceInfo(undefined);
        await globalAppErrorManager.handleError({ appError: loaded.error });
      }
      if (isMounted) setIsDeviceInfoLoading(false);
    })();
    return () => {
      isMounted = false;
    };
  }, [loadDeviceInfoUseCase, globalAppErrorManager]);

  return useMemo(() => ({ deviceInfo, isDeviceInfoLoading }), [deviceInfo, isDeviceInfoLoading]);
}

export const useDeviceInfo: (
  callerArguments?: Partial<DeviceInfoDependencies>,
) => DeviceInfoResult = injectHook(AppGraph, useDeviceInfoOf);
