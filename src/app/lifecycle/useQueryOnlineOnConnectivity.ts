import { onlineManager } from '@tanstack/react-query';
import { useEffect } from 'react';

import type { DeviceInfoRepository } from '@/core/device/DefaultDeviceInfoRepository';
import { injectHook } from '@/core/di/container';
import { APP_GRAPH_NAME } from '@/core/graph/appGraphName';

type Dependencies = {
  deviceInfoRepository: Pick<DeviceInfoRepository, 'isConnected' | 'setupConnectionListener'>;
};

/**
 * The query store's online state follows the device's connectivity: it pauses
 * fetches while offline and resumes them when the connection returns.
 */
export const useQueryOnlineOnConnectivity = injectHook(
  APP_GRAPH_NAME,
  ({ deviceInfoRepository }: Dependencies): void => {
    useEffect(() => {
      const stopConnectionListener = deviceInfoRepository.setupConnectionListener();
      onlineManager.setEventListener((setOnline) =>
        deviceInfoRepository.isConnected.subscribe((isConnected) => setOnline(isConnected)),
      );
      return () => stopConnectionListener();
    }, [deviceInfoRepository]);
  },
);
