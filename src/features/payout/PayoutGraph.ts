import { ObjectGraph, type GraphClass } from '@/core/di/ObjectGraph';
import type { HeadersFactory } from '@/core/network/HeadersFactory';
import type { NetworkClient } from '@/core/network/NetworkClient';
import { NetworkGraph } from '@/core/network/NetworkGraph';
import { UserGraph } from '@/core/user/UserGraph';

import { DefaultPayoutDataSource, type PayoutDataSource } from './data/DefaultPayoutDataSource';
import { DefaultPayoutRepository, type PayoutRepository } from './data/DefaultPayoutRepository';
import { GetExchangeRateUseCase } from './domain/GetExchangeRateUseCase';

/** Exchange rate, payout categories, payout requests and Hyperwallet user data. */
export class PayoutGraph extends ObjectGraph {
  static override subgraphs(): readonly GraphClass[] {
    return [NetworkGraph, UserGraph];
  }

  payoutDataSource({
    networkClient,
    headersFactory,
  }: {
    networkClient: NetworkClient;
    headersFactory: HeadersFactory;
  }): PayoutDataSource {
    return new DefaultPayoutDataSource(networkClient, headersFactory);
  }

  payoutRepository({ payoutDataSource }: { payoutDataSource: PayoutDataSource }): PayoutRepository {
    return new DefaultPayoutRepository(payoutDataSource);
  }

  getExchangeRateUseCase({ payoutRepository }: { payoutRepository: PayoutRepository }): GetExchangeRateUseCase {
    return new GetExchangeRateUseCase(payoutRepository);
  }
}
