export * from './types';
export {
  networkStateService,
  createNetInfoNetworkStateService,
  toNetworkState,
} from './netInfoNetworkStateService';
export {
  FakeNetworkStateService,
  createFakeNetworkStateService,
  ONLINE_WIFI,
  OFFLINE,
} from './fakeNetworkStateService';
