/*
 * Passes the three AppsFlyer calls of the use cases on to the data source. Values, errors and
 * pending results go through unchanged.
 */
import type { ResultAsync } from 'neverthrow';

import type { AppsflyerError } from './AppsflyerError';
import type { AppsflyerInitConfig } from './AppsflyerInitConfig';
import type { AppsflyerDataSource } from './DefaultAppsflyerDataSource';

export interface AppsflyerRepository {
  init(config: AppsflyerInitConfig): ResultAsync<void, AppsflyerError>;
  getAppsFlyerUID(): ResultAsync<string, AppsflyerError>;
  setCustomerUserId(customerUserId: string): ResultAsync<void, AppsflyerError>;
}

export class DefaultAppsflyerRepository implements AppsflyerRepository {
  constructor(private readonly dataSource: AppsflyerDataSource) {}

  init(config: AppsflyerInitConfig): ResultAsync<void, AppsflyerError> {
    return this.dataSource.init(config);
  }

  /**
   * Spelled with a capital F, unlike getAppsflyerUID on the data source; an implementation of this
   * interface has to use this spelling.
   */
  getAppsFlyerUID(): ResultAsync<string, AppsflyerError> {
    return this.dataSource.getAppsflyerUID();
  }

  setCustomerUserId(customerUserId: string): ResultAsync<void, AppsflyerError> {
    return this.dataSource.setCustomerUserId(customerUserId);
  }
}
