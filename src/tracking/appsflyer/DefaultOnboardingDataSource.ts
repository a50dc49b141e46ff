/*
 * Posts the AppsFlyer UID to the backend in two dependent steps: the authorised headers are
 * obtained first, and the request is built from them. The id travels in the body as appsflyerId,
 * and the unknown schema accepts an answer of any shape.
 */
import type { ResultAsync } from 'neverthrow';
import * as z from 'zod/mini';

import type { AppError } from '@/core/errors/AppError';
import { ApiEndpoint } from '@/core/network/ApiEndpoint';
import type { HeadersFactory } from '@/core/network/HeadersFactory';
import type { NetworkClient } from '@/core/network/NetworkClient';

export interface OnboardingDataSource {
  sendAppsflyerUID(appsflyerUid: string): ResultAsync<unknown, AppError>;
}

// The answer carries nothing the app reads.
const SendAppsflyerUidResponseSchema = z.unknown();

export class DefaultOnboardingDataSource implements OnboardingDataSource {
  constructor(
    private readonly networkClient: NetworkClient,
    private readonly headersFactory: HeadersFactory,
  ) {}

  /** The id belongs to the signed-in account, so the call is authorised. */
  sendAppsflyerUID(appsflyerUid: string): ResultAsync<unknown, AppError> {
    // The callback runs only when the headers were obtained; otherwise nothing is posted and the
    // header error becomes the result.
    return this.headersFactory.getHeadersWithAuthorization().andThen((headers) =>
      this.networkClient.post({
        apiEndpoint: ApiEndpoint.SendAppsflyerId,
        schema: SendAppsflyerUidResponseSchema,
        headers,
        data: { appsflyerId: appsflyerUid },
      }),
    );
  }
}
