/** Connection types the platform reports. Other texts can appear on newer platforms. */
export const NetworkConnectionType = {
  Unknown: 'unknown',
  None: 'none',
  Cellular: 'cellular',
  Wifi: 'wifi',
  Bluetooth: 'bluetooth',
  Ethernet: 'ethernet',
  Wimax: 'wimax',
  Vpn: 'vpn',
  Other: 'other',
} as const;
export type KnownNetworkConnectionType =
  (typeof NetworkConnectionType)[keyof typeof NetworkConnectionType];

/** One report of the network state. */
export type NetworkState = {
  type: string;
  isConnected: boolean;
  /** null while the platform has not found out yet. */
  isInternetReachable: boolean | null;
};

export type NetworkStateListener = (state: NetworkState) => void;

export interface NetworkStateService {
  /** The current state, asked for once. */
  fetch(): Promise<NetworkState>;
  /** Calls `listener` with every new state; the returned function removes it. */
  addListener(listener: NetworkStateListener): () => void;
}
