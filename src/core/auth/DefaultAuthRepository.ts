/*
 * Chooses the headers for each account call and passes them to the data source. Creation sends
 * headers made for the uuid, a refresh puts the refresh token in as authorisation, and the two
 * verification calls need an existing session. If building the headers fails, andThen skips the
 * request and that error comes back. Nothing is stored here: keeping the returned tokens is up to
 * the caller.
 */
import type { ResultAsync } from 'neverthrow';

import type { AppError } from '@/core/errors/AppError';
import { ApiError } from '@/core/errors/networkErrors';
import {
  HeaderName,
  type HeadersFactory,
  type RequestHeaders,
} from '@/core/network/HeadersFactory';

import type { AuthTokens } from './AuthTokens';
import type { AuthDataSource } from './DefaultAuthDataSource';
import { UserAlreadyExistsError } from './UserAlreadyExistsError';

export interface AuthRepository {
  create(uuid: string): ResultAsync<AuthTokens, AppError>;
  refreshTokens(refreshToken: string): ResultAsync<AuthTokens, AppError>;
  emailVerified(): ResultAsync<boolean, AppError>;
  verifyEmail(): ResultAsync<void, AppError>;
}

/** The set with the refresh token as its only authorisation, whatever the set carried before. */
function withRefreshToken(headers: RequestHeaders, refreshToken: string): RequestHeaders {
  // Object keys are case-sensitive but header names aren't, so an authorization key in another
  // case would otherwise go out beside the new one. Given authorization 'Bearer a' and x '1' with
  // token r, the result holds x '1' and the single authorisation 'Bearer r'.
  const others = Object.entries(headers).filter(
    ([name]) => name.toLowerCase() !== HeaderName.Authorization.toLowerCase(),
  );
  return { ...Object.fromEntries(others), [HeaderName.Authorization]: `Bearer ${refreshToken}` };
}

/** An error body with `extra` on sign-up means the uuid's account was registered another way. */
function toCreateError(error: AppError): AppError {
  // The presence of extra decides, not the status: a 409 with extra becomes UserAlreadyExistsError
  // with the ApiError as its cause, while a 500 without it passes unchanged.
  if (error instanceof ApiError && error.extra !== undefined) {
    return new UserAlreadyExistsError(error, error.extra.registrationMethod);
  }
  return error;
}

export class DefaultAuthRepository implements AuthRepository {
  constructor(
    private readonly dataSource: AuthDataSource,
    private readonly headersFactory: HeadersFactory,
  ) {}

  create(uuid: string): ResultAsync<AuthTokens, AppError> {
    return this.headersFactory
      .getHeadersWithoutGAID(uuid)
      .andThen((headers) => this.dataSource.create(headers))
      .mapErr(toCreateError);
  }

  refreshTokens(refreshToken: string): ResultAsync<AuthTokens, AppError> {
    return this.headersFactory
      .getHeadersWithoutGAID()
      .andThen((headers) => this.dataSource.refreshTokens(withRefreshToken(headers, refreshToken)));
  }

  // The verification calls concern the signed-in account, so they carry its access token.
  emailVerified(): ResultAsync<boolean, AppError> {
    return this.headersFactory
      .getHeadersWithAuthorization()
      .andThen((headers) => this.dataSource.getEmailVerificationStatus(headers))
      .map((status) => status.verified);
  }

  verifyEmail(): ResultAsync<void, AppError> {
    return this.headersFactory
      .getHeadersWithAuthorization()
      .andThen((headers) => this.dataSource.verifyEmail(headers));
  }
}
