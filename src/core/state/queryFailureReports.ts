import { QueryCache } from '@tanstack/react-query';

import { isAppError, type AppError } from '@/core/errors/AppError';

/** Where a query's failures go: the global error manager, or a test's stand-in for it. */
export type QueryFailureSink = { handleError(args: { appError: AppError }): Promise<void> };

/**
 * How a query's failures are reported. Each failed fetch is reported once, after its retries;
 * `firstOfRun` reports only the first of failures that follow one another, for a query that asks
 * again by itself while it fails.
 */
export type QueryFailureReporting = {
  to: QueryFailureSink;
  only?: 'firstOfRun';
};

declare module '@tanstack/react-query' {
  interface Register {
    queryMeta: { reportFailures?: QueryFailureReporting };
  }
}

/**
 * The query cache of every client, the app's and the tests': the one place where a failed query
 * is reported, to the sink its options name (none: the query fails silently). Only `AppError`
 * values are reported; anything else is a fault of the query itself.
 */
export function createReportingQueryCache(): QueryCache {
  const failing = new WeakSet<object>();
  return new QueryCache({
    onError: (error, query) => {
      const repeated = failing.has(query);
      failing.add(query);
      const reporting = query.meta?.reportFailures;
      if (reporting === undefined || !isAppError(error)) return;
      if (reporting.only === 'firstOfRun' && repeated) return;
      void reporting.to.handleError({ appError: error });
    },
    onSuccess: (_data, query) => {
      failing.delete(query);
    },
  });
}
