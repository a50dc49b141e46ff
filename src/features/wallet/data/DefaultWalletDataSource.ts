/*
 * Fetches the wallet, its balance or its history and turns the answers into domain objects. Each
 * read names an endpoint and a schema, requires a body and then converts; a failure at an earlier
 * step skips the later ones and reaches the caller as an AppError.
 */
import type { ResultAsync } from 'neverthrow';

import type { AppError } from '@/core/errors/AppError';
import { ApiEndpoint } from '@/core/network/ApiEndpoint';
import type { RequestHeaders } from '@/core/network/HeadersFactory';
import type { NetworkClient } from '@/core/network/NetworkClient';
import { requireBody } from '@/core/network/requireBody';
import type { Wallet, WalletBalance, WalletEntry } from '@/features/wallet/domain/Wallet';

import { normalizeWalletEntryDto } from './normalizeWalletEntryDto';
import { WalletBalanceDto, WalletDto, WalletEntriesResponseDto, WalletEntryDto } from './WalletDto';
import { walletEntryDtoToWalletEntry } from './walletEntryDtoToWalletEntry';

/**
 * Headers are passed in ready made, so an implementation needs no knowledge of the session.
 */
export interface WalletDataSource {
  getWallet(headers: RequestHeaders): ResultAsync<Wallet, AppError>;
  getWalletBalance(headers: RequestHeaders): ResultAsync<WalletBalance, AppError>;
  getWalletEntries(headers: RequestHeaders): ResultAsync<WalletEntry[], AppError>;
}

export class DefaultWalletDataSource implements WalletDataSource {
  constructor(private readonly networkClient: NetworkClient) {}

  /**
   * Entries go to the converter as the schema read them, without the normalising step of the
   * history: a currency sent as "COINS" stays "COINS".
   */
  getWallet(headers: RequestHeaders): ResultAsync<Wallet, AppError> {
    return this.networkClient
      .get({ apiEndpoint: ApiEndpoint.GetWallet, schema: WalletDto, headers })
      .andThen(requireBody)
      .map((dto) => ({
        balance: dto.balance,
        entries: dto.entries.map(walletEntryDtoToWalletEntry),
      }));
  }

  getWalletBalance(headers: RequestHeaders): ResultAsync<WalletBalance, AppError> {
    return this.networkClient
      .get({ apiEndpoint: ApiEndpoint.GetWalletBalance, schema: WalletBalanceDto, headers })
      .andThen(requireBody);
  }

  /**
   * Each item is normalised before it is parsed, so "COINS" has become "coins" by the time the
   * entry schema sees it.
   */
  getWalletEntries(headers: RequestHeaders): ResultAsync<WalletEntry[], AppError> {
    return this.networkClient
      .get({ apiEndpoint: ApiEndpoint.GetWalletEntries, schema: WalletEntriesResponseDto, headers })
      .andThen(requireBody)
      .map((items) =>
        items.map((item) =>
          walletEntryDtoToWalletEntry(WalletEntryDto.parse(normalizeWalletEntryDto(item))),
        ),
      );
  }
}
