import { err, ok, type Result } from 'neverthrow';

import type { AppError } from '@/core/errors/AppError';
import { SchemaDivergedError } from '@/core/errors/networkErrors';

import type { NetworkResponse } from './NetworkClient';

/**
 * The validated body of an answer that must carry one. A 204 reaches the caller
 * with no body at all; where content was due, that is a diverged schema.
 */
export function requireBody<T>(response: NetworkResponse<T>): Result<T, AppError> {
  if (response.data === null) {
    return err(new SchemaDivergedError(new Error(`Status ${response.status} came without a body`)));
  }
  return ok(response.data);
}
