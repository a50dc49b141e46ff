/*
 * Hands the edited fields to the repository and returns its result as it is; refreshing a cached
 * copy of the profile is left to the caller.
 */
import type { ResultAsync } from 'neverthrow';

import type { AppError } from '@/core/errors/AppError';

import type { ProfileFields } from './DefaultUserDataSource';
import type { UserRepository } from './DefaultUserRepository';
import type { UserProfile } from './ProfileDto';

export class UpdateUserProfileUseCase {
  constructor(private readonly repository: UserRepository) {}

  /** Succeeds with the profile as saved. */
  execute(fields: ProfileFields): ResultAsync<UserProfile, AppError> {
    return this.repository.setProfile(fields);
  }
}
