import type { ResultAsync } from 'neverthrow';

import type { AppError } from '@/core/errors/AppError';
import { ApiEndpoint } from '@/core/network/ApiEndpoint';
import type { HeadersFactory } from '@/core/network/HeadersFactory';
import type { NetworkClient } from '@/core/network/NetworkClient';
import { requireBody } from '@/core/network/requireBody';

import { ExchangeRateDtoSchema, type ExchangeRateDto } from './ExchangeRateDto';

export interface PayoutDataSource {
  getExchangeRate(): ResultAsync<ExchangeRateDto, AppError>;
}

/** The payout requests; each takes the session's headers first and sends nothing without them. */
export class DefaultPayoutDataSource implements PayoutDataSource {
  constructor(
    private readonly networkClient: NetworkClient,
    private readonly headersFactory: Pick<HeadersFactory, 'getHeadersWithAuthorization'>,
  ) {}

  getExchangeRate(): ResultAsync<ExchangeRateDto, AppError> {
    return this.headersFactory
      .getHeadersWithAuthorization()
      .andThen((headers) =>
        this.networkClient.get({ apiEndpoint: ApiEndpoint.GetExchangeRates, schema: ExchangeRateDtoSchema, headers }),
      )
      .andThen(requireBody);
  }
}
