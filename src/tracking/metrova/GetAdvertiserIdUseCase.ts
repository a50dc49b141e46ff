import type { ResultAsync } from 'neverthrow';

import type { AppError } from '@/core/errors/AppError';

import type { AttributionRepository } from './DefaultAttributionRepository';

/** The advertiser id, "" when the device gives none. Waits for the SDK's start. */
export class GetAdvertiserIdUseCase {
  constructor(private readonly attributionRepository: AttributionRepository) {}

  execute(): ResultAsync<string, AppError> {
    return this.attributionRepository.getAdvertiserId().map((id) => id ?? '');
  }
}
