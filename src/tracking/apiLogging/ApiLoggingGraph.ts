/*
 * Wires the log shipping chain: the network client goes into the data source, the data source and
 * the headers factory into the repository, and the repository into both use cases. The methods
 * name what they need as keys of one parameter object, and those keys match the names of the
 * methods that build them.
 */
import { ObjectGraph } from '@/core/di/ObjectGraph';
import type { HeadersFactory } from '@/core/network/HeadersFactory';
import type { NetworkClient } from '@/core/network/NetworkClient';
import { NetworkGraph } from '@/core/network/NetworkGraph';

import {
  DefaultApiLoggingDataSource,
  type ApiLoggingDataSource,
} from './DefaultApiLoggingDataSource';
import {
  DefaultApiLoggingRepository,
  type ApiLoggingRepository,
} from './DefaultApiLoggingRepository';
import { LogAnonymousUseCase } from './LogAnonymousUseCase';
import { LogAuthorizedUseCase } from './LogAuthorizedUseCase';

/** Backend log shipping. */
export class ApiLoggingGraph extends ObjectGraph {
  static override subgraphs() {
    // `networkClient` and `headersFactory` have no method in this class, so they have to come from
    // this subgraph.
    return [NetworkGraph] as const;
  }

  apiLoggingDataSource({ networkClient }: { networkClient: NetworkClient }): ApiLoggingDataSource {
    return new DefaultApiLoggingDataSource(networkClient);
  }

  /**
   * The declared return type is the interface, so the use cases do not depend on the default
   * class.
   */
  apiLoggingRepository({
    apiLoggingDataSource,
    headersFactory,
  }: {
    apiLoggingDataSource: ApiLoggingDataSource;
    headersFactory: HeadersFactory;
  }): ApiLoggingRepository {
    return new DefaultApiLoggingRepository(apiLoggingDataSource, headersFactory);
  }

  logAnonymousUseCase({
    apiLoggingRepository,
  }: {
    apiLoggingRepository: ApiLoggingRepository;
  }): LogAnonymousUseCase {
    return new LogAnonymousUseCase(apiLoggingRepository);
  }

  logAuthorizedUseCase({
    apiLoggingRepository,
  }: {
    apiLoggingRepository: ApiLoggingRepository;
  }): LogAuthorizedUseCase {
    return new LogAuthorizedUseCase(apiLoggingRepository);
  }
}
