/*
 * Starts account creation for a uuid by handing it to the repository, and returns its tokens or
 * error unchanged.
 */
import type { ResultAsync } from 'neverthrow';

import type { AppError } from '@/core/errors/AppError';

import type { AuthTokens } from './AuthTokens';
import type { AuthRepository } from './DefaultAuthRepository';

export class CreateUserUseCase {
  constructor(private readonly repository: AuthRepository) {}

  execute(uuid: string): ResultAsync<AuthTokens, AppError> {
    return this.repository.create(uuid);
  }
}
