/*
 * Fetches the exchange rate by handing the call straight to the repository, adding no caching,
 * conversion or error handling of its own.
 */
import type { ResultAsync } from 'neverthrow';

import type { AppError } from '@/core/errors/AppError';

import type { PayoutRepository } from '../data/DefaultPayoutRepository';
import type { ExchangeRate } from './ExchangeRate';

export class GetExchangeRateUseCase {
  constructor(private readonly payoutRepository: Pick<PayoutRepository, 'getExchangeRate'>) {}

  execute(): ResultAsync<ExchangeRate, AppError> {
    return this.payoutRepository.getExchangeRate();
  }
}
