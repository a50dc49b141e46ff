/*
 * Passes the repository's profile result on unchanged, so a failed read reaches the caller as an
 * `AppError` inside the result.
 */
import type { ResultAsync } from 'neverthrow';

import type { AppError } from '@/core/errors/AppError';

import type { UserRepository } from './DefaultUserRepository';
import type { UserProfile } from './ProfileDto';

export class GetUserProfileUseCase {
  constructor(private readonly repository: UserRepository) {}

  execute(): ResultAsync<UserProfile, AppError> {
    return this.repository.getProfile();
  }
}
