import { useQuery } from '@tanstack/react-query';

import { injectHook } from '@/core/di/container';
import { APP_GRAPH_NAME } from '@/core/graph/appGraphName';
import type { RequestInstalledCampaignsUseCase } from '@/tracking/adjoe';

import type { Game } from '../../data/Game';
import type { DefaultDiscoverState } from '../../state/DefaultDiscoverState';
import { discoverQueryKeys } from '../../state/discoverKeys';
import { retryOfferWallQuery, settleOfferWallQuery, type ErrorHandler } from './offerWallQuery';

export type InstalledGamesDependencies = {
  requestInstalledCampaignsUseCase: Pick<RequestInstalledCampaignsUseCase, 'execute'>;
  globalAppErrorManager: ErrorHandler;
  defaultDiscoverState: Pick<DefaultDiscoverState, 'requestInstalledCampaigns' | 'installedCampaigns'>;
};

export type InstalledGamesResult = { isLoading: boolean; data: Game[] | undefined };

export function useInstalledGamesRoutine({
  requestInstalledCampaignsUseCase,
  globalAppErrorManager,
  defaultDiscoverState,
}: InstalledGamesDependencies): InstalledGamesResult {
  const { isLoading, data } = useQuery({
    queryKey: discoverQueryKeys.installedGames(),
    gcTime: 0,
    retry: retryOfferWallQuery,
    queryFn: () =>
      settleOfferWallQuery(requestInstalledCampaignsUseCase.execute(), globalAppErrorManager, (campaigns) => {
        defaultDiscoverState.requestInstalledCampaigns(campaigns);
        return defaultDiscoverState.installedCampaigns;
      }),
  });
  return { isLoading, data: Array.isArray(data) ? data : undefined };
}

/** Every game the user has installed, whatever its status. */
export const useInstalledGames = injectHook(APP_GRAPH_NAME, useInstalledGamesRoutine);
