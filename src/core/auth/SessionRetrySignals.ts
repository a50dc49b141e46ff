import { AppState } from 'react-native';

import { isConnected } from '@/core/device/isConnected';
import { networkStateService } from '@/platform/netinfo/netInfoNetworkStateService';
import type { NetworkStateService } from '@/platform/netinfo/types';

import { sessionDemand, type SessionDemand } from './sessionDemand';

/** The moments worth another sign-in attempt after one failed for lack of network or server. */
export interface SessionRetrySignals {
  /**
   * Calls `listener` once each time the connection returns, the app comes back to the
   * foreground, or an authenticated call finds no session.
   */
  subscribe(listener: () => void): () => void;
}

/** The part of the platform's app-state events used here. */
export type AppLifecycleEvents = {
  readonly currentState: string | null;
  addEventListener(type: 'change', listener: (state: string) => void): { remove(): void };
};

function isAway(state: string | null): boolean {
  return state === 'background' || state === 'inactive';
}

export class DefaultSessionRetrySignals implements SessionRetrySignals {
  constructor(
    private readonly networkState: NetworkStateService = networkStateService,
    private readonly lifecycle: AppLifecycleEvents = AppState,
    private readonly demand: Pick<SessionDemand, 'subscribe'> = sessionDemand,
  ) {}

  subscribe(listener: () => void): () => void {
    // Unknown until the first report: a first report of "online" is no return.
    let online: boolean | undefined;
    const removeNetworkListener = this.networkState.addListener((state) => {
      const connected = isConnected(state);
      if (online === false && connected) {
        listener();
      }
      online = connected;
    });
    // Listeners need not hear the state they joined in; ask once so a first "online" can count as a return.
    void this.networkState
      .fetch()
      .then((state) => {
        online ??= isConnected(state);
      })
      .catch(() => undefined);
    let lifecycleState = this.lifecycle.currentState;
    const lifecycleSubscription = this.lifecycle.addEventListener('change', (next) => {
      if (next === 'active' && isAway(lifecycleState)) {
        listener();
      }
      lifecycleState = next;
    });
    const removeDemandListener = this.demand.subscribe(listener);
    return () => {
      removeNetworkListener();
      lifecycleSubscription.remove();
      removeDemandListener();
    };
  }
}
