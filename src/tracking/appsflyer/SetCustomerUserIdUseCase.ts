import type { ResultAsync } from 'neverthrow';

import type { AppsflyerError } from './AppsflyerError';
import type { AppsflyerRepository } from './DefaultAppsflyerRepository';

export class SetCustomerUserIdUseCase {
  constructor(private readonly repository: AppsflyerRepository) {}

  /** Never rejects; a failure has already been logged, so callers may ignore the result. */
  execute(customerUserId: string): ResultAsync<void, AppsflyerError> {
    return this.repository.setCustomerUserId(customerUserId);
  }
}
