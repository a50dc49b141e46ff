/*
 * Sends the account requests and checks each answer against a schema. The caller supplies the
 * headers, which carry the uuid or token, so no method here sends a body or picks an
 * authorisation. Calls that need content pass through requireBody, while the e-mail resend
 * succeeds without any; failures stay in the ResultAsync.
 */
import type { ResultAsync } from 'neverthrow';

import type { AppError } from '@/core/errors/AppError';
import { ApiEndpoint } from '@/core/network/ApiEndpoint';
import type { RequestHeaders } from '@/core/network/HeadersFactory';
import type { NetworkClient } from '@/core/network/NetworkClient';
import { requireBody } from '@/core/network/requireBody';

import {
  AuthTokensSchema,
  EmailVerificationStatusDtoSchema,
  NoContentSchema,
  type AuthTokens,
  type EmailVerificationStatusDto,
} from './AuthTokens';

export interface AuthDataSource {
  create(headers: RequestHeaders): ResultAsync<AuthTokens, AppError>;
  refreshTokens(headers: RequestHeaders): ResultAsync<AuthTokens, AppError>;
  getEmailVerificationStatus(
    headers: RequestHeaders,
  ): ResultAsync<EmailVerificationStatusDto, AppError>;
  verifyEmail(headers: RequestHeaders): ResultAsync<void, AppError>;
}

export class DefaultAuthDataSource implements AuthDataSource {
  constructor(private readonly networkClient: NetworkClient) {}

  create(headers: RequestHeaders): ResultAsync<AuthTokens, AppError> {
    // andThen runs only on success, so a request or schema error skips requireBody and reaches the
    // caller as it is.
    return this.networkClient
      .post({ apiEndpoint: ApiEndpoint.AuthCreate, schema: AuthTokensSchema, headers })
      .andThen(requireBody);
  }

  refreshTokens(headers: RequestHeaders): ResultAsync<AuthTokens, AppError> {
    return this.networkClient
      .post({ apiEndpoint: ApiEndpoint.RefreshTokens, schema: AuthTokensSchema, headers })
      .andThen(requireBody);
  }

  getEmailVerificationStatus(
    headers: RequestHeaders,
  ): ResultAsync<EmailVerificationStatusDto, AppError> {
    return this.networkClient
      .get({
        apiEndpoint: ApiEndpoint.GetEmailVerificationStatus,
        schema: EmailVerificationStatusDtoSchema,
        headers,
      })
      .andThen(requireBody);
  }

  verifyEmail(headers: RequestHeaders): ResultAsync<void, AppError> {
    // NoContentSchema accepts only undefined: a 204 or an empty 200 succeeds, while a 200 with {}
    // diverges from the schema and fails. The map gives the result its void type.
    return this.networkClient
      .post({ apiEndpoint: ApiEndpoint.VerifyEmail, schema: NoContentSchema, headers })
      .map(() => undefined);
  }
}
