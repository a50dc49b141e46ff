/*
 * Forwards a record with its optional pairs and value to the repository, which fills the record
 * before dispatch.
 */
import type { ResultAsync } from 'neverthrow';

import type { AnalyticsError } from '../AnalyticsError';
import type { EventDimension, InAppEvent } from '../catalogue/InAppEvent';
import type { AnalyticsRepository } from './DefaultAnalyticsRepository';

/** Sends one catalogue record to the tracking SDK. */
export class MetrovaEventUseCase {
  constructor(private readonly analyticsRepository: AnalyticsRepository) {}

  /**
   * Before the SDK has started, the result may settle only after the data source's wait.
   */
  execute(
    event: InAppEvent,
    pairs?: readonly EventDimension[],
    value?: number,
  ): ResultAsync<void, AnalyticsError> {
    return this.analyticsRepository.logMTREvent(event, pairs, value);
  }
}
