import NetInfo, {
  type NetInfoConfiguration,
  type NetInfoState,
} from '@react-native-community/netinfo';

import type { NetworkState, NetworkStateListener, NetworkStateService } from './types';

/** Narrows the library's report to the three facts the app uses. */
export function toNetworkState(state: NetInfoState): NetworkState {
  return {
    type: state.type,
    isConnected: state.isConnected === true,
    isInternetReachable: state.isInternetReachable ?? null,
  };
}

type PlatformNetInfo = Pick<typeof NetInfo, 'addEventListener' | 'configure'>;

/** Where and how the library checks that the internet is reachable. */
export type Reachability = Pick<NetInfoConfiguration, 'reachabilityUrl' | 'reachabilityTest'>;

/**
 * The platform's network-state service, through the community netinfo library (web included).
 * Every question the library answers anew costs a reachability request, so the app holds one
 * subscription of its own while anything listens or asks: listeners share it, and a fetch is
 * answered with its latest report (the first one, for fetches made before it came).
 * `reachability`, when given, replaces the library's own check before its first subscription.
 */
export function createNetInfoNetworkStateService(
  netInfo: PlatformNetInfo = NetInfo,
  reachability?: Reachability,
): NetworkStateService {
  const listeners = new Set<NetworkStateListener>();
  let latest: NetworkState | undefined;
  let stopPlatform: (() => void) | undefined;
  let configured = reachability === undefined;

  const release = (): void => {
    if (listeners.size > 0) return;
    stopPlatform?.();
    stopPlatform = undefined;
    latest = undefined;
  };

  const listen = (listener: NetworkStateListener): (() => void) => {
    listeners.add(listener);
    if (!configured && reachability !== undefined) {
      configured = true;
      netInfo.configure(reachability);
    }
    stopPlatform ??= netInfo.addEventListener((state) => {
      latest = toNetworkState(state);
      for (const each of [...listeners]) each(latest);
    });
    return () => {
      if (!listeners.delete(listener)) return;
      release();
    };
  };

  return {
    fetch: () => {
      if (latest !== undefined) return Promise.resolve(latest);
      return new Promise((resolve) => {
        // The library may report at once, before `stop` is assigned.
        const call: { answered: boolean; stop?: () => void } = { answered: false };
        call.stop = listen((state) => {
          if (call.answered) return;
          call.answered = true;
          call.stop?.();
          resolve(state);
        });
        if (call.answered) call.stop();
      });
    },
    addListener: listen,
  };
}
