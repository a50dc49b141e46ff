/*
 * Stands between the payout data source and the domain: a call goes to the injected
 * `PayoutDataSource`, and the mapping functions imported here turn what comes back into domain
 * values. `map` touches a success and lets an error through, `mapErr` does the reverse, so each
 * chain changes one side only. The class keeps no state between calls, which is why the
 * idempotency key of a payout has to come from the caller.
 */
import type { ResultAsync } from 'neverthrow';

import type { AppError } from '@/core/errors/AppError';

import type { CreateHyperwalletUserDataErrorResult } from '../domain/CreateHyperwalletUserDataErrorResult';
import type { ExchangeRate } from '../domain/ExchangeRate';
import type {
  HyperwalletFormValues,
  HyperwalletUserDataResult,
} from '../domain/HyperwalletUserDataResult';
import type { PayoutCategory } from '../domain/PayoutCategory';
import type { PayoutDataSource } from './DefaultPayoutDataSource';
import { toExchangeRate } from './ExchangeRateDto';
import {
  toToVoucherPayoutResponse,
  type PayoutRequestDto,
  type VoucherPayoutRequestDto,
  type VoucherPayoutResponse,
} from './PayoutRequestDto';
import { toCreateHyperwalletUserDataErrorResult } from './toCreateHyperwalletUserDataErrorResult';
import { toHyperwalletUserDataDto } from './toHyperwalletUserDataDto';
import { toHyperwalletUserDataResult } from './toHyperwalletUserDataResult';
import { toPayoutCategory } from './toPayoutCategory';

export interface PayoutRepository {
  getExchangeRate(): ResultAsync<ExchangeRate, AppError>;
  /** `balance` is the wallet balance in coins, which decides each option's `eligible`. */
  getPayoutCategories(balance: number): ResultAsync<PayoutCategory[], AppError>;
  /**
   * A repeat of the same confirmed payout has to carry the same key, since the key names the
   * payout at the backend.
   */
  requestPayout(request: PayoutRequestDto, idempotencyKey: string): ResultAsync<void, AppError>;
  requestVoucherPayout(
    request: VoucherPayoutRequestDto,
    idempotencyKey: string,
  ): ResultAsync<VoucherPayoutResponse, AppError>;
  getHyperwalletUserDataResult(): ResultAsync<HyperwalletUserDataResult, AppError>;
  createHyperwalletUser(
    form: HyperwalletFormValues,
  ): ResultAsync<void, CreateHyperwalletUserDataErrorResult>;
}

export class DefaultPayoutRepository implements PayoutRepository {
  constructor(private readonly payoutDataSource: PayoutDataSource) {}

  getExchangeRate(): ResultAsync<ExchangeRate, AppError> {
    return this.payoutDataSource.getExchangeRate().map(toExchangeRate);
  }

  /** In the answer's order; a category left without an option it can show is dropped. */
  getPayoutCategories(balance: number): ResultAsync<PayoutCategory[], AppError> {
    // The filter runs after the mapping because it judges the mapped `options`, not those of the
    // answer: a category that arrives with two options and maps to none is dropped. If every
    // category goes, the result is a success with an empty list, not an error.
    return this.payoutDataSource
      .getPayoutCategories()
      .map((categories) =>
        categories
          .map((category) => toPayoutCategory(category, balance))
          .filter(({ options }) => options.length > 0),
      );
  }

  requestPayout(request: PayoutRequestDto, idempotencyKey: string): ResultAsync<void, AppError> {
    return this.payoutDataSource.requestPayout(request, idempotencyKey);
  }

  requestVoucherPayout(
    request: VoucherPayoutRequestDto,
    idempotencyKey: string,
  ): ResultAsync<VoucherPayoutResponse, AppError> {
    return this.payoutDataSource
      .requestVoucherPayout(request, idempotencyKey)
      .map(toToVoucherPayoutResponse);
  }

  getHyperwalletUserDataResult(): ResultAsync<HyperwalletUserDataResult, AppError> {
    return this.payoutDataSource.getHyperwalletUserDataFields().map(toHyperwalletUserDataResult);
  }

  createHyperwalletUser(
    form: HyperwalletFormValues,
  ): ResultAsync<void, CreateHyperwalletUserDataErrorResult> {
    // The form is converted before the call, so an exception in that conversion would be thrown at
    // the caller instead of arriving as an error result.
    return this.payoutDataSource
      .createHyperwalletUser(toHyperwalletUserDataDto(form))
      .mapErr(toCreateHyperwalletUserDataErrorResult);
  }
}
