/*
 * Describes how the wallet objects are built: a data source over the network client, a repository
 * over the data source, and three use cases over the repository. Callers ask the graph for an
 * object without passing arguments, and the graph supplies the parameters.
 */
import { ObjectGraph } from '@/core/di/ObjectGraph';
import type { HeadersFactory } from '@/core/network/HeadersFactory';
import type { NetworkClient } from '@/core/network/NetworkClient';
import { NetworkGraph } from '@/core/network/NetworkGraph';

import { DefaultWalletDataSource, type WalletDataSource } from './data/DefaultWalletDataSource';
import { DefaultWalletRepository, type WalletRepository } from './data/DefaultWalletRepository';
import { GetWalletBalanceUseCase } from './domain/GetWalletBalanceUseCase';
import { GetWalletEntriesUseCase } from './domain/GetWalletEntriesUseCase';
import { GetWalletUseCase } from './domain/GetWalletUseCase';

/** Wallet balance and entries. */
export class WalletGraph extends ObjectGraph {
  /**
   * The network client and the headers factory have no method in this class; they come from this
   * subgraph.
   */
  static override subgraphs() {
    return [NetworkGraph] as const;
  }

  walletDataSource({ networkClient }: { networkClient: NetworkClient }): WalletDataSource {
    return new DefaultWalletDataSource(networkClient);
  }

  /**
   * The parameter walletDataSource bears the name of the method that builds it, as
   * walletRepository does below; rename both sides together.
   */
  walletRepository({
    walletDataSource,
    headersFactory,
  }: {
    walletDataSource: WalletDataSource;
    headersFactory: HeadersFactory;
  }): WalletRepository {
    return new DefaultWalletRepository(walletDataSource, headersFactory);
  }

  getWalletBalanceUseCase({
    walletRepository,
  }: {
    walletRepository: WalletRepository;
  }): GetWalletBalanceUseCase {
    return new GetWalletBalanceUseCase(walletRepository);
  }

  getWalletEntriesUseCase({
    walletRepository,
  }: {
    walletRepository: WalletRepository;
  }): GetWalletEntriesUseCase {
    return new GetWalletEntriesUseCase(walletRepository);
  }

  /**
   * Takes the same repository as the other two use cases, since repeated requests for it give one
   * instance.
   */
  getWalletUseCase({ walletRepository }: { walletRepository: WalletRepository }): GetWalletUseCase {
    return new GetWalletUseCase(walletRepository);
  }
}
