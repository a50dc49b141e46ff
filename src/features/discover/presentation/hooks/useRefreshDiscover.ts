import type { QueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { injectHook } from '@/core/di/container';
import { APP_GRAPH_NAME } from '@/core/graph/appGraphName';
import { ApiEndpoint } from '@/core/network/ApiEndpoint';

import { discoverQueryKeys } from '../../data/discoverKeys';

export type RefreshDiscoverDependencies = { queryClient: Pick<QueryClient, 'refetchQueries'> };

export type RefreshDiscoverResult = { onRefresh: () => void; isRefreshing: boolean };

export function useRefreshDiscoverRoutine({
  queryClient,
}: RefreshDiscoverDependencies): RefreshDiscoverResult {
  const onRefresh = useCallback(() => {
    for (const queryKey of [
      discoverQueryKeys.discoverGames(),
      discoverQueryKeys.discoverInstalledGames(),
      [ApiEndpoint.GetWalletBalance],
    ]) {
      // Only what a screen shows; nobody waits for the refetches.
      void queryClient.refetchQueries({ queryKey, type: 'active' });
    }
  }, [queryClient]);
  // The list's own spinner is never shown: the cards stay while the refetch runs.
  return { onRefresh, isRefreshing: false };
}

/** The discover home's pull to refresh. */
export const useRefreshDiscover = injectHook(APP_GRAPH_NAME, useRefreshDiscoverRoutine);
