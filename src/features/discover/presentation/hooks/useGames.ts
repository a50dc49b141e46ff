import { injectHook } from '@/core/di/container';
import { APP_GRAPH_NAME } from '@/core/graph/appGraphName';
import { queryTimings } from '@/core/state/DefaultCacheConfig';
import { useGuardedQuery } from '@/core/utils/useGuardedQuery';
import type { RequestCampaignsUseCase } from '@/tracking/adjoe';

import type { Game } from '../../data/Game';
import type { DefaultDiscoverState } from '../../data/DefaultDiscoverState';
import { discoverQueryKeys } from '../../data/discoverKeys';
import {
  offerWallFailure,
  retryOfferWallQuery,
  settleOfferWallQuery,
  type ErrorHandler,
} from './offerWallQuery';

/** The sections of the full game list, in the offer wall's order. */
export type GamesData = {
  /** Offers 0 to 2. */
  topGames: Game[];
  /** Offers 3 and 4. */
  newGames: Game[];
  /** Every offer from 5 on. */
  recommendedGames: Game[];
};

export type GamesDependencies = {
  requestCampaignsUseCase: Pick<RequestCampaignsUseCase, 'execute'>;
  globalAppErrorManager: ErrorHandler;
  defaultDiscoverState: Pick<DefaultDiscoverState, 'requestCampaigns' | 'campaigns'>;
};

export type GamesResult = {
  isLoading: boolean;
  data: GamesData | undefined;
  /** The offer wall failed: an error to show with a retry, not an empty list. */
  isError: boolean;
  /** The failure is the device being offline. */
  isOffline: boolean;
  retry: () => void;
};

export function toGamesData(games: unknown): GamesData | undefined {
  if (!Array.isArray(games)) {
    return undefined;
  }
  const offers = games as Game[];
  return {
    topGames: offers.slice(0, 3),
    newGames: offers.slice(3, 5),
    recommendedGames: offers.slice(5),
  };
}

export function useGamesRoutine({
  requestCampaignsUseCase,
  globalAppErrorManager,
  defaultDiscoverState,
}: GamesDependencies): GamesResult {
  // The offer wall's own call: no session of ours needed; `settleOfferWallQuery` reports.
  const query = useGuardedQuery({
    queryKey: discoverQueryKeys.games(),
    session: 'none',
    timing: queryTimings.uncached,
    retry: retryOfferWallQuery,
    queryFn: () =>
      settleOfferWallQuery(
        requestCampaignsUseCase.execute(),
        globalAppErrorManager,
        (campaigns) => {
          defaultDiscoverState.requestCampaigns(campaigns);
          return defaultDiscoverState.campaigns;
        },
      ),
  });
  const { isLoading, data, refetch } = query;
  const failure = isLoading ? undefined : offerWallFailure(query);
  return {
    isLoading,
    data: toGamesData(data),
    isError: failure !== undefined,
    isOffline: failure === 'offline',
    retry: () => void refetch(),
  };
}

/** The offers of the wall, split into the full game list's sections. */
export const useGames = injectHook(APP_GRAPH_NAME, useGamesRoutine);
