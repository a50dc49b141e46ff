/*
 * Hands the balance read straight to the repository, so its success or error reaches the caller
 * unchanged; it depends on that one method alone.
 */
import type { ResultAsync } from 'neverthrow';

import type { AppError } from '@/core/errors/AppError';
import type { WalletRepository } from '@/features/wallet/data/DefaultWalletRepository';

import type { WalletBalance } from './Wallet';

export class GetWalletBalanceUseCase {
  constructor(private readonly walletRepository: Pick<WalletRepository, 'getWalletBalance'>) {}

  execute(): ResultAsync<WalletBalance, AppError> {
    return this.walletRepository.getWalletBalance();
  }
}
