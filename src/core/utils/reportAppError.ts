import { errAsync, ResultAsync } from 'neverthrow';

import type { GlobalAppErrorManager } from '@/core/errorHandling/DefaultGlobalAppErrorManager';
import { isAppError, type AppError } from '@/core/errors/AppError';

/** Which `AppError` of a failure the user hears of; none keeps the failure silent. */
export type ReportedPart<E> = (error: E) => AppError | undefined;

const appErrorsOnly = <E>(error: E): AppError | undefined =>
  isAppError(error) ? error : undefined;

/**
 * A result's `orElse` step: hands the failure's `AppError` to the global error manager,
 * waits for it, and fails on with the same value. By default only `AppError` values are
 * reported, so a flow's own outcomes (the e-mail prerequisites) pass on unreported.
 */
export function reportAppError<E>(
  globalAppErrorManager: Pick<GlobalAppErrorManager, 'handleError'>,
  reportedPart: ReportedPart<E> = appErrorsOnly,
): (error: E) => ResultAsync<never, E> {
  return (error) => {
    const appError = reportedPart(error);
    return appError === undefined
      ? errAsync(error)
      : ResultAsync.fromSafePromise(globalAppErrorManager.handleError({ appError })).andThen(() =>
          errAsync(error),
        );
  };
}
