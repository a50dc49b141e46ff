/*
 * Passes the repository's attribution result through unchanged, so a failed load reaches the
 * caller as the same AppError the repository reported.
 */
import type { ResultAsync } from 'neverthrow';

import type { AppError } from '@/core/errors/AppError';

import type { Attribution } from './Attribution';
import type { AttributionRepository } from './DefaultAttributionRepository';

export class LoadAttributionUseCase {
  constructor(private readonly attributionRepository: AttributionRepository) {}

  execute(): ResultAsync<Attribution, AppError> {
    return this.attributionRepository.loadAttribution();
  }
}
