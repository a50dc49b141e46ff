import { QueryClientProvider } from '@tanstack/react-query';
import { renderHook, waitFor } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';

import { getGraph } from '@/core/di/container';
import { AppGraph } from '@/core/graph/AppGraph';
import { registerAppGraph } from '@/core/graph/registerAppGraph';
import { CoreGraph } from '@/core/state/CoreGraph';
import { AdjoeGraph } from '@/tracking/adjoe/AdjoeGraph';

import { startStandIns } from '../../testing/discoverTestDoubles';
import { useCashbackRewardPending, useGames, useInstalledGames } from './index';

// Must come before the first lookup, as the hooks resolve their collaborators from this graph by
// name.
registerAppGraph();

describe('the discover routines over the root graph', () => {
  beforeAll(startStandIns);

  it('find their use cases, error manager and the one discover state by name', async () => {
    const queryClient = getGraph(CoreGraph).queryClient();
    // Campaign requests made before these options exist fail as not started.
    getGraph(AdjoeGraph)
      .playtimeStudioState()
      .setPlaytimeOptions({ userId: 'user-1', sdkHash: 'hash', params: {} });
    const wrapper = ({ children }: { children: ReactNode }): ReactElement => (
      <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
    );
    const { result } = renderHook(
      () => ({
        games: useGames(),
        installed: useInstalledGames(),
        pending: useCashbackRewardPending(),
      }),
      { wrapper },
    );
    await waitFor(() => expect(result.current.installed.data).toHaveLength(3));
    await waitFor(() => expect(result.current.games.data?.topGames).toHaveLength(3));
    const state = getGraph(AppGraph).defaultDiscoverState();
    // Compares by reference: the query's data and the state's list are the same array, which a
    // second state instance would not give.
    expect(state.installedCampaigns).toBe(result.current.installed.data);
    expect(result.current.pending.amount).toBe(250);
    queryClient.clear();
  });
});
