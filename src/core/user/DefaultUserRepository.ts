/*
 * Joins authorisation and data source: each call first obtains headers, then sends its request,
 * then turns the transferred profile into the app's own form.
 */
import type { ResultAsync } from 'neverthrow';

import type { AppError } from '@/core/errors/AppError';
import type { HeadersFactory } from '@/core/network/HeadersFactory';

import type { ProfileFields, UserDataSource } from './DefaultUserDataSource';
import { profileDtoToProfile, type UserProfile } from './ProfileDto';

export interface UserRepository {
  getProfile(): ResultAsync<UserProfile, AppError>;
  setProfile(fields: ProfileFields): ResultAsync<UserProfile, AppError>;
}

// The profile is the account's own, so every call carries its access token.
export class DefaultUserRepository implements UserRepository {
  constructor(
    private readonly dataSource: UserDataSource,
    private readonly headersFactory: HeadersFactory,
  ) {}

  getProfile(): ResultAsync<UserProfile, AppError> {
    // If the headers cannot be had, the data source is not called and that error is the result;
    // the mapping runs on success alone.
    return this.headersFactory
      .getHeadersWithAuthorization()
      .andThen((headers) => this.dataSource.getProfile(headers))
      .map(profileDtoToProfile);
  }

  /**
   * The result is built from the server's answer, not from the fields sent.
   */
  setProfile(fields: ProfileFields): ResultAsync<UserProfile, AppError> {
    return this.headersFactory
      .getHeadersWithAuthorization()
      .andThen((headers) => this.dataSource.setProfile(headers, fields))
      .map(profileDtoToProfile);
  }
}
