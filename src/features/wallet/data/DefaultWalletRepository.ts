/*
 * Reads the wallet, its balance and its history in two chained steps: the headers factory yields
 * the authorization headers, then `andThen` hands them to the data source. An error in the first
 * step skips the second, so the data source isn't called without headers, and the caller receives
 * that error as the result. Nothing is cached here; each call asks for headers again.
 */
import type { ResultAsync } from 'neverthrow';

import type { AppError } from '@/core/errors/AppError';
import type { HeadersFactory } from '@/core/network/HeadersFactory';
import type { Wallet, WalletBalance, WalletEntry } from '@/features/wallet/domain/Wallet';

import type { WalletDataSource } from './DefaultWalletDataSource';

export interface WalletRepository {
  getWallet(): ResultAsync<Wallet, AppError>;
  getWalletBalance(): ResultAsync<WalletBalance, AppError>;
  getWalletEntries(): ResultAsync<WalletEntry[], AppError>;
}

// The wallet is the account's own, so every read carries its access token.
export class DefaultWalletRepository implements WalletRepository {
  /**
   * `Pick` narrows the factory to the one method used, so a test can pass a one-method object.
   */
  constructor(
    private readonly dataSource: WalletDataSource,
    private readonly headersFactory: Pick<HeadersFactory, 'getHeadersWithAuthorization'>,
  ) {}

  getWallet(): ResultAsync<Wallet, AppError> {
    return this.headersFactory
      .getHeadersWithAuthorization()
      .andThen((headers) => this.dataSource.getWallet(headers));
  }

  getWalletBalance(): ResultAsync<WalletBalance, AppError> {
    return this.headersFactory
      .getHeadersWithAuthorization()
      .andThen((headers) => this.dataSource.getWalletBalance(headers));
  }

  getWalletEntries(): ResultAsync<WalletEntry[], AppError> {
    return this.headersFactory
      .getHeadersWithAuthorization()
      .andThen((headers) => this.dataSource.getWalletEntries(headers));
  }
}
