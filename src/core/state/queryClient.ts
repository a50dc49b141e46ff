import { QueryClient } from '@tanstack/react-query';

import { HttpStatusCode } from '@/core/errors/HttpStatusCode';
import {
  HttpError,
  MissingAuthorizationError,
  SchemaDivergedError,
} from '@/core/errors/networkErrors';

import { createReportingQueryCache } from './queryFailureReports';

/** At most this many attempts of one query, the first included. */
export const MAX_QUERY_ATTEMPTS = 3;

/**
 * Whether a failed query is tried again. Never after a missing authorisation, a
 * 429 or a schema mismatch, which a repeat cannot mend; otherwise until the query
 * has been attempted `MAX_QUERY_ATTEMPTS` times, so a lasting failure does not
 * retry (and alert) forever.
 *
 * `failureCount` is the number of failures before this one, as the query store
 * passes it: 0 after the first attempt.
 */
export function shouldRetryQuery(failureCount: number, error: unknown): boolean {
  if (error instanceof MissingAuthorizationError || error instanceof SchemaDivergedError) {
    return false;
  }
  if (error instanceof HttpError && error.status === HttpStatusCode.TooManyRequests) {
    return false;
  }
  return failureCount + 1 < MAX_QUERY_ATTEMPTS;
}

/**
 * The app's one query client: the retry rule is its only default, and its cache reports the
 * failures of the queries that ask for it (`useGuardedQuery`).
 */
export function createQueryClient(): QueryClient {
  return new QueryClient({
    queryCache: createReportingQueryCache(),
    defaultOptions: { queries: { retry: shouldRetryQuery } },
  });
}
