import type { QueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';
import { AppState } from 'react-native';

import { injectHook } from '@/core/di/container';
import { APP_GRAPH_NAME } from '@/core/graph/appGraphName';

import { discoverQueryKeys } from '../state/discoverKeys';

export type RefreshInstalledGamesDependencies = { queryClient: Pick<QueryClient, 'refetchQueries'> };

/**
 * While a game detail is open, every app-state change refetches the home's installed games, so
 * a game just installed from the store is found among them by the detail's next read.
 */
export function useRefreshInstalledGamesRoutine({ queryClient }: RefreshInstalledGamesDependencies): void {
  useEffect(() => {
    const subscription = AppState.addEventListener('change', () => {
      void queryClient.refetchQueries({ queryKey: discoverQueryKeys.discoverInstalledGames() });
    });
    return () => subscription.remove();
  }, [queryClient]);
}

export const useRefreshInstalledGames: () => void = () => injectRefreshInstalledGames();

const injectRefreshInstalledGames = injectHook(APP_GRAPH_NAME, useRefreshInstalledGamesRoutine);
