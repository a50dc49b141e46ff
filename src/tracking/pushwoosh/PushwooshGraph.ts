/*
 * Builds the push id upload in layers: the data source over the network client, the repository
 * over that and the headers factory, the use case on top. Each destructured parameter is spelled
 * like the method or subgraph entry that supplies it.
 */
import { ObjectGraph } from '@/core/di/ObjectGraph';
import type { HeadersFactory } from '@/core/network/HeadersFactory';
import type { NetworkClient } from '@/core/network/NetworkClient';
import { NetworkGraph } from '@/core/network/NetworkGraph';

import { DefaultPushwooshDataSource, type PushwooshDataSource } from './DefaultPushwooshDataSource';
import { DefaultPushwooshRepository, type PushwooshRepository } from './DefaultPushwooshRepository';
import { SendPushwooshHwidUseCase } from './SendPushwooshHwidUseCase';

/** Upload of the push device id. */
export class PushwooshGraph extends ObjectGraph {
  static override subgraphs() {
    // Supplies networkClient and headersFactory, the two dependencies that no method here builds.
    return [NetworkGraph] as const;
  }

  pushwooshDataSource({ networkClient }: { networkClient: NetworkClient }): PushwooshDataSource {
    return new DefaultPushwooshDataSource(networkClient);
  }

  pushwooshRepository({
    pushwooshDataSource,
    headersFactory,
  }: {
    pushwooshDataSource: PushwooshDataSource;
    headersFactory: HeadersFactory;
  }): PushwooshRepository {
    // The repository accepts just the factory's getHeadersWithAuthorization, so the full factory
    // fits.
    return new DefaultPushwooshRepository(pushwooshDataSource, headersFactory);
  }

  sendPushwooshHwidUseCase({
    pushwooshRepository,
  }: {
    pushwooshRepository: PushwooshRepository;
  }): SendPushwooshHwidUseCase {
    return new SendPushwooshHwidUseCase(pushwooshRepository);
  }
}
