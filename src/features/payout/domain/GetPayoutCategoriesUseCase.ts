/*
 * Loads the payout categories for a given balance and narrows them with a filter the caller may
 * supply.
 */
import type { ResultAsync } from 'neverthrow';

import type { AppError } from '@/core/errors/AppError';

import type { PayoutRepository } from '../data/DefaultPayoutRepository';
import type { PayoutCategory } from './PayoutCategory';

export type PayoutCategoryFilter = (category: PayoutCategory) => boolean;

export class GetPayoutCategoriesUseCase {
  constructor(private readonly payoutRepository: Pick<PayoutRepository, 'getPayoutCategories'>) {}

  /** `balance` is the wallet balance in coins; without a filter every category passes. */
  execute(balance: number, filter?: PayoutCategoryFilter): ResultAsync<PayoutCategory[], AppError> {
    // The filter runs only on success; a failure skips `map` and arrives unchanged. The
    // repository's order is kept, and an empty list is a valid success.
    return this.payoutRepository
      .getPayoutCategories(balance)
      .map((categories) => (filter === undefined ? categories : categories.filter(filter)));
  }
}
