import type { QueryClient } from '@tanstack/react-query';
import { useCallback, useEffect } from 'react';
import { AppState } from 'react-native';

import { injectHook } from '@/core/di/container';
import { APP_GRAPH_NAME } from '@/core/graph/appGraphName';

import { discoverQueryKeys } from '../../data/discoverKeys';

export type RefreshInstalledGamesDependencies = {
  queryClient: Pick<QueryClient, 'refetchQueries'>;
};

/**
 * While a game detail is open, every app-state change refetches the home's installed games, so
 * a game just installed from the store is found among them by the detail's next read. The
 * returned refresh does the same at once: where opening the store leaves the app in the
 * foreground (the web build), nothing else would tell the detail the game is now installed.
 */
export function useRefreshInstalledGamesRoutine({
  queryClient,
}: RefreshInstalledGamesDependencies): () => void {
  const refresh = useCallback((): void => {
    void queryClient.refetchQueries({ queryKey: discoverQueryKeys.discoverInstalledGames() });
  }, [queryClient]);
  useEffect(() => {
    const subscription = AppState.addEventListener('change', refresh);
    return () => subscription.remove();
  }, [refresh]);
  return refresh;
}

export const useRefreshInstalledGames: () => () => void = () => injectRefreshInstalledGames();

const injectRefreshInstalledGames = injectHook(APP_GRAPH_NAME, useRefreshInstalledGamesRoutine);
