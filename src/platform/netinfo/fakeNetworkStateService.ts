import {
  NetworkConnectionType,
  type NetworkState,
  type NetworkStateListener,
  type NetworkStateService,
} from './types';

export const ONLINE_WIFI: NetworkState = {
  type: NetworkConnectionType.Wifi,
  isConnected: true,
  isInternetReachable: true,
};

export const OFFLINE: NetworkState = {
  type: NetworkConnectionType.None,
  isConnected: false,
  isInternetReachable: false,
};

/** A network-state service for tests: `emit` plays a platform report to every listener. */
export class FakeNetworkStateService implements NetworkStateService {
  private state: NetworkState;
  private readonly listeners = new Set<NetworkStateListener>();

  constructor(initial: NetworkState = ONLINE_WIFI) {
    this.state = initial;
  }

  get current(): NetworkState {
    return this.state;
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  fetch(): Promise<NetworkState> {
    return Promise.resolve({ ...this.state });
  }

  addListener(listener: NetworkStateListener): () => void {
    // Each registration is its own subscription, even for the same function.
    const subscription: NetworkStateListener = (state) => listener(state);
    this.listeners.add(subscription);
    return () => {
      this.listeners.delete(subscription);
    };
  }

  /** Changes the state and reports it; fields left out keep their value. */
  emit(change: Partial<NetworkState>): void {
    this.state = { ...this.state, ...change };
    const report = { ...this.state };
    [...this.listeners].forEach((listener) => listener(report));
  }
}

export function createFakeNetworkStateService(initial?: NetworkState): FakeNetworkStateService {
  return new FakeNetworkStateService(initial);
}
