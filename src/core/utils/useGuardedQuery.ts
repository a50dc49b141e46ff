import {
  useQuery,
  type QueryClient,
  type QueryKey,
  type UseQueryOptions,
  type UseQueryResult,
} from '@tanstack/react-query';
import { ResultAsync } from 'neverthrow';

import type { AppError } from '@/core/errors/AppError';
import type { AppState } from '@/core/state/DefaultAppState';
import type { QueryTiming } from '@/core/state/DefaultCacheConfig';
import { Observable } from '@/core/state/Observable';
import type { QueryFailureSink } from '@/core/state/queryFailureReports';
import { useObservable } from '@/core/state/useObservable';

import { unwrap } from './unwrap';

type PassedOptions<TData, TError, TKey extends QueryKey> = Omit<
  UseQueryOptions<TData, TError, TData, TKey>,
  'queryKey' | 'queryFn' | 'staleTime' | 'gcTime' | 'meta' | 'enabled'
>;

/** A query's definition, the same for a screen's routine and for an imperative fetch. */
export type GuardedQueryDefinition<TData, TError, TKey extends QueryKey> = PassedOptions<
  TData,
  TError,
  TKey
> & {
  queryKey: TKey;
  /** The use case, whose failed result fails the query; or a local read. */
  queryFn: () => ResultAsync<TData, TError> | Promise<TData> | TData;
  /** From `queryTimings`. */
  timing: QueryTiming;
  /** The query cache reports each failed fetch here, once (after its retries). Absent: silent. */
  reportFailuresTo?: QueryFailureSink;
  /** Only the first of failures in a row is reported (for a query that asks again by itself). */
  reportOnlyFirstFailure?: boolean;
};

/** The options `useQuery` and `fetchQuery` take for a definition. */
export function guardedQueryOptions<TData, TError = AppError, TKey extends QueryKey = QueryKey>({
  queryFn,
  timing,
  reportFailuresTo,
  reportOnlyFirstFailure = false,
  ...options
}: GuardedQueryDefinition<TData, TError, TKey>): UseQueryOptions<TData, TError, TData, TKey> {
  return {
    ...options,
    staleTime: timing.staleTime,
    ...(timing.gcTime === undefined ? {} : { gcTime: timing.gcTime }),
    queryFn: () => {
      const answer = queryFn();
      return answer instanceof ResultAsync ? unwrap(answer) : answer;
    },
    ...(reportFailuresTo === undefined
      ? {}
      : {
          meta: {
            reportFailures: {
              to: reportFailuresTo,
              only: reportOnlyFirstFailure ? 'firstOfRun' : undefined,
            },
          },
        }),
  };
}

/** A query that needs no session: always on. */
const NO_SESSION_NEEDED = new Observable<boolean>(true);

export type GuardedQueryOptions<TData, TError, TKey extends QueryKey> = GuardedQueryDefinition<
  TData,
  TError,
  TKey
> & {
  /**
   * The app state whose session the query needs: logged out it stays off (asking nothing, its
   * cached answer kept), and asks once the session is there. `none`: it runs logged out too.
   */
  session: AppState | 'none';
  /** A further condition, besides the session. */
  enabled?: boolean;
};

/**
 * The one shape of every query: on only within a session when it needs one, its timing from
 * `queryTimings`, its failures reported once by the query cache. A manual `refetch` ignores
 * `enabled`, as it does for any query: callers check the session before they call it.
 */
export function useGuardedQuery<TData, TError = AppError, TKey extends QueryKey = QueryKey>(
  { session, enabled = true, ...definition }: GuardedQueryOptions<TData, TError, TKey>,
  queryClient?: QueryClient,
): UseQueryResult<TData, TError> {
  const isLoggedIn = useObservable(
    session === 'none' ? NO_SESSION_NEEDED : session.authState.isLoggedIn,
  );
  return useQuery(
    { ...guardedQueryOptions(definition), enabled: enabled && isLoggedIn },
    queryClient,
  );
}
