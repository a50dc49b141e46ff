import NetInfo from '@react-native-community/netinfo';
import { Platform } from 'react-native';

import { buildSettings } from '@/core/config/buildSettings';
import { createNetInfoNetworkStateService } from '@/platform/netinfo/netInfoNetworkStateService';
import type { Reachability } from '@/platform/netinfo/netInfoNetworkStateService';
import type { NetworkStateService } from '@/platform/netinfo/types';

/**
 * The internet counts as reachable when the app's own backend answers (any answer short of a
 * server failure): the network library's own check asks an outside host, which the app never
 * talks to.
 */
export function backendReachability(apiUrl: string): Reachability {
  return {
    reachabilityUrl: apiUrl,
    reachabilityTest: (response) => Promise.resolve(response.status < 500),
  };
}

/**
 * The app's one network-state service. The web build keeps the library's check, which asks the
 * page's own address.
 */
export const networkStateService: NetworkStateService = createNetInfoNetworkStateService(
  NetInfo,
  Platform.OS === 'web' ? undefined : backendReachability(buildSettings.API_URL),
);
