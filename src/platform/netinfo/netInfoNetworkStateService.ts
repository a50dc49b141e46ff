import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import type { NetworkState, NetworkStateService } from './types';

/** Narrows the library's report to the three facts the app uses. */
export function toNetworkState(state: NetInfoState): NetworkState {
  return {
    type: state.type,
    isConnected: state.isConnected === true,
    isInternetReachable: state.isInternetReachable ?? null,
  };
}

/** The platform's network-state service, through the community netinfo library (web included). */
export function createNetInfoNetworkStateService(): NetworkStateService {
  return {
    fetch: async () => toNetworkState(await NetInfo.fetch()),
    addListener: (listener) => NetInfo.addEventListener((state) => listener(toNetworkState(state))),
  };
}

export const networkStateService: NetworkStateService = createNetInfoNetworkStateService();
