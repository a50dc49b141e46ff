import type { NetworkState, NetworkStateService } from './types';

/** The part of the browser window read here. */
export type BrowserConnection = {
  readonly navigator?: { readonly onLine?: boolean };
  addEventListener?(type: 'online' | 'offline', listener: () => void): void;
  removeEventListener?(type: 'online' | 'offline', listener: () => void): void;
};

function stateOf(connection: BrowserConnection): NetworkState {
  const online = connection.navigator?.onLine !== false;
  // The browser knows only whether it is on a network; reachability stays unknown.
  return { type: online ? 'other' : 'none', isConnected: online, isInternetReachable: null };
}

/**
 * The connection as the browser itself reports it (`navigator.onLine` and its events): for the
 * web page's own script, before the app and its network library have loaded.
 */
export function createBrowserNetworkStateService(
  connection: BrowserConnection = globalThis as BrowserConnection,
): NetworkStateService {
  return {
    fetch: () => Promise.resolve(stateOf(connection)),
    addListener: (listener) => {
      const changed = (): void => listener(stateOf(connection));
      connection.addEventListener?.('online', changed);
      connection.addEventListener?.('offline', changed);
      return () => {
        connection.removeEventListener?.('online', changed);
        connection.removeEventListener?.('offline', changed);
      };
    },
  };
}
