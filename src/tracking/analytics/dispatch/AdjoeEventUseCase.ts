/*
 * Unpacks one argument object into the repository's positional call, in the order event, extra,
 * params, uaChannel. The repository's result is returned as it is, so a failure arrives as an
 * error value.
 */
import type { ResultAsync } from 'neverthrow';

import type { AnalyticsError } from '../AnalyticsError';
import type { AdjoeEventArguments } from './DefaultAnalyticsDataSource';
import type { AnalyticsRepository } from './DefaultAnalyticsRepository';

/** Sends one of the offer-wall SDK's own events. */
export class AdjoeEventUseCase {
  constructor(private readonly analyticsRepository: AnalyticsRepository) {}

  execute({
    event,
    extra,
    params,
    uaChannel,
  }: AdjoeEventArguments): ResultAsync<void, AnalyticsError> {
    return this.analyticsRepository.logAdjoeEvent(event, extra, params, uaChannel);
  }
}
