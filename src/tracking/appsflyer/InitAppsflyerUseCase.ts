/*
 * Starts AppsFlyer through the repository with the caller's config. Nothing here remembers an
 * earlier start, so a repeated call starts the SDK again.
 */
import type { ResultAsync } from 'neverthrow';

import type { AppsflyerError } from './AppsflyerError';
import type { AppsflyerInitConfig } from './AppsflyerInitConfig';
import type { AppsflyerRepository } from './DefaultAppsflyerRepository';

export class InitAppsflyerUseCase {
  constructor(private readonly repository: AppsflyerRepository) {}

  execute(config: AppsflyerInitConfig): ResultAsync<void, AppsflyerError> {
    return this.repository.init(config);
  }
}
