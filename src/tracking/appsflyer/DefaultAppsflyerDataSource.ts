/*
 * Forwards the SDK start, the UID read and the customer user id to the SDK wrapper it was built
 * with. It keeps no state and does no mapping, waiting or logging of its own, so a pending or
 * failed result arrives exactly as the wrapper made it.
 */
import type { ResultAsync } from 'neverthrow';

import type { AppsflyerError } from './AppsflyerError';
import type { AppsflyerInitConfig } from './AppsflyerInitConfig';
import type { AppsflyerSDK } from './DefaultAppsflyerSDK';

export interface AppsflyerDataSource {
  init(config: AppsflyerInitConfig): ResultAsync<void, AppsflyerError>;
  getAppsflyerUID(): ResultAsync<string, AppsflyerError>;
  setCustomerUserId(customerUserId: string): ResultAsync<void, AppsflyerError>;
}

export class DefaultAppsflyerDataSource implements AppsflyerDataSource {
  constructor(private readonly sdk: AppsflyerSDK) {}

  init(config: AppsflyerInitConfig): ResultAsync<void, AppsflyerError> {
    return this.sdk.init(config);
  }

  getAppsflyerUID(): ResultAsync<string, AppsflyerError> {
    return this.sdk.getAppsflyerUID();
  }

  setCustomerUserId(customerUserId: string): ResultAsync<void, AppsflyerError> {
    return this.sdk.setCustomerUserId(customerUserId);
  }
}
