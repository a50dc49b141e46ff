import { ResultAsync, errAsync } from 'neverthrow';

import type { GlobalAppErrorManager } from '@/core/errorHandling/DefaultGlobalAppErrorManager';
import type { AppError } from '@/core/errors/AppError';
import { unwrap } from '@/core/utils/unwrap';

/**
 * A query function's operation: the error manager hears of a failure, and is waited for,
 * before the query fails with the same error.
 */
export function reportedFailure<T>(
  result: ResultAsync<T, AppError>,
  globalAppErrorManager: Pick<GlobalAppErrorManager, 'handleError'>,
): Promise<T> {
  return unwrap(
    result.orElse((appError) =>
      ResultAsync.fromSafePromise(globalAppErrorManager.handleError({ appError })).andThen(() => errAsync(appError)),
    ),
  );
}
