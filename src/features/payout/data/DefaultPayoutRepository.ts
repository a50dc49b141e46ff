import type { ResultAsync } from 'neverthrow';

import type { AppError } from '@/core/errors/AppError';

import type { ExchangeRate } from '../domain/ExchangeRate';
import type { PayoutDataSource } from './DefaultPayoutDataSource';
import { toExchangeRate } from './ExchangeRateDto';

export interface PayoutRepository {
  getExchangeRate(): ResultAsync<ExchangeRate, AppError>;
}

export class DefaultPayoutRepository implements PayoutRepository {
  constructor(private readonly payoutDataSource: PayoutDataSource) {}

  getExchangeRate(): ResultAsync<ExchangeRate, AppError> {
    return this.payoutDataSource.getExchangeRate().map(toExchangeRate);
  }
}
