/*
 * Passes the form's values to the repository unchanged and returns its result as is, so the error
 * outcomes are already sorted when they reach this class and need no mapping here.
 */
import type { ResultAsync } from 'neverthrow';

import type { PayoutRepository } from '../data/DefaultPayoutRepository';
import type { CreateHyperwalletUserDataErrorResult } from './CreateHyperwalletUserDataErrorResult';
import type { HyperwalletFormValues } from './HyperwalletUserDataResult';

export class CreateHyperwalletUserDataUseCase {
  constructor(private readonly payoutRepository: Pick<PayoutRepository, 'createHyperwalletUser'>) {}

  execute(values: HyperwalletFormValues): ResultAsync<void, CreateHyperwalletUserDataErrorResult> {
    return this.payoutRepository.createHyperwalletUser(values);
  }
}
