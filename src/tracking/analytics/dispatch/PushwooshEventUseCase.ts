/*
 * Forwards an event name and its optional attributes to the repository.
 */
import type { ResultAsync } from 'neverthrow';

import type { PushwooshTags } from '@/platform/pushwoosh/types';

import type { AnalyticsError } from '../AnalyticsError';
import type { AnalyticsRepository } from './DefaultAnalyticsRepository';

/** Posts a named event to the push service. */
export class PushwooshEventUseCase {
  constructor(private readonly analyticsRepository: AnalyticsRepository) {}

  /**
   * Missing attributes stay `undefined` here; the data source replaces them with an empty object
   * before posting.
   */
  execute(name: string, attributes?: PushwooshTags): ResultAsync<void, AnalyticsError> {
    return this.analyticsRepository.logPushwooshEvent(name, attributes);
  }
}
