/*
 * Forwards the history read to the repository without sorting or filtering, so the caller gets the
 * entries or the error just as returned there.
 */
import type { ResultAsync } from 'neverthrow';

import type { AppError } from '@/core/errors/AppError';
import type { WalletRepository } from '@/features/wallet/data/DefaultWalletRepository';

import type { WalletEntry } from './Wallet';

export class GetWalletEntriesUseCase {
  constructor(private readonly walletRepository: Pick<WalletRepository, 'getWalletEntries'>) {}

  execute(): ResultAsync<WalletEntry[], AppError> {
    return this.walletRepository.getWalletEntries();
  }
}
