/*
 * Reads and updates the user's profile over the network client, with headers supplied by the
 * caller. Both calls go through the same steps: send, check the answer against the profile schema,
 * then require a body.
 */
import type { ResultAsync } from 'neverthrow';

import type { AppError } from '@/core/errors/AppError';
import { ApiEndpoint } from '@/core/network/ApiEndpoint';
import type { RequestHeaders } from '@/core/network/HeadersFactory';
import type { NetworkClient } from '@/core/network/NetworkClient';
import { requireBody } from '@/core/network/requireBody';

import { ProfileDto } from './ProfileDto';

/** The members of a profile edit; only those given change. */
export type ProfileFields = {
  email?: string;
};

export interface UserDataSource {
  getProfile(headers: RequestHeaders): ResultAsync<ProfileDto, AppError>;
  setProfile(headers: RequestHeaders, data: ProfileFields): ResultAsync<ProfileDto, AppError>;
}

export class DefaultUserDataSource implements UserDataSource {
  constructor(private readonly networkClient: NetworkClient) {}

  getProfile(headers: RequestHeaders): ResultAsync<ProfileDto, AppError> {
    // `andThen` runs on success alone, so a failed request skips the body check and its error
    // passes through unchanged.
    return this.networkClient
      .get({ apiEndpoint: ApiEndpoint.GetProfile, schema: ProfileDto, headers })
      .andThen(requireBody);
  }

  /**
   * An update answers with a profile too, so callers can use the result without a second request.
   */
  setProfile(headers: RequestHeaders, data: ProfileFields): ResultAsync<ProfileDto, AppError> {
    return this.networkClient
      .post({ apiEndpoint: ApiEndpoint.UpdateProfile, schema: ProfileDto, headers, data })
      .andThen(requireBody);
  }
}
