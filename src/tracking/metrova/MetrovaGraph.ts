/*
 * Wires the chain from the SDK wrapper through the data source and the repository to the two use
 * cases. Most methods name what they need in a destructured parameter, spelled like the method
 * that supplies it, so renaming a method means renaming the parameter too. The data source is the
 * exception and looks up the wrapper itself.
 */
import { buildSettings } from '@/core/config/buildSettings';
import { getGraph } from '@/core/di/container';
import { ObjectGraph } from '@/core/di/ObjectGraph';
import type { Logger } from '@/core/logger/DefaultLogger';
import { LoggerGraph } from '@/core/logger/LoggerGraph';
import { createMetrovaSdkBuilder } from '@/platform/metrova/binding';

import {
  DefaultAttributionRepository,
  type AttributionRepository,
} from './DefaultAttributionRepository';
import { DefaultMetrovaSDK, type MetrovaSDK } from './DefaultMetrovaSDK';
import { GetAdvertiserIdUseCase } from './GetAdvertiserIdUseCase';
import { LoadAttributionUseCase } from './LoadAttributionUseCase';
import {
  MetrovaAttributionDataSource,
  type AttributionDataSource,
} from './MetrovaAttributionDataSource';

/** The tracking and experiments SDK and the attribution read from it. */
export class MetrovaGraph extends ObjectGraph {
  static override subgraphs() {
    // Supplies the logger that metrovaSDK asks for, which no method here builds.
    return [LoggerGraph] as const;
  }

  /**
   * The lookup runs when the method is called, not when the class is defined, which is why the
   * class can refer to itself here.
   */
  attributionDataSource(): AttributionDataSource {
    // The graph's own wrapper, so every user shares the one SDK object.
    return new MetrovaAttributionDataSource(getGraph(MetrovaGraph).metrovaSDK());
  }

  attributionRepository({
    attributionDataSource,
  }: {
    attributionDataSource: AttributionDataSource;
  }): AttributionRepository {
    return new DefaultAttributionRepository(attributionDataSource);
  }

  loadAttributionUseCase({
    attributionRepository,
  }: {
    attributionRepository: AttributionRepository;
  }): LoadAttributionUseCase {
    return new LoadAttributionUseCase(attributionRepository);
  }

  getAdvertiserIdUseCase({
    attributionRepository,
  }: {
    attributionRepository: AttributionRepository;
  }): GetAdvertiserIdUseCase {
    return new GetAdvertiserIdUseCase(attributionRepository);
  }

  /**
   * A token setting that is null or undefined reaches the builder as an empty string.
   */
  metrovaSDK({ logger }: { logger: Logger }): MetrovaSDK {
    // Read on every platform: there is no other token setting.
    return new DefaultMetrovaSDK(
      createMetrovaSdkBuilder(buildSettings.METROVA_SDK_API_TOKEN_ANDROID ?? ''),
      logger,
    );
  }
}
