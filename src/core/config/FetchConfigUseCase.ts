import type { ResultAsync } from 'neverthrow';

import type { AppError } from '@/core/errors/AppError';

import type { ServerConfig } from './ConfigDto';
import type { ConfigQueryParams } from './ConfigQueryParams';
import type { ConfigRepository } from './DefaultConfigRepository';

export class FetchConfigUseCase {
  constructor(private readonly repository: ConfigRepository) {}

  execute(keys: readonly ConfigQueryParams[]): ResultAsync<ServerConfig, AppError> {
    return this.repository.getConfig(...keys);
  }
}
