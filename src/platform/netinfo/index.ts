export * from './types';
export { createNetInfoNetworkStateService, toNetworkState } from './netInfoNetworkStateService';
export type { Reachability } from './netInfoNetworkStateService';
export {
  FakeNetworkStateService,
  createFakeNetworkStateService,
  ONLINE_WIFI,
  OFFLINE,
} from './fakeNetworkStateService';
