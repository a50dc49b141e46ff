import type { ResultAsync } from 'neverthrow';

import type { AppError } from '@/core/errors/AppError';
import type { HeadersFactory } from '@/core/network/HeadersFactory';

import type { ApiLoggingDataSource } from './DefaultApiLoggingDataSource';
import { toApiLogPayload } from './toApiLogPayload';
import type { ApiLogEntry } from './types/ApiLogEntry';

export interface ApiLoggingRepository {
  logAnonymous(entries: readonly ApiLogEntry[]): ResultAsync<void, AppError>;
  logAuthorized(entries: readonly ApiLogEntry[]): ResultAsync<void, AppError>;
}

type LogHeaders = Pick<HeadersFactory, 'getHeadersWithAuthorization' | 'getHeadersWithoutGAID'>;

export class DefaultApiLoggingRepository implements ApiLoggingRepository {
  constructor(
    private readonly apiLoggingDataSource: ApiLoggingDataSource,
    private readonly headersFactory: LogHeaders,
  ) {}

  /**
   * Anonymous lines are the fallback when the session is gone or the tracking SDK
   * is not up, so they take the header set that needs neither token nor advertiser id.
   */
  logAnonymous(entries: readonly ApiLogEntry[]): ResultAsync<void, AppError> {
    return this.headersFactory
      .getHeadersWithoutGAID()
      .andThen((headers) =>
        this.apiLoggingDataSource.logAnonymous(headers, toApiLogPayload(entries)),
      );
  }

  /** Without an access token this fails before sending; callers fall back to the anonymous line. */
  logAuthorized(entries: readonly ApiLogEntry[]): ResultAsync<void, AppError> {
    return this.headersFactory
      .getHeadersWithAuthorization()
      .andThen((headers) =>
        this.apiLoggingDataSource.logAuthorized(headers, toApiLogPayload(entries)),
      );
  }
}
