import type { ResultAsync } from 'neverthrow';

import type { AppError } from '@/core/errors/AppError';

import type { AuthRepository } from './DefaultAuthRepository';

/** Asks the backend to send the verification e-mail again. */
export class VerifyEmailUseCase {
  constructor(private readonly repository: AuthRepository) {}

  execute(): ResultAsync<void, AppError> {
    return this.repository.verifyEmail();
  }
}
