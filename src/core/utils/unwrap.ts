import type { ResultAsync } from 'neverthrow';

import type { AppError } from '@/core/errors/AppError';

/**
 * Hands an asynchronous result to the query cache, which expects an operation
 * that fails on error: the promise rejects with the very error value (an
 * `AppError`, or a flow's own outcome such as "EmailMissing").
 */
export function unwrap<T, E = AppError>(result: ResultAsync<T, E>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    void result.then((settled) => {
      if (settled.isOk()) {
        resolve(settled.value);
      } else {
        reject(settled.error);
      }
    });
  });
}
