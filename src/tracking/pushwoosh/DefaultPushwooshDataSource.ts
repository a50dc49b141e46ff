/*
 * Posts the push device id with the headers it is given and answers with plain success or an
 * AppError. The caller builds the headers, so nothing here deals with the session.
 */
import type { ResultAsync } from 'neverthrow';
import * as z from 'zod/mini';

import type { AppError } from '@/core/errors/AppError';
import { ApiEndpoint } from '@/core/network/ApiEndpoint';
import type { RequestHeaders } from '@/core/network/HeadersFactory';
import type { NetworkClient } from '@/core/network/NetworkClient';

// The upload answers without a body; any JSON body is a diverged contract.
export const PushwooshHwidResponseSchema = z.undefined();

export interface PushwooshDataSource {
  sendHwid(hwid: string, headers: RequestHeaders): ResultAsync<void, AppError>;
}

export class DefaultPushwooshDataSource implements PushwooshDataSource {
  constructor(private readonly networkClient: NetworkClient) {}

  sendHwid(hwid: string, headers: RequestHeaders): ResultAsync<void, AppError> {
    // A JSON body, even {}, fails the schema and turns the call into an error.
    return this.networkClient
      .post({
        apiEndpoint: ApiEndpoint.PushwooshSendHwid,
        headers,
        data: { hwid },
        schema: PushwooshHwidResponseSchema,
      })
      .map(() => undefined);
  }
}
