/*
 * Asks the offer wall for the campaigns installed on the device and gives a screen the resulting
 * games, with loading, error and offline flags and a retry. The campaigns pass through the shared
 * discover state, and the query's data is what that state holds afterwards. The failure flags are
 * worked out from the settled query at each render, so no extra state is kept here.
 */
import { injectHook } from '@/core/di/container';
import { APP_GRAPH_NAME } from '@/core/graph/appGraphName';
import { queryTimings } from '@/core/state/DefaultCacheConfig';
import { useGuardedQuery } from '@/core/utils/useGuardedQuery';
import type { RequestInstalledCampaignsUseCase } from '@/tracking/adjoe';

import type { Game } from '../../data/Game';
import type { DefaultDiscoverState } from '../../data/DefaultDiscoverState';
import { discoverQueryKeys } from '../../data/discoverKeys';
import {
  offerWallFailure,
  retryOfferWallQuery,
  settleOfferWallQuery,
  type ErrorHandler,
} from './offerWallQuery';

export type InstalledGamesDependencies = {
  requestInstalledCampaignsUseCase: Pick<RequestInstalledCampaignsUseCase, 'execute'>;
  globalAppErrorManager: ErrorHandler;
  defaultDiscoverState: Pick<
    DefaultDiscoverState,
    'requestInstalledCampaigns' | 'installedCampaigns'
  >;
};

export type InstalledGamesResult = {
  isLoading: boolean;
  data: Game[] | undefined;
  /** The offer wall failed: an error to show with a retry, not an empty list. */
  isError: boolean;
  /** The failure is the device being offline. */
  isOffline: boolean;
  retry: () => void;
};

export function useInstalledGamesRoutine({
  requestInstalledCampaignsUseCase,
  globalAppErrorManager,
  defaultDiscoverState,
}: InstalledGamesDependencies): InstalledGamesResult {
  // The offer wall's own call: no session of ours needed; `settleOfferWallQuery` reports.
  const query = useGuardedQuery({
    queryKey: discoverQueryKeys.installedGames(),
    session: 'none',
    timing: queryTimings.uncached,
    retry: retryOfferWallQuery,
    queryFn: () =>
      settleOfferWallQuery(
        requestInstalledCampaignsUseCase.execute(),
        globalAppErrorManager,
        (campaigns) => {
          // The order matters: the state takes the new campaigns first and is read afterwards.
          // Reading first would give the query the list from before this call.
          defaultDiscoverState.requestInstalledCampaigns(campaigns);
          return defaultDiscoverState.installedCampaigns;
        },
      ),
  });
  const { isLoading, data, refetch } = query;
  // While loading, no failure is reported, so a screen never gets isLoading and isError true
  // together. Afterwards 'offline' sets both isError and isOffline, and any other defined value
  // sets isError alone.
  const failure = isLoading ? undefined : offerWallFailure(query);
  return {
    isLoading,
    data: Array.isArray(data) ? data : undefined,
    isError: failure !== undefined,
    isOffline: failure === 'offline',
    retry: () => void refetch(),
  };
}

/** Every game the user has installed, whatever its status. */
export const useInstalledGames = injectHook(APP_GRAPH_NAME, useInstalledGamesRoutine);
