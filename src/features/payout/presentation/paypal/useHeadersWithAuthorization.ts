/*
 * Loads the request headers that carry the authorisation through a guarded query and hands them to
 * a component as one small state object. The routine takes its collaborators as arguments; the
 * exported hook is the same routine wrapped by injectHook, whose type lets a caller pass some of
 * them itself. Data runs from the headers factory through the query cache, under one fixed key, to
 * the returned fields.
 */
import type { QueryClient } from '@tanstack/react-query';

import { injectHook } from '@/core/di/container';
import type { GlobalAppErrorManager } from '@/core/errorHandling/DefaultGlobalAppErrorManager';
import type { AppError } from '@/core/errors/AppError';
import { APP_GRAPH_NAME } from '@/core/graph/appGraphName';
import type { HeadersFactory, RequestHeaders } from '@/core/network/HeadersFactory';
import type { AppState } from '@/core/state/DefaultAppState';
import { queryTimings, type CacheConfig } from '@/core/state/DefaultCacheConfig';
import { useGuardedQuery } from '@/core/utils/useGuardedQuery';

/** The sign-in page's request headers are cached like the user's own data. */
export const headersQueryKey = ['headers'] as const;

export type UseHeadersWithAuthorizationDependencies = {
  globalAppErrorManager: Pick<GlobalAppErrorManager, 'handleError'>;
  headersFactory: Pick<HeadersFactory, 'getHeadersWithAuthorization'>;
  appState: AppState;
  cacheConfig: Pick<CacheConfig, 'userStaleTime'>;
  queryClient: QueryClient;
};

export type HeadersWithAuthorizationState = {
  headers: RequestHeaders | undefined;
  headersError: AppError | undefined;
  /** Nothing loaded yet and no failure. */
  headersLoading: boolean;
  /** A fetch is under way, the first included. */
  headersRefreshing: boolean;
};

/** The authorised header record a web view sends with the backend's sign-in page. */
export function useHeadersWithAuthorizationRoutine({
  globalAppErrorManager,
  headersFactory,
  appState,
  cacheConfig,
  queryClient,
}: UseHeadersWithAuthorizationDependencies): HeadersWithAuthorizationState {
  const { data, error, isPending, isFetching } = useGuardedQuery<RequestHeaders>(
    {
      queryKey: headersQueryKey,
      session: appState,
      timing: queryTimings.freshFor(cacheConfig.userStaleTime),
      reportFailuresTo: globalAppErrorManager,
      // Called as a method inside an arrow, so the factory keeps its `this` and gets no query
      // arguments.
      queryFn: () => headersFactory.getHeadersWithAuthorization(),
    },
    queryClient,
  );
  // On the first fetch headersLoading and headersRefreshing are both true; on a refetch over
  // loaded headers only headersRefreshing is. A null error becomes undefined, the one empty value
  // the state type allows.
  return {
    headers: data,
    headersError: error ?? undefined,
    headersLoading: isPending,
    headersRefreshing: isFetching,
  };
}

export const useHeadersWithAuthorization: (
  callerArguments?: Partial<UseHeadersWithAuthorizationDependencies>,
) => HeadersWithAuthorizationState = injectHook(APP_GRAPH_NAME, useHeadersWithAuthorizationRoutine);
