import type { Query, QueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';

import type { SessionRetrySignals } from '@/core/auth/SessionRetrySignals';
import { injectHook } from '@/core/di/container';
import { HttpError, NoConnectionError } from '@/core/errors/networkErrors';
import { APP_GRAPH_NAME } from '@/core/graph/appGraphName';

type Dependencies = {
  queryClient: QueryClient;
  sessionRetrySignals: SessionRetrySignals;
};

/**
 * A failure another attempt can mend: no connection, or the server failing. A refusal (a 4xx,
 * an answer of the wrong shape) would only fail again.
 */
export function isPassingFailure(error: unknown): boolean {
  return error instanceof NoConnectionError || (error instanceof HttpError && error.status >= 500);
}

/** A query someone looks at, whose last attempts failed in a way that may pass. */
// The cache's events carry queries of any data and error: only their state is read, as unknown.
function isWorthRetrying(
  query: Pick<Query<unknown, unknown>, 'state' | 'getObserversCount'>,
): boolean {
  return (
    query.state.status === 'error' &&
    query.getObserversCount() > 0 &&
    isPassingFailure(query.state.error)
  );
}

/**
 * Queries that failed (the balance, the survey list, ...) are fetched again on the retry signals
 * the session uses: the connection's return, the foreground, "Try Again", and the backing-off
 * timer, which a query failing for good asks for. So a figure that failed is not missing until
 * the app is sent to the background and back.
 */
export const useRetryFailedQueries = injectHook(
  APP_GRAPH_NAME,
  ({ queryClient, sessionRetrySignals }: Dependencies): void => {
    useEffect(() => {
      const stopWatching = queryClient.getQueryCache().subscribe((event) => {
        if (
          event.type === 'updated' &&
          event.action.type === 'error' &&
          isWorthRetrying(event.query)
        )
          sessionRetrySignals.retryLater();
      });
      const stopListening = sessionRetrySignals.subscribe(() => {
        void queryClient.refetchQueries({ predicate: isWorthRetrying });
      });
      return () => {
        stopWatching();
        stopListening();
      };
    }, [queryClient, sessionRetrySignals]);
  },
);
