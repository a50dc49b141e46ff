import type { ResultAsync } from 'neverthrow';

import type { AppError } from '@/core/errors/AppError';
import type { HeadersFactory } from '@/core/network/HeadersFactory';

import { configDtoToConfig, type ServerConfig } from './ConfigDto';
import type { ConfigDataSource } from './DefaultConfigDataSource';

export interface ConfigRepository {
  getConfig(...keys: string[]): ResultAsync<ServerConfig, AppError>;
}

export class DefaultConfigRepository implements ConfigRepository {
  constructor(
    private readonly dataSource: ConfigDataSource,
    private readonly headersFactory: HeadersFactory,
  ) {}

  // Asked for within a session only, so it goes as the account's own request.
  getConfig(...keys: string[]): ResultAsync<ServerConfig, AppError> {
    return this.headersFactory
      .getHeadersWithAuthorization()
      .andThen((headers) => this.dataSource.getConfig(headers, ...keys))
      .map(configDtoToConfig);
  }
}
