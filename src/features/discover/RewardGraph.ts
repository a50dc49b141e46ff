/*
 * Wires the welcome bonus from the network client through data source and repository to the use
 * case. The data source and repository are passed on under the names of the methods that build
 * them, so those names must change together.
 */
import { ObjectGraph } from '@/core/di/ObjectGraph';
import type { HeadersFactory } from '@/core/network/HeadersFactory';
import type { NetworkClient } from '@/core/network/NetworkClient';
import { NetworkGraph } from '@/core/network/NetworkGraph';

import { DefaultRewardDataSource, type RewardDataSource } from './data/DefaultRewardDataSource';
import { DefaultRewardRepository, type RewardRepository } from './data/DefaultRewardRepository';
import { GrantWelcomeBonusUseCase } from './domain/GrantWelcomeBonusUseCase';

/** The welcome-bonus grant. */
export class RewardGraph extends ObjectGraph {
  static override subgraphs() {
    return [NetworkGraph] as const;
  }

  rewardDataSource({ networkClient }: { networkClient: NetworkClient }): RewardDataSource {
    return new DefaultRewardDataSource(networkClient);
  }

  /**
   * The headers factory goes to the repository and not to the data source, which depends on the
   * network client alone.
   */
  rewardRepository({
    rewardDataSource,
    headersFactory,
  }: {
    rewardDataSource: RewardDataSource;
    headersFactory: HeadersFactory;
  }): RewardRepository {
    return new DefaultRewardRepository(rewardDataSource, headersFactory);
  }

  grantWelcomeBonusUseCase({
    rewardRepository,
  }: {
    rewardRepository: RewardRepository;
  }): GrantWelcomeBonusUseCase {
    return new GrantWelcomeBonusUseCase(rewardRepository);
  }
}
