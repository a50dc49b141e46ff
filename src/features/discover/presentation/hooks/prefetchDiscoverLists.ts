import { QueryObserver, type QueryClient, type QueryKey } from '@tanstack/react-query';

import { injectHook } from '@/core/di/container';
import { APP_GRAPH_NAME } from '@/core/graph/appGraphName';
import type { AppError } from '@/core/errors/AppError';
import { guardedQueryOptions, type GuardedQueryDefinition } from '@/core/utils/useGuardedQuery';
import type { PlaytimeStudioState } from '@/tracking/adjoe';

import { FETCHED_AHEAD_HANDOVER_MS, markFetchedAheadOfHome } from './fetchedAheadOfHome';
import { discoverQueries, type DiscoverDependencies } from './useDiscover';

type Dependencies = Omit<DiscoverDependencies, 'useSurveyUrl'> & {
  queryClient: QueryClient;
  playtimeStudioState: Pick<PlaytimeStudioState, 'playtimeOptions'>;
};

/**
 * One list, unless the store holds it already or is asking for it. Start-up observes it itself
 * until the home does (or the handover is over), so the answer keeps the home's own cache time:
 * dropped as soon as nothing observes it. The answer is marked as start-up's, so the home
 * mounting in the next seconds takes it rather than asking again.
 */
function askAhead<TData, TKey extends QueryKey>(
  queryClient: QueryClient,
  definition: GuardedQueryDefinition<TData, AppError, TKey>,
): void {
  const { queryKey } = definition;
  const known = queryClient.getQueryState(queryKey);
  if (known?.data !== undefined || known?.fetchStatus === 'fetching') return;
  const observer = new QueryObserver(queryClient, guardedQueryOptions(definition));
  const query = observer.getCurrentQuery();
  const stopObserving = observer.subscribe((result) => {
    // A list the offer wall refused (`false`) is asked for again by the home.
    if (result.isSuccess && !result.isFetching && result.data !== false) {
      markFetchedAheadOfHome(query);
    }
  });
  const release = (): void => {
    clearTimeout(timer);
    stopWatchingCache();
    stopObserving();
  };
  const timer = setTimeout(release, FETCHED_AHEAD_HANDOVER_MS);
  const stopWatchingCache = queryClient.getQueryCache().subscribe((event) => {
    if (event.type === 'observerAdded' && event.query === query && event.observer !== observer) {
      release();
    }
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
