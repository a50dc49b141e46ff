/*
 * Wires the payout feature together: a data source over the network client, one repository over
 * that data source, and the use cases over the repository. Dependencies are matched by name, so
 * the keys a provider takes apart in its parameter must be names of providers here, in the
 * subgraphs or in the root graph. The intent store stands beside this chain and needs just a
 * logger.
 */
import { ObjectGraph, type GraphClass } from '@/core/di/ObjectGraph';
import type { Logger } from '@/core/logger/DefaultLogger';
import type { HeadersFactory } from '@/core/network/HeadersFactory';
import type { NetworkClient } from '@/core/network/NetworkClient';
import { NetworkGraph } from '@/core/network/NetworkGraph';
import type { GetVerifiedEmailUseCase } from '@/core/user/GetVerifiedEmailUseCase';
import { UserGraph } from '@/core/user/UserGraph';
import { PersistentStorageNativeModule } from '@/platform/persistentStorage/PersistentStorageNativeModule';

import { DefaultPayoutDataSource, type PayoutDataSource } from './data/DefaultPayoutDataSource';
import { DefaultPayoutRepository, type PayoutRepository } from './data/DefaultPayoutRepository';
import { DefaultPayoutIntentStore, type PayoutIntents } from './data/PayoutIntentStore';
import { CreateHyperwalletUserDataUseCase } from './domain/CreateHyperwalletUserDataUseCase';
import { GetExchangeRateUseCase } from './domain/GetExchangeRateUseCase';
import { GetHyperwalletUserDataResultUseCase } from './domain/GetHyperwalletUserDataResultUseCase';
import { GetPayoutCategoriesUseCase } from './domain/GetPayoutCategoriesUseCase';
import { RequestPayoutUseCase } from './domain/RequestPayoutUseCase';
import { RequestVoucherPayoutUseCase } from './domain/RequestVoucherPayoutUseCase';

/**
 * What nearly all use cases ask for. The key has to equal the name of the payoutRepository
 * provider; renaming one without the other would leave the dependency unresolved.
 */
type RepositoryDependency = { payoutRepository: PayoutRepository };

/** Exchange rate, payout categories, payout requests and Hyperwallet user data. */
export class PayoutGraph extends ObjectGraph {
  /**
   * Graphs whose providers can be asked for by name here. The user graph contributes the e-mail
   * check that voucher payouts need.
   */
  static override subgraphs(): readonly GraphClass[] {
    return [NetworkGraph, UserGraph];
  }

  /**
   * The data source would also accept no logger and then drop malformed categories and options
   * silently. Passing it here is what makes those drops show up in the log.
   */
  payoutDataSource({
    networkClient,
    headersFactory,
    logger,
  }: {
    networkClient: NetworkClient;
    headersFactory: HeadersFactory;
    logger: Logger;
  }): PayoutDataSource {
    return new DefaultPayoutDataSource(networkClient, headersFactory, logger);
  }

  /**
   * Built once by the graph, so the use cases below share one repository.
   */
  payoutRepository({ payoutDataSource }: { payoutDataSource: PayoutDataSource }): PayoutRepository {
    return new DefaultPayoutRepository(payoutDataSource);
  }

  getExchangeRateUseCase({ payoutRepository }: RepositoryDependency): GetExchangeRateUseCase {
    return new GetExchangeRateUseCase(payoutRepository);
  }

  getPayoutCategoriesUseCase({
    payoutRepository,
  }: RepositoryDependency): GetPayoutCategoriesUseCase {
    return new GetPayoutCategoriesUseCase(payoutRepository);
  }

  requestPayoutUseCase({ payoutRepository }: RepositoryDependency): RequestPayoutUseCase {
    return new RequestPayoutUseCase(payoutRepository);
  }

  /**
   * The one use case with a second collaborator: the verified e-mail check joins the repository.
   * The method name is also the key under which the root graph resolves the use case, so renaming
   * it breaks lookups by that text.
   */
  requestVoucherPayoutUseCase({
    payoutRepository,
    getVerifiedEmailUseCase,
  }: RepositoryDependency & {
    getVerifiedEmailUseCase: GetVerifiedEmailUseCase;
  }): RequestVoucherPayoutUseCase {
    return new RequestVoucherPayoutUseCase(payoutRepository, getVerifiedEmailUseCase);
  }

  getHyperwalletUserDataResultUseCase({
    payoutRepository,
  }: RepositoryDependency): GetHyperwalletUserDataResultUseCase {
    return new GetHyperwalletUserDataResultUseCase(payoutRepository);
  }

  createHyperwalletUserDataUseCase({
    payoutRepository,
  }: RepositoryDependency): CreateHyperwalletUserDataUseCase {
    return new CreateHyperwalletUserDataUseCase(payoutRepository);
  }

  /** The confirmed payouts not yet settled, kept in the app's key-value store. */
  payoutIntentStore({ logger }: { logger: Logger }): PayoutIntents {
    // The storage module is imported directly and not requested by name, so through the graph only
    // the logger can be exchanged.
    return new DefaultPayoutIntentStore(PersistentStorageNativeModule, logger);
  }
}
