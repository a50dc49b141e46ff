/*
 * Drives the three hooks that tie the device's state to the query store: app state to focus,
 * connectivity to online, and leaving the foreground to stale wallet figures. Events are emitted
 * by hand through a fake app state and a fake network service, and the outcome is read from
 * focusManager, onlineManager or the query client. The fake app state has to be in place before a
 * hook mounts, because the hooks register their listener in a mount effect. Both managers are
 * shared by the whole module, so they are put back after each test.
 */
import type { QueryClient } from '@tanstack/react-query';
import { focusManager, onlineManager, QueryObserver } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';

import { DefaultDeviceInfoDataSource } from '@/core/device/DefaultDeviceInfoDataSource';
import { DefaultDeviceInfoRepository } from '@/core/device/DefaultDeviceInfoRepository';
import { DefaultPersistentStorage } from '@/core/storage/DefaultPersistentStorage';
import { MemoryKeyValueStore } from '@/platform/persistentStorage/MemoryKeyValueStore';
import { FakeNetworkStateService, OFFLINE, ONLINE_WIFI } from '@/platform/netinfo';

import { fakeAppState, type FakeAppState } from '../testing/fakeAppState';
import {
  useInvalidateWalletOnBackground,
  WALLET_KEYS_INVALIDATED_ON_BACKGROUND,
} from './useInvalidateWalletOnBackground';
import { useQueryFocusOnAppState } from './useQueryFocusOnAppState';
import { useQueryOnlineOnConnectivity } from './useQueryOnlineOnConnectivity';
import { createTestQueryClient } from '@/core/state/testing';

let appState: FakeAppState;

beforeEach(() => {
  appState = fakeAppState();
});

afterEach(() => {
  appState.restore();
  // undefined removes the forced value, so the manager goes back to detecting focus by itself;
  // leaving false here would keep later tests unfocused.
  focusManager.setFocused(undefined);
  onlineManager.setOnline(true);
});

describe('useQueryFocusOnAppState', () => {
  it.each([
    ['background', false],
    ['inactive', false],
    ['active', true],
  ] as const)('tells the store the app is focused=%s on "%s"', (state, focused) => {
    renderHook(() => useQueryFocusOnAppState());
    // Without a forced value the manager already reports focused, so the "active" case first goes
    // to the background; otherwise it would pass even if the hook did nothing.
    if (focused) act(() => appState.emit('background'));
    act(() => appState.emit(state));
    expect(focusManager.isFocused()).toBe(focused);
  });

  it('refetches a stale observed query when the app returns to the foreground', async () => {
    const queryClient = createTestQueryClient();
    const queryFn = jest.fn(() => Promise.resolve(1));
    // Mounting makes the client listen to focusManager; without it the focus change below would
    // reach no query and nothing would be refetched.
    queryClient.mount();
    const live = new QueryObserver(queryClient, { queryKey: ['probe'], queryFn, staleTime: 0 });
    // The first subscriber starts the first fetch, which the act below lets finish before the
    // calls are counted.
    const stop = live.subscribe(() => undefined);
    renderHook(() => useQueryFocusOnAppState());
    await act(async () => {
      await Promise.resolve();
    });
    const before = queryFn.mock.calls.length;
    act(() => appState.emit('background'));
    act(() => appState.emit('active'));
    await act(async () => {
      await Promise.resolve();
    });
    // Exactly one more call: losing focus fetches nothing, and with staleTime 0 the data is
    // already stale when focus returns.
    expect(queryFn.mock.calls.length).toBe(before + 1);
    stop();
    queryClient.unmount();
    queryClient.clear();
  });

  it('stops listening when unmounted', () => {
    const { unmount } = renderHook(() => useQueryFocusOnAppState());
    expect(appState.listenerCount()).toBe(1);
    unmount();
    expect(appState.listenerCount()).toBe(0);
  });
});

describe('useQueryOnlineOnConnectivity', () => {
  function repositoryOver(network: FakeNetworkStateService): DefaultDeviceInfoRepository {
    const storage = new DefaultPersistentStorage(
      new MemoryKeyValueStore(),
      new MemoryKeyValueStore(),
    );
    return new DefaultDeviceInfoRepository(
      new DefaultDeviceInfoDataSource(storage, { networkState: network }),
    );
  }

  it('sets the store offline when connectivity is lost and online again when it returns', () => {
    const network = new FakeNetworkStateService(ONLINE_WIFI);
    const deviceInfoRepository = repositoryOver(network);
    renderHook(() => useQueryOnlineOnConnectivity({ deviceInfoRepository }));

    // Offline comes first because the store starts out online; a check for online alone would hold
    // without the hook.
    act(() => network.emit(OFFLINE));
    expect(onlineManager.isOnline()).toBe(false);
    act(() => network.emit(ONLINE_WIFI));
    expect(onlineManager.isOnline()).toBe(true);
  });

  it('takes a connected network whose internet is unreachable as offline', () => {
    const network = new FakeNetworkStateService(ONLINE_WIFI);
    // The repository is built inside the render callback, so a rerender would hand the hook a new
    // one and restart its effect. That does not matter here, as the test renders once.
    renderHook(() =>
      useQueryOnlineOnConnectivity({ deviceInfoRepository: repositoryOver(network) }),
    );
    act(() => network.emit({ isConnected: true, isInternetReachable: false }));
    expect(onlineManager.isOnline()).toBe(false);
  });

  it('stops the connectivity listener when unmounted', () => {
    const network = new FakeNetworkStateService(ONLINE_WIFI);
    const { unmount } = renderHook(() =>
      useQueryOnlineOnConnectivity({ deviceInfoRepository: repositoryOver(network) }),
    );
    expect(network.listenerCount).toBe(1);
    unmount();
    expect(network.listenerCount).toBe(0);
  });
});

describe('useInvalidateWalletOnBackground', () => {
  const clients: QueryClient[] = [];
  afterEach(() => {
    clients.splice(0).forEach((client) => client.clear());
  });

  function storeWithWallet(): { queryClient: QueryClient; invalidated: string[] } {
    const queryClient = createTestQueryClient();
    // The seeded keys are longer than the ones the hook invalidates, so the match has to work by
    // prefix: [key] must reach [key, 'page-1'].
    for (const key of WALLET_KEYS_INVALIDATED_ON_BACKGROUND)
      queryClient.setQueryData([key, 'page-1'], { coins: 1 });
    queryClient.setQueryData(['/payout/v1/exchange-rate'], { rate: 1 });
    const invalidated: string[] = [];
    // Bound before the spy is installed: looked up afterwards, the method would be the mock itself
    // and calling it would recurse without end.
    const original = queryClient.invalidateQueries.bind(queryClient);
    jest.spyOn(queryClient, 'invalidateQueries').mockImplementation((filters, options) => {
      invalidated.push(String(filters?.queryKey?.[0]));
      return original(filters, options);
    });
    clients.push(queryClient);
    return { queryClient, invalidated };
  }

  it('invalidates the compact wallet, the entries and the balance, in that order, on each background event', () => {
    const { queryClient, invalidated } = storeWithWallet();
    renderHook(() => useInvalidateWalletOnBackground({ queryClient }));

    act(() => appState.emit('inactive'));
    act(() => appState.emit('background'));

    // Two events times three keys give six entries, as "inactive" and "background" are not merged.
    // The strings are written out, so a changed order in the shared constant fails here.
    expect(invalidated).toEqual([
      '/wallet/v2/wallet/compact',
      'WALLET_ENTRIES',
      '/wallet/v1/wallet/balance',
      '/wallet/v2/wallet/compact',
      'WALLET_ENTRIES',
      '/wallet/v1/wallet/balance',
    ]);
    for (const key of WALLET_KEYS_INVALIDATED_ON_BACKGROUND) {
      expect(queryClient.getQueryState([key, 'page-1'])?.isInvalidated).toBe(true);
    }
    expect(queryClient.getQueryState(['/payout/v1/exchange-rate'])?.isInvalidated).toBe(false);
  });

  it('does nothing when the app returns to the foreground, nor after unmount', () => {
    const { queryClient, invalidated } = storeWithWallet();
    const { unmount } = renderHook(() => useInvalidateWalletOnBackground({ queryClient }));
    act(() => appState.emit('active'));
    unmount();
    act(() => appState.emit('background'));
    expect(invalidated).toEqual([]);
  });
});
