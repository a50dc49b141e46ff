import type { QueryClient, QueryKey } from '@tanstack/react-query';

import { injectHook } from '@/core/di/container';
import { APP_GRAPH_NAME } from '@/core/graph/appGraphName';
import type { AppError } from '@/core/errors/AppError';
import { guardedQueryOptions, type GuardedQueryDefinition } from '@/core/utils/useGuardedQuery';
import type { PlaytimeStudioState } from '@/tracking/adjoe';

import { markFetchedAheadOfHome } from './fetchedAheadOfHome';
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

const AHEAD = { gcTime: AHEAD_OF_HOME_GC_MS, staleTime: Number.POSITIVE_INFINITY };

/**
 * One list, unless the store holds it already or is asking for it. The answer is marked as
 * start-up's, so the home mounting in the next seconds takes it rather than asking again.
 */
function askAhead<TData, TKey extends QueryKey>(
  queryClient: QueryClient,
  definition: GuardedQueryDefinition<TData, AppError, TKey>,
): void {
  const { queryKey } = definition;
  const known = queryClient.getQueryState(queryKey);
  if (known?.data !== undefined || known?.fetchStatus === 'fetching') return;
  void queryClient.prefetchQuery({ ...guardedQueryOptions(definition), ...AHEAD }).then(() => {
    const query = queryClient.getQueryCache().find({ queryKey, exact: true });
    if (query?.state.status === 'success') markFetchedAheadOfHome(query);
  });
}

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
    askAhead(queryClient, offers);
    askAhead(queryClient, installed);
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
