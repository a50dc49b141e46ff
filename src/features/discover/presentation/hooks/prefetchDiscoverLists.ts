import type { QueryClient } from '@tanstack/react-query';

import { injectHook } from '@/core/di/container';
import { APP_GRAPH_NAME } from '@/core/graph/appGraphName';
import { guardedQueryOptions } from '@/core/utils/useGuardedQuery';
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
 * Asks for the home's two campaign lists through the home's own queries as soon as the offer wall
 * is set up (before that its calls would only fail; the set-up may finish after this is called):
 * the home mounting later shows them at once. A list the store already holds (the home got there
 * first) is not asked for again.
 */
export function prefetchDiscoverListsWith({
  queryClient,
  playtimeStudioState,
  requestCampaignsUseCase,
  requestInstalledCampaignsUseCase,
  globalAppErrorManager,
  defaultDiscoverState,
}: Dependencies): void {
  const prefetch = (): void => {
    // Named one by one: the injected record resolves each collaborator as it is read.
    const { offers, installed } = discoverQueries({
      requestCampaignsUseCase,
      requestInstalledCampaignsUseCase,
      globalAppErrorManager,
      defaultDiscoverState,
    });
    const ahead = { gcTime: AHEAD_OF_HOME_GC_MS, staleTime: Number.POSITIVE_INFINITY };
    void queryClient.prefetchQuery({ ...guardedQueryOptions(offers), ...ahead });
    void queryClient.prefetchQuery({ ...guardedQueryOptions(installed), ...ahead });
  };
  const { playtimeOptions } = playtimeStudioState;
  if (playtimeOptions.value !== undefined) {
    prefetch();
    return;
  }
  const stop = playtimeOptions.subscribe((options) => {
    if (options === undefined) return;
    stop();
    prefetch();
  });
}

export const prefetchDiscoverLists: () => void = () => injectDiscoverLists();

const injectDiscoverLists = injectHook(APP_GRAPH_NAME, prefetchDiscoverListsWith);
