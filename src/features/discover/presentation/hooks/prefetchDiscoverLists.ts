import type { QueryClient } from '@tanstack/react-query';

import { injectHook } from '@/core/di/container';
import { APP_GRAPH_NAME } from '@/core/graph/appGraphName';
import type { PlaytimeStudioState } from '@/tracking/adjoe';

import { discoverQueries, type DiscoverDependencies } from './useDiscover';

/**
 * How long a list asked for ahead of the home is kept without a screen observing it: long
 * enough for the splash's hold and the home's mount, after which the home observes it.
 */
export const AHEAD_OF_HOME_GC_MS = 30_000;

type Dependencies = Omit<DiscoverDependencies, 'useSurveyUrl'> & {
  queryClient: QueryClient;
  playtimeStudioState: Pick<PlaytimeStudioState, 'playtimeOptions'>;
};

/**
 * Asks for the home's two campaign lists through the home's own queries, once the offer wall is
 * set up (before that its calls would only fail): the home mounting later shows them at once.
 */
export function prefetchDiscoverListsWith({
  queryClient,
  playtimeStudioState,
  requestCampaignsUseCase,
  requestInstalledCampaignsUseCase,
  globalAppErrorManager,
  defaultDiscoverState,
}: Dependencies): void {
  if (playtimeStudioState.playtimeOptions.value === undefined) return;
  // Named one by one: the injected record resolves each collaborator as it is read.
  const { offers, installed } = discoverQueries({
    requestCampaignsUseCase,
    requestInstalledCampaignsUseCase,
    globalAppErrorManager,
    defaultDiscoverState,
  });
  void queryClient.prefetchQuery({ ...offers, gcTime: AHEAD_OF_HOME_GC_MS });
  void queryClient.prefetchQuery({ ...installed, gcTime: AHEAD_OF_HOME_GC_MS });
}

export const prefetchDiscoverLists: () => void = () => injectDiscoverLists();

const injectDiscoverLists = injectHook(APP_GRAPH_NAME, prefetchDiscoverListsWith);
