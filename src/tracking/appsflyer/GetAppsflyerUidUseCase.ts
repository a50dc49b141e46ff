/*
 * Asks the repository for the AppsFlyer UID; over DefaultAppsflyerSDK the result stays pending
 * until a start has succeeded.
 */
import type { ResultAsync } from 'neverthrow';

import type { AppsflyerError } from './AppsflyerError';
import type { AppsflyerRepository } from './DefaultAppsflyerRepository';

export class GetAppsflyerUidUseCase {
  constructor(private readonly repository: AppsflyerRepository) {}

  execute(): ResultAsync<string, AppsflyerError> {
    return this.repository.getAppsFlyerUID();
  }
}
