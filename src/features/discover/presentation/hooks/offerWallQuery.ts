import type { FetchStatus } from '@tanstack/react-query';
import type { ResultAsync } from 'neverthrow';

import type { GlobalAppErrorManager } from '@/core/errorHandling/DefaultGlobalAppErrorManager';
import { shouldRetryQuery } from '@/core/state/queryClient';
import { AdjoeError, PLAYTIME_OPTIONS_MISSING } from '@/tracking/adjoe';

export type ErrorHandler = Pick<GlobalAppErrorManager, 'handleError'>;

/** A campaign request made before the offer wall was started. */
export function isOfferWallNotStarted(error: unknown): boolean {
  return (
    error instanceof AdjoeError &&
    error.cause instanceof Error &&
    error.cause.message === PLAYTIME_OPTIONS_MISSING
  );
}

/**
 * Settles a query over an offer-wall call. An SDK error goes to the global error
 * manager (which shows nothing for it) and the query settles with false. A request
 * made before the SDK was started fails the query instead, so the cache retries
 * it: settling with false there would show an empty wall at first launch.
 */
export async function settleOfferWallQuery<T, R>(
  request: ResultAsync<T, AdjoeError>,
  globalAppErrorManager: ErrorHandler,
  onSuccess: (value: T) => R,
): Promise<R | false> {
  const settled = await request;
  if (settled.isOk()) {
    return onSuccess(settled.value);
  }
  if (isOfferWallNotStarted(settled.error)) {
    throw settled.error;
  }
  await globalAppErrorManager.handleError({ appError: settled.error });
  return false;
}

/** Why an offer-wall list has nothing to show: the device is offline, or the wall failed. */
export type OfferWallFailure = 'offline' | 'error';

/**
 * What went wrong with an offer-wall query, if anything: settled with false or failed outright
 * after its retries, or waiting for a connection with nothing to show (the query store holds
 * a query back while the device is offline, so it neither loads nor fails).
 */
export function offerWallFailure(query: {
  data: unknown;
  isError: boolean;
  fetchStatus: FetchStatus;
}): OfferWallFailure | undefined {
  const hasNothing = query.data === undefined || query.data === false;
  if (query.fetchStatus === 'paused' && hasNothing) return 'offline';
  return query.isError || query.data === false ? 'error' : undefined;
}

/**
 * The retry rule of the offer-wall queries: the app's rule, except that a request
 * made before the SDK's start is tried again until the start has happened. The
 * start waits for the session and the attribution, which can take longer than
 * the app's few attempts; giving up would leave the screens without their games
 * until the app next comes to the foreground.
 */
export function retryOfferWallQuery(failureCount: number, error: unknown): boolean {
  return isOfferWallNotStarted(error) || shouldRetryQuery(failureCount, error);
}
