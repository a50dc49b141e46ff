import type { ResultAsync } from 'neverthrow';

import { NoContentSchema } from '@/core/auth/AuthTokens';
import type { AppError } from '@/core/errors/AppError';
import { ApiEndpoint } from '@/core/network/ApiEndpoint';
import { HeaderName, type HeadersFactory } from '@/core/network/HeadersFactory';
import type { NetworkClient } from '@/core/network/NetworkClient';
import { requireBody } from '@/core/network/requireBody';

import { ExchangeRateDtoSchema, type ExchangeRateDto } from './ExchangeRateDto';
import {
  OptionalHyperwalletUserDataFieldFlagsDtoSchema,
  type HyperwalletUserDataDto,
  type HyperwalletUserDataFieldFlagsDto,
} from './HyperwalletUserDataDto';
import { keepWellFormed } from '@/core/network/keepWellFormed';
import type { Logger } from '@/core/logger/DefaultLogger';

import {
  PayoutCatalogueAnswerSchema,
  PayoutCategoryOptionEntrySchema,
  PayoutCategoryShellDtoSchema,
  type PayoutCategoryDto,
} from './PayoutCategoryDto';
import {
  VoucherPayoutResponseDtoSchema,
  type PayoutRequestDto,
  type VoucherPayoutRequestDto,
  type VoucherPayoutResponseDto,
} from './PayoutRequestDto';

export interface PayoutDataSource {
  getExchangeRate(): ResultAsync<ExchangeRateDto, AppError>;
  getPayoutCategories(): ResultAsync<PayoutCategoryDto[], AppError>;
  /** `idempotencyKey` names the confirmation: sent again, the backend moves no money twice. */
  requestPayout(data: PayoutRequestDto, idempotencyKey: string): ResultAsync<void, AppError>;
  requestVoucherPayout(
    data: VoucherPayoutRequestDto,
    idempotencyKey: string,
  ): ResultAsync<VoucherPayoutResponseDto, AppError>;
  /** The flags, or undefined when the answer had no body: the provider lacks nothing. */
  getHyperwalletUserDataFields(): ResultAsync<
    HyperwalletUserDataFieldFlagsDto | undefined,
    AppError
  >;
  createHyperwalletUser(data: HyperwalletUserDataDto): ResultAsync<void, AppError>;
}

/**
 * The payout requests. Each takes the session's headers first and sends nothing
 * without them. A payout is booked by an empty success answer. A success whose body
 * does not fit (a JSON body, a captive portal's page, a voucher without its code)
 * fails as a diverged schema: the money may have moved, so the confirmation asks the
 * wallet instead of calling it paid or failed. The Hyperwallet user creation expects
 * an empty answer as well.
 */
export class DefaultPayoutDataSource implements PayoutDataSource {
  constructor(
    private readonly networkClient: NetworkClient,
    private readonly headersFactory: Pick<HeadersFactory, 'getHeadersWithAuthorization'>,
    /** Hears of each malformed category or option that was dropped. */
    private readonly logger: Pick<Logger, 'logError'> = { logError: () => Promise.resolve() },
  ) {}

  getExchangeRate(): ResultAsync<ExchangeRateDto, AppError> {
    return this.headersFactory
      .getHeadersWithAuthorization()
      .andThen((headers) =>
        this.networkClient.get({
          apiEndpoint: ApiEndpoint.GetExchangeRates,
          schema: ExchangeRateDtoSchema,
          headers,
        }),
      )
      .andThen(requireBody);
  }

  getPayoutCategories(): ResultAsync<PayoutCategoryDto[], AppError> {
    return this.headersFactory
      .getHeadersWithAuthorization()
      .andThen((headers) =>
        this.networkClient.get({
          apiEndpoint: ApiEndpoint.GetPayoutCategories,
          schema: PayoutCatalogueAnswerSchema,
          headers,
        }),
      )
      .andThen(requireBody)
      .map((answer) => this.wellFormedCategories(answer));
  }

  private wellFormedCategories(answer: readonly unknown[]): PayoutCategoryDto[] {
    return keepWellFormed(answer, PayoutCategoryShellDtoSchema, 'payout category', this.logger).map(
      (category) => ({
        ...category,
        options: keepWellFormed(
          category.options,
          PayoutCategoryOptionEntrySchema,
          `option of payout category ${category.id}`,
          this.logger,
        ),
      }),
    );
  }

  requestPayout(data: PayoutRequestDto, idempotencyKey: string): ResultAsync<void, AppError> {
    return this.headersFactory
      .getHeadersWithAuthorization()
      .andThen((headers) =>
        this.networkClient.post({
          apiEndpoint: ApiEndpoint.RequestPayout,
          schema: NoContentSchema,
          data,
          headers: { ...headers, [HeaderName.IdempotencyKey]: idempotencyKey },
        }),
      )
      .map(() => undefined);
  }

  requestVoucherPayout(
    data: VoucherPayoutRequestDto,
    idempotencyKey: string,
  ): ResultAsync<VoucherPayoutResponseDto, AppError> {
    return (
      this.headersFactory
        .getHeadersWithAuthorization()
        .andThen((headers) =>
          this.networkClient.post({
            apiEndpoint: ApiEndpoint.RequestVoucherPayout,
            schema: VoucherPayoutResponseDtoSchema,
            data,
            headers: { ...headers, [HeaderName.IdempotencyKey]: idempotencyKey },
          }),
        )
        // A 204 carries no code to hand out: that is no voucher at all.
        .andThen(requireBody)
    );
  }

  getHyperwalletUserDataFields(): ResultAsync<
    HyperwalletUserDataFieldFlagsDto | undefined,
    AppError
  > {
    return this.headersFactory
      .getHeadersWithAuthorization()
      .andThen((headers) =>
        this.networkClient.get({
          apiEndpoint: ApiEndpoint.HyperwalletUserData,
          schema: OptionalHyperwalletUserDataFieldFlagsDtoSchema,
          headers,
        }),
      )
      .map((response) => response.data ?? undefined);
  }

  createHyperwalletUser(data: HyperwalletUserDataDto): ResultAsync<void, AppError> {
    return this.headersFactory
      .getHeadersWithAuthorization()
      .andThen((headers) =>
        this.networkClient.post({
          apiEndpoint: ApiEndpoint.HyperwalletUserCreate,
          schema: NoContentSchema,
          data,
          headers,
        }),
      )
      .map(() => undefined);
  }
}
