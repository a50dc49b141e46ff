/*
 * Exchanges a refresh token for a new token pair through the repository; storing the pair is left
 * to the caller.
 */
import type { ResultAsync } from 'neverthrow';

import type { AppError } from '@/core/errors/AppError';

import type { AuthTokens } from './AuthTokens';
import type { AuthRepository } from './DefaultAuthRepository';

export class RefreshTokensUseCase {
  constructor(private readonly repository: AuthRepository) {}

  execute(refreshToken: string): ResultAsync<AuthTokens, AppError> {
    return this.repository.refreshTokens(refreshToken);
  }
}
