import type { ResultAsync } from 'neverthrow';

import type { AppError } from '@/core/errors/AppError';
import { ApiEndpoint } from '@/core/network/ApiEndpoint';
import type { RequestHeaders } from '@/core/network/HeadersFactory';
import type { NetworkClient } from '@/core/network/NetworkClient';
import { requireBody } from '@/core/network/requireBody';

import { ConfigDto } from './ConfigDto';

export interface ConfigDataSource {
  getConfig(headers: RequestHeaders, ...keys: string[]): ResultAsync<ConfigDto, AppError>;
}

/** The keys once each, in order of first occurrence, joined by commas. */
export function distinctKeys(keys: readonly string[]): string {
  return [...new Set(keys)].join(',');
}

export class DefaultConfigDataSource implements ConfigDataSource {
  constructor(private readonly networkClient: NetworkClient) {}

  getConfig(headers: RequestHeaders, ...keys: string[]): ResultAsync<ConfigDto, AppError> {
    return this.networkClient
      .get({
        apiEndpoint: ApiEndpoint.GetConfig,
        schema: ConfigDto,
        headers,
        params: { keys: distinctKeys(keys) },
      })
      .andThen(requireBody);
  }
}
