/*
 * Wires the UID upload from the bottom up: the network inputs go into the data source, the data
 * source into the repository, and the repository into the use case that callers run.
 */
import { ObjectGraph } from '@/core/di/ObjectGraph';
import type { HeadersFactory } from '@/core/network/HeadersFactory';
import type { NetworkClient } from '@/core/network/NetworkClient';
import { NetworkGraph } from '@/core/network/NetworkGraph';

import {
  DefaultOnboardingDataSource,
  type OnboardingDataSource,
} from './DefaultOnboardingDataSource';
import {
  DefaultOnboardingRepository,
  type OnboardingRepository,
} from './DefaultOnboardingRepository';
import { SendAppsflyerUidUseCase } from './SendAppsflyerUidUseCase';

/** Upload of the attribution id to the backend. */
export class OnboardingGraph extends ObjectGraph {
  /**
   * No method of this graph makes networkClient or headersFactory, so they have to come from the
   * network graph named here.
   */
  static override subgraphs() {
    return [NetworkGraph] as const;
  }

  onboardingDataSource({
    networkClient,
    headersFactory,
  }: {
    networkClient: NetworkClient;
    headersFactory: HeadersFactory;
  }): OnboardingDataSource {
    return new DefaultOnboardingDataSource(networkClient, headersFactory);
  }

  /**
   * Takes its input under the name of the method above that makes it, as the use case below does
   * with the repository; rename both sides together.
   */
  onboardingRepository({
    onboardingDataSource,
  }: {
    onboardingDataSource: OnboardingDataSource;
  }): OnboardingRepository {
    return new DefaultOnboardingRepository(onboardingDataSource);
  }

  sendAppsflyerUidUseCase({
    onboardingRepository,
  }: {
    onboardingRepository: OnboardingRepository;
  }): SendAppsflyerUidUseCase {
    return new SendAppsflyerUidUseCase(onboardingRepository);
  }
}
