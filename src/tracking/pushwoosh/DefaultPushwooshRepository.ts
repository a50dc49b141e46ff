import type { ResultAsync } from 'neverthrow';

import type { AppError } from '@/core/errors/AppError';
import type { HeadersFactory } from '@/core/network/HeadersFactory';

import type { PushwooshDataSource } from './DefaultPushwooshDataSource';

export interface PushwooshRepository {
  sendHwid(hwid: string): ResultAsync<void, AppError>;
}

export class DefaultPushwooshRepository implements PushwooshRepository {
  constructor(
    private readonly pushwooshDataSource: PushwooshDataSource,
    private readonly headersFactory: Pick<HeadersFactory, 'getHeadersWithAuthorization'>,
  ) {}

  /** The id belongs to the signed-in user: the upload only runs after the tracking SDK started for them. */
  sendHwid(hwid: string): ResultAsync<void, AppError> {
    return this.headersFactory
      .getHeadersWithAuthorization()
      .andThen((headers) => this.pushwooshDataSource.sendHwid(hwid, headers));
  }
}
