import { useQuery, type QueryClient } from '@tanstack/react-query';
import { ResultAsync, errAsync } from 'neverthrow';

import { injectHookWithArguments } from '@/core/di/container';
import type { GlobalAppErrorManager } from '@/core/errorHandling/DefaultGlobalAppErrorManager';
import type { AppError } from '@/core/errors/AppError';
import { APP_GRAPH_NAME } from '@/core/graph/appGraphName';
import type { AppState } from '@/core/state/DefaultAppState';
import type { CacheConfig } from '@/core/state/DefaultCacheConfig';
import { restartQuery } from '@/core/state/restartQuery';
import { useObservable } from '@/core/state/useObservable';
import { unwrap } from '@/core/utils/unwrap';

import type { ServerConfig } from './ConfigDto';
import type { ConfigQueryParams } from './ConfigQueryParams';
import { configQueryKeys } from './configQueryKeys';
import type { FetchConfigUseCase } from './FetchConfigUseCase';

export type UseRemoteConfigArguments = {
  queryKeys: readonly ConfigQueryParams[];
  queryClient?: QueryClient;
};

export type UseRemoteConfigDependencies = UseRemoteConfigArguments & {
  queryClient: QueryClient;
  fetchConfigUseCase: FetchConfigUseCase;
  appState: AppState;
  globalAppErrorManager: Pick<GlobalAppErrorManager, 'handleError'>;
  cacheConfig: CacheConfig;
};

export type RemoteConfigResult = {
  error: AppError | null;
  data: ServerConfig | undefined;
  isPending: boolean;
  isFetching: boolean;
  /** Starts the fetch afresh, dropping one still under way. */
  refetch: () => void;
};

/** The server configuration for the given keys, cached and fetched only within a session. */
export function useRemoteConfigRoutine({
  queryKeys,
  queryClient,
  fetchConfigUseCase,
  appState,
  globalAppErrorManager,
  cacheConfig,
}: UseRemoteConfigDependencies): RemoteConfigResult {
  const isLoggedIn = useObservable(appState.authState.isLoggedIn);
  const queryKey = configQueryKeys.configs(queryKeys);
  const { error, data, isPending, isFetching } = useQuery<ServerConfig, AppError>(
    {
      queryKey,
      staleTime: cacheConfig.configStaleTime,
      enabled: isLoggedIn,
      queryFn: () =>
        unwrap(
          fetchConfigUseCase
            .execute(queryKeys)
            .orElse((appError) =>
              ResultAsync.fromSafePromise(globalAppErrorManager.handleError({ appError })).andThen(
                () => errAsync(appError),
              ),
            ),
        ),
    },
    queryClient,
  );
  return {
    error,
    data,
    isPending,
    isFetching,
    refetch: () => void restartQuery(queryClient, queryKey),
  };
}

/** `useRemoteConfigRoutine` over the root graph; the caller gives the keys, and may give its own client. */
export const useRemoteConfig: (callerArguments: UseRemoteConfigArguments) => RemoteConfigResult = (
  callerArguments,
) =>
  injectRemoteConfig(
    callerArguments.queryClient === undefined
      ? { queryKeys: callerArguments.queryKeys }
      : callerArguments,
  );

const injectRemoteConfig = injectHookWithArguments(APP_GRAPH_NAME, useRemoteConfigRoutine);
