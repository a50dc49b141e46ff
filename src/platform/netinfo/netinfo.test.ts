/*
 * Exercises the netinfo-backed service and the fake one through `fetch` and `addListener`. The
 * first group runs on the mocked library and checks how a platform report is narrowed for a
 * listener. The second passes in a hand-made platform, so the test decides when a report comes and
 * can count subscriptions taken and released. There a fetch or listener has to be registered
 * before the report is sent, or it would not be among those the report answers. The last group
 * drives the fake with `emit`.
 */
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
    // The mock is shared by the cases, so the last call is the one `addListener` has just made.
    const platformListener = addEventListener.mock.calls.at(-1)?.[0] as (
      state: NetInfoState,
    ) => void;
    // `details` is an extra field on purpose: `toEqual` would fail if `toNetworkState` let it
    // through.
    platformListener({ ...report, details: null } as unknown as NetInfoState);

    expect(seen).toEqual([expected]);
    stop();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});

describe('netinfo-backed network state, asked many times', () => {
  // The library's subscription: each one it holds costs the device a reachability request.
  function platform(): {
    netInfo: { addEventListener: jest.Mock; configure: jest.Mock };
    report: (state: Partial<NetInfoState>) => void;
    removed: jest.Mock;
  } {
    const removed = jest.fn();
    // `removed` only counts calls and takes no handler off this list, so `report` also runs
    // handlers from earlier subscriptions.
    const handlers: ((state: NetInfoState) => void)[] = [];
    const netInfo = {
      addEventListener: jest.fn((handler: (state: NetInfoState) => void) => {
        handlers.push(handler);
        return removed;
      }),
      configure: jest.fn(),
    };
    const report = (state: Partial<NetInfoState>): void =>
      handlers.forEach((handler) => handler({ details: null, ...state } as NetInfoState));
    return { netInfo, report, removed };
  }
  const wifi = { type: 'wifi', isConnected: true, isInternetReachable: true } as const;

  it('answers six fetches at start, and a listener beside them, from one subscription', async () => {
    const { netInfo, report, removed } = platform();
    const service = createNetInfoNetworkStateService(netInfo);
    const seen: NetworkState[] = [];
    const stop = service.addListener((state) => seen.push(state));
    // No report has come yet, so each fetch registers a listener of its own. With the one above
    // that makes seven listeners, yet `??=` subscribes to the platform once.
    const fetches = Array.from({ length: 6 }, () => service.fetch());

    // Each fetch removes its listener while this report is being delivered. The plain listener
    // stays, so the set never empties and the subscription and its latest report are kept.
    report(wifi as Partial<NetInfoState>);
    await expect(Promise.all(fetches)).resolves.toEqual(Array(6).fill(wifi));
    // asked later, it is the latest report, not a new question
    await expect(service.fetch()).resolves.toEqual(wifi);
    expect(netInfo.addEventListener).toHaveBeenCalledTimes(1);
    expect(seen).toEqual([wifi]);

    stop();
    expect(removed).toHaveBeenCalledTimes(1);
  });

  it('lets go of the subscription once a lone fetch has its answer, and asks anew later', async () => {
    const { netInfo, report, removed } = platform();
    const service = createNetInfoNetworkStateService(netInfo);
    // The listener is registered synchronously inside `fetch`, so the report on the next line
    // already finds it; awaiting here first would hang.
    const first = service.fetch();
    report(wifi as Partial<NetInfoState>);
    await expect(first).resolves.toEqual(wifi);
    expect(removed).toHaveBeenCalledTimes(1);

    const offline = { type: 'none', isConnected: false, isInternetReachable: false } as const;
    const second = service.fetch();
    report(offline as Partial<NetInfoState>);
    await expect(second).resolves.toEqual(offline);
    // Releasing the first subscription also forgot its report, so the second fetch had to
    // subscribe again instead of answering with the old wifi state.
    expect(netInfo.addEventListener).toHaveBeenCalledTimes(2);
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
    // Only `first` was removed; the second listener is still registered.
    expect(service.listenerCount).toBe(1);
  });

  it('answers fetch with the current state', async () => {
    const service = createFakeNetworkStateService(OFFLINE);
    await expect(service.fetch()).resolves.toEqual(OFFLINE);
  });
});
