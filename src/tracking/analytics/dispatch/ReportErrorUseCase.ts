/*
 * Forwards an error and its optional name to the repository.
 */
import type { ResultAsync } from 'neverthrow';

import type { AnalyticsError } from '../AnalyticsError';
import type { AnalyticsRepository } from './DefaultAnalyticsRepository';

/** Files a non-fatal report with crash reporting. */
export class ReportErrorUseCase {
  constructor(private readonly analyticsRepository: AnalyticsRepository) {}

  /**
   * Takes one object, unlike its sibling use cases, and unpacks it into positional arguments.
   */
  execute({ error, name }: { error: Error; name?: string }): ResultAsync<void, AnalyticsError> {
    return this.analyticsRepository.reportError(error, name);
  }
}
