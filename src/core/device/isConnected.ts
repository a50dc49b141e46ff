import type { NetworkState } from '@/platform/netinfo/types';

const LINK_TYPES: ReadonlySet<string> = new Set([
  'bluetooth',
  'cellular',
  'ethernet',
  'wifi',
  'vpn',
  'other',
  'wimax',
]);

/** Online when the device has a link and the internet is reachable; reachability wins once known. */
export function isConnected(state: NetworkState): boolean {
  if (!LINK_TYPES.has(state.type)) {
    return false;
  }
  return state.isInternetReachable ?? state.isConnected;
}
