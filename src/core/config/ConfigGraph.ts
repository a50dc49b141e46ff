import { ObjectGraph } from '@/core/di/ObjectGraph';
import type { HeadersFactory } from '@/core/network/HeadersFactory';
import type { NetworkClient } from '@/core/network/NetworkClient';
import { NetworkGraph } from '@/core/network/NetworkGraph';

import { DefaultConfigDataSource, type ConfigDataSource } from './DefaultConfigDataSource';
import { DefaultConfigRepository, type ConfigRepository } from './DefaultConfigRepository';
import { FetchConfigUseCase } from './FetchConfigUseCase';

/** Remote configuration. */
export class ConfigGraph extends ObjectGraph {
  static override subgraphs() {
    return [NetworkGraph] as const;
  }

  configDataSource({ networkClient }: { networkClient: NetworkClient }): ConfigDataSource {
    return new DefaultConfigDataSource(networkClient);
  }

  configRepository({
    configDataSource,
    headersFactory,
  }: {
    configDataSource: ConfigDataSource;
    headersFactory: HeadersFactory;
  }): ConfigRepository {
    return new DefaultConfigRepository(configDataSource, headersFactory);
  }

  fetchConfigUseCase({
    configRepository,
  }: {
    configRepository: ConfigRepository;
  }): FetchConfigUseCase {
    return new FetchConfigUseCase(configRepository);
  }
}
