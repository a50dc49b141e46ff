/*
 * Delegates the combined read of balance and entries to the repository and adds no handling of its
 * own, errors included.
 */
import type { ResultAsync } from 'neverthrow';

import type { AppError } from '@/core/errors/AppError';
import type { WalletRepository } from '@/features/wallet/data/DefaultWalletRepository';

import type { Wallet } from './Wallet';

export class GetWalletUseCase {
  constructor(private readonly walletRepository: Pick<WalletRepository, 'getWallet'>) {}

  execute(): ResultAsync<Wallet, AppError> {
    return this.walletRepository.getWallet();
  }
}
