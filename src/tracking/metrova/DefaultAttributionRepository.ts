/*
 * Serves the install attribution and the advertiser id straight from the data source, with results
 * and errors unchanged.
 */
import type { ResultAsync } from 'neverthrow';

import type { AppError } from '@/core/errors/AppError';

import type { Attribution } from './Attribution';
import type { AttributionDataSource } from './MetrovaAttributionDataSource';

/**
 * Being an alias, it grows with the data source type: a method added there must be implemented in
 * the class below too.
 */
export type AttributionRepository = AttributionDataSource;

export class DefaultAttributionRepository implements AttributionRepository {
  constructor(private readonly attributionDataSource: AttributionDataSource) {}

  loadAttribution(): ResultAsync<Attribution, AppError> {
    return this.attributionDataSource.loadAttribution();
  }

  getAdvertiserId(): ResultAsync<string | undefined, AppError> {
    return this.attributionDataSource.getAdvertiserId();
  }
}
