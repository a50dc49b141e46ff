/*
 * Posts log records to one of two endpoints. Both public methods go through the private `post` and
 * differ only in the endpoint they pass. Headers and records arrive ready for the wire, so nothing
 * is converted here, and a failure comes back as an error result.
 */
import type { ResultAsync } from 'neverthrow';
import * as z from 'zod/mini';

import type { AppError } from '@/core/errors/AppError';
import { ApiEndpoint, type PostEndpoint } from '@/core/network/ApiEndpoint';
import type { RequestHeaders } from '@/core/network/HeadersFactory';
import type { NetworkClient } from '@/core/network/NetworkClient';

import type { ApiLogPayload } from './toApiLogPayload';

// The log endpoints answer without a body; any JSON body is a diverged contract.
export const LogResponseSchema = z.undefined();

/**
 * The headers must suit the endpoint: `logAuthorized` adds no token itself and relies on the
 * caller to supply one.
 */
export interface ApiLoggingDataSource {
  logAnonymous(
    headers: RequestHeaders,
    data: readonly ApiLogPayload[],
  ): ResultAsync<void, AppError>;
  logAuthorized(
    headers: RequestHeaders,
    data: readonly ApiLogPayload[],
  ): ResultAsync<void, AppError>;
}

/** Posts the wire records as the bare JSON list. */
export class DefaultApiLoggingDataSource implements ApiLoggingDataSource {
  constructor(private readonly networkClient: NetworkClient) {}

  logAnonymous(
    headers: RequestHeaders,
    data: readonly ApiLogPayload[],
  ): ResultAsync<void, AppError> {
    return this.post(ApiEndpoint.LogAnonymous, headers, data);
  }

  logAuthorized(
    headers: RequestHeaders,
    data: readonly ApiLogPayload[],
  ): ResultAsync<void, AppError> {
    return this.post(ApiEndpoint.Logs, headers, data);
  }

  private post(
    apiEndpoint: PostEndpoint,
    headers: RequestHeaders,
    data: readonly ApiLogPayload[],
  ): ResultAsync<void, AppError> {
    // `map` touches only the success value, so errors from the client pass through unchanged.
    return this.networkClient
      .post({ apiEndpoint, headers, data, schema: LogResponseSchema })
      .map(() => undefined);
  }
}
