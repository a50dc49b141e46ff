/*
 * Asks the repository what Hyperwallet user data is still needed and returns the answer unchanged;
 * an unverified or incomplete user is a successful result, not an error.
 */
import type { ResultAsync } from 'neverthrow';

import type { AppError } from '@/core/errors/AppError';

import type { PayoutRepository } from '../data/DefaultPayoutRepository';
import type { HyperwalletUserDataResult } from './HyperwalletUserDataResult';

export class GetHyperwalletUserDataResultUseCase {
  constructor(
    private readonly payoutRepository: Pick<PayoutRepository, 'getHyperwalletUserDataResult'>,
  ) {}

  execute(): ResultAsync<HyperwalletUserDataResult, AppError> {
    return this.payoutRepository.getHyperwalletUserDataResult();
  }
}
