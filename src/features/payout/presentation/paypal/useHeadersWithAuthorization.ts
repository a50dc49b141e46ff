import { useQuery, type QueryClient } from '@tanstack/react-query';

import { injectHook } from '@/core/di/container';
import type { GlobalAppErrorManager } from '@/core/errorHandling/DefaultGlobalAppErrorManager';
import type { AppError } from '@/core/errors/AppError';
import { APP_GRAPH_NAME } from '@/core/graph/appGraphName';
import type { HeadersFactory, RequestHeaders } from '@/core/network/HeadersFactory';
import type { AppState } from '@/core/state/DefaultAppState';
import type { CacheConfig } from '@/core/state/DefaultCacheConfig';
import { useObservable } from '@/core/state/useObservable';
import { reportAppError } from '@/core/utils/reportAppError';
import { unwrap } from '@/core/utils/unwrap';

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
  const isLoggedIn = useObservable(appState.authState.isLoggedIn);
  const { data, error, isPending, isFetching } = useQuery<RequestHeaders, AppError>(
    {
      queryKey: headersQueryKey,
      staleTime: cacheConfig.userStaleTime,
      enabled: isLoggedIn,
      queryFn: () =>
        unwrap(
          headersFactory
            .getHeadersWithAuthorization()
            .orElse(reportAppError(globalAppErrorManager)),
        ),
    },
    queryClient,
  );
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
