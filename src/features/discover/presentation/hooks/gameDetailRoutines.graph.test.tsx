/*
 * Mounts the game detail, task, refresh and notifier hooks together over the root graph, to show
 * that each finds its collaborators by name. The detail is read from a campaign placed in the
 * shared discover state beforehand. Teardown runs in a fixed order: unmount, a turn of the timers,
 * then clearing the query store.
 */
import { NavigationContext } from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import React, { type ReactElement, type ReactNode } from 'react';

import { getGraph } from '@/core/di/container';
import { AppGraph } from '@/core/graph/AppGraph';
import { registerAppGraph } from '@/core/graph/registerAppGraph';
import { CoreGraph } from '@/core/state/CoreGraph';
import { FakeNavigation } from '@/features/wallet/testing/walletTestWorld';
import { ToastBottomSheetProvider } from '@/libraries/ui/presentation/toast';

import { cashbackGame } from '../../testing/cashbackFixtures';
import { useIAPNotify } from './useIAPNotify';
import { useTask } from './useTask';
import { useGameDetails } from './useGameDetails';
import { useRefreshInstalledGames } from './useRefreshInstalledGames';

// The screen-show event would wait for the tracking SDK's start, which no test here makes.
jest.mock('@/tracking/analytics', () => ({
  ...jest.requireActual('@/tracking/analytics'),
  logInAppEvent: jest.fn(() => Promise.resolve()),
}));

registerAppGraph();

describe('the game detail and notifier routines over the root graph', () => {
  it('find the one discover state and query client by name', async () => {
    const queryClient = getGraph(CoreGraph).queryClient();
    const state = getGraph(AppGraph).defaultDiscoverState();
    // Set before the hooks mount, so the detail routine can find game "a" in the state.
    state.campaigns = [cashbackGame('a')];
    // The cast lets the fake stand in for the full navigation type of the context.
    const navigation = new FakeNavigation() as unknown as React.ContextType<
      typeof NavigationContext
    >;
    // Supplies the contexts the hooks rely on: the query store, navigation and the toast sheet.
    const wrapper = ({ children }: { children: ReactNode }): ReactElement => (
      <QueryClientProvider client={queryClient}>
        <NavigationContext.Provider value={navigation}>
          <ToastBottomSheetProvider>{children}</ToastBottomSheetProvider>
        </NavigationContext.Provider>
      </QueryClientProvider>
    );
    const { result, unmount } = renderHook(
      () => {
        // Called for its effects alone; a collaborator it could not resolve would fail the render.
        useRefreshInstalledGames();
        return {
          detail: useGameDetails({ gameId: 'a' }),
          task: useTask({ gameId: '' }),
          notify: useIAPNotify(),
        };
      },
      { wrapper },
    );
    await waitFor(() => expect(result.current.detail.data?.appId).toBe('a'));
    // The task routine has settled without tasks here, rather than staying in loading.
    expect(result.current.task).toEqual({ isLoading: false, tasks: undefined });
    expect(typeof result.current.notify.updateWalletEntries).toBe('function');
    unmount();
    // Let the store take note of the unmount before it is cleared, so no retention timer is left.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    queryClient.clear();
  });
});
