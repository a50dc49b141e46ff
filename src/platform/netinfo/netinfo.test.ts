import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { createFakeNetworkStateService, OFFLINE } from './fakeNetworkStateService';
import { createNetInfoNetworkStateService } from './netInfoNetworkStateService';
import type { NetworkState } from './types';

describe('netinfo-backed network state', () => {
  const addEventListener = NetInfo.addEventListener as jest.Mock;

  it.each([
    [
      'unknown state with nothing known',
      { type: 'unknown', isConnected: null, isInternetReachable: null },
      { type: 'unknown', isConnected: false, isInternetReachable: null },
    ],
    [
      'wifi with reachability not yet known',
      { type: 'wifi', isConnected: true, isInternetReachable: null },
      { type: 'wifi', isConnected: true, isInternetReachable: null },
    ],
    [
      'cellular reachable but not connected',
      { type: 'cellular', isConnected: false, isInternetReachable: true },
      { type: 'cellular', isConnected: false, isInternetReachable: true },
    ],
  ])('reports %s to a listener as the three facts', (_name, report, expected) => {
    const remove = jest.fn();
    addEventListener.mockReturnValueOnce(remove);
    const service = createNetInfoNetworkStateService();
    const seen: NetworkState[] = [];

    const stop = service.addListener((state) => seen.push(state));
    const platformListener = addEventListener.mock.calls.at(-1)?.[0] as (
      state: NetInfoState,
    ) => void;
    platformListener({ ...report, details: null } as unknown as NetInfoState);

    expect(seen).toEqual([expected]);
    stop();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});

describe('fake network state', () => {
  it('reports changes to listeners until each is removed', () => {
    const service = createFakeNetworkStateService();
    const first: NetworkState[] = [];
    const second: NetworkState[] = [];
    const stopFirst = service.addListener((state) => first.push(state));
    service.addListener((state) => second.push(state));

    service.emit(OFFLINE);
    stopFirst();
    service.emit({ type: 'cellular', isConnected: true, isInternetReachable: null });

    expect(first).toEqual([OFFLINE]);
    expect(second).toEqual([
      OFFLINE,
      { type: 'cellular', isConnected: true, isInternetReachable: null },
    ]);
    expect(service.listenerCount).toBe(1);
  });

  it('answers fetch with the current state', async () => {
    const service = createFakeNetworkStateService(OFFLINE);
    await expect(service.fetch()).resolves.toEqual(OFFLINE);
  });
});
