/*
 * Reads server configuration through a guarded query and hands components its state plus a restart
 * function. A call enters through the exported hook, which passes the caller's keys to the
 * injected routine. The container fills in the remaining dependencies by name as the routine
 * destructures its record. The query and its restart share one client and one key, so both act on
 * the same cache entry.
 */
import type { QueryClient } from '@tanstack/react-query';

import { injectHookWithArguments } from '@/core/di/container';
import type { GlobalAppErrorManager } from '@/core/errorHandling/DefaultGlobalAppErrorManager';
import type { AppError } from '@/core/errors/AppError';
import { APP_GRAPH_NAME } from '@/core/graph/appGraphName';
import type { AppState } from '@/core/state/DefaultAppState';
import { queryTimings, type CacheConfig } from '@/core/state/DefaultCacheConfig';
import { restartQuery } from '@/core/state/restartQuery';
import { useGuardedQuery } from '@/core/utils/useGuardedQuery';

import type { ServerConfig } from './ConfigDto';
import type { ConfigQueryParams } from './ConfigQueryParams';
import { configQueryKeys } from './configQueryKeys';
import type { FetchConfigUseCase } from './FetchConfigUseCase';

export type UseRemoteConfigArguments = {
  queryKeys: readonly ConfigQueryParams[];
  /**
   * An own property wins over injection even when its value is undefined, so the hook drops an
   * undefined client before the container sees it.
   */
  queryClient?: QueryClient;
};

export type UseRemoteConfigDependencies = UseRemoteConfigArguments & {
  /**
   * Intersected with the optional field above, this makes the client required once injection has
   * run.
   */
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
  const queryKey = configQueryKeys.configs(queryKeys);
  const { error, data, isPending, isFetching } = useGuardedQuery<ServerConfig>(
    {
      queryKey,
      session: appState,
      timing: queryTimings.freshFor(cacheConfig.configStaleTime),
      reportFailuresTo: globalAppErrorManager,
      // Fetches with the same keys that built the cache key; if the two differed, one entry could
      // hold another request's answer.
      queryFn: () => fetchConfigUseCase.execute(queryKeys),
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

/**
 * Declared after the hook that uses it, which works because the hook reads it only when called,
 * after this module has finished loading.
 */
const injectRemoteConfig = injectHookWithArguments(APP_GRAPH_NAME, useRemoteConfigRoutine);
