/*
 * Wires the attribution SDK in layers: the logger goes into the SDK wrapper, the wrapper into the
 * data source, that into the repository, and the repository into the three use cases. The keys of
 * each parameter object match the names of the methods that build those objects, so the two have
 * to be renamed together.
 */
import { ObjectGraph } from '@/core/di/ObjectGraph';
import type { Logger } from '@/core/logger/DefaultLogger';
import { LoggerGraph } from '@/core/logger/LoggerGraph';

import { DefaultAppsflyerDataSource, type AppsflyerDataSource } from './DefaultAppsflyerDataSource';
import { DefaultAppsflyerRepository, type AppsflyerRepository } from './DefaultAppsflyerRepository';
import { DefaultAppsflyerSDK, type AppsflyerSDK } from './DefaultAppsflyerSDK';
import { GetAppsflyerUidUseCase } from './GetAppsflyerUidUseCase';
import { InitAppsflyerUseCase } from './InitAppsflyerUseCase';
import { SetCustomerUserIdUseCase } from './SetCustomerUserIdUseCase';

/** The install-attribution SDK. */
export class AppsflyerGraph extends ObjectGraph {
  static override subgraphs() {
    // `logger` has no method in this class, so it has to come from this subgraph.
    return [LoggerGraph] as const;
  }

  /**
   * Only the SDK wrapper is given the logger; the layers above it are built without one.
   */
  appsflyerSDK({ logger }: { logger: Logger }): AppsflyerSDK {
    return new DefaultAppsflyerSDK(logger);
  }

  appsflyerDataSource({ appsflyerSDK }: { appsflyerSDK: AppsflyerSDK }): AppsflyerDataSource {
    return new DefaultAppsflyerDataSource(appsflyerSDK);
  }

  appsflyerRepository({
    appsflyerDataSource,
  }: {
    appsflyerDataSource: AppsflyerDataSource;
  }): AppsflyerRepository {
    return new DefaultAppsflyerRepository(appsflyerDataSource);
  }

  /**
   * This use case and the two below depend on the repository alone, so none of them holds the SDK
   * directly.
   */
  initAppsflyerUseCase({
    appsflyerRepository,
  }: {
    appsflyerRepository: AppsflyerRepository;
  }): InitAppsflyerUseCase {
    return new InitAppsflyerUseCase(appsflyerRepository);
  }

  getAppsflyerUidUseCase({
    appsflyerRepository,
  }: {
    appsflyerRepository: AppsflyerRepository;
  }): GetAppsflyerUidUseCase {
    return new GetAppsflyerUidUseCase(appsflyerRepository);
  }

  setCustomerUserIdUseCase({
    appsflyerRepository,
  }: {
    appsflyerRepository: AppsflyerRepository;
  }): SetCustomerUserIdUseCase {
    return new SetCustomerUserIdUseCase(appsflyerRepository);
  }
}
