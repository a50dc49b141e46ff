import { errAsync, ResultAsync } from 'neverthrow';

import type { GlobalAppErrorManager } from '@/core/errorHandling/DefaultGlobalAppErrorManager';
import { isAppError } from '@/core/errors/AppError';

/**
 * Hands an `AppError` to the global error manager, waits for it, and fails on with
 * the same value. Anything else (the e-mail prerequisites) is the caller's own
 * flow and is passed on unreported.
 */
export function reportAppError<E>(
  globalAppErrorManager: Pick<GlobalAppErrorManager, 'handleError'>,
): (error: E) => ResultAsync<never, E> {
  return (error) =>
    isAppError(error)
      ? ResultAsync.fromSafePromise(globalAppErrorManager.handleError({ appError: error })).andThen(
          () => errAsync(error),
        )
      : errAsync(error);
}

/** The settled result as the query store wants it: a promise that rejects with the error value itself. */
export async function settle<T, E>(result: ResultAsync<T, E>): Promise<T> {
  const settled = await result;
  if (settled.isErr()) {
    return Promise.reject(settled.error);
  }
  return settled.value;
}
