/*
 * Builds the analytics chain from the bottom up: a data source made from the logger and the
 * tracking SDK, a repository around it, and use cases that each take that repository. Every
 * argument name matches a provider method here or something a subgraph supplies, so renaming a
 * provider means renaming the arguments that ask for it. The providers hold no state or logic of
 * their own.
 */
import { ObjectGraph } from '@/core/di/ObjectGraph';
import type { Logger } from '@/core/logger/DefaultLogger';
import { LoggerGraph } from '@/core/logger/LoggerGraph';
import type { MetrovaSDK } from '@/tracking/metrova/DefaultMetrovaSDK';
import { MetrovaGraph } from '@/tracking/metrova/MetrovaGraph';

import { AdjoeEventUseCase } from './dispatch/AdjoeEventUseCase';
import {
  DefaultAnalyticsDataSource,
  type AnalyticsDataSource,
} from './dispatch/DefaultAnalyticsDataSource';
import {
  DefaultAnalyticsRepository,
  type AnalyticsRepository,
} from './dispatch/DefaultAnalyticsRepository';
import { MetrovaEventUseCase } from './dispatch/MetrovaEventUseCase';
import { PushwooshEventUseCase } from './dispatch/PushwooshEventUseCase';
import { ReportErrorUseCase } from './dispatch/ReportErrorUseCase';

/**
 * Analytics dispatch; it stands outside the root graph and is looked up directly.
 * Its `metrovaSDK` comes from the one `MetrovaGraph`, so it is the object the
 * start-up routine initialises; a second one would never start.
 */
export class AnalyticsGraph extends ObjectGraph {
  /**
   * Neither `logger` nor `metrovaSDK` has a provider method in this class, so both inputs have to
   * come from these graphs.
   */
  static override subgraphs() {
    return [LoggerGraph, MetrovaGraph] as const;
  }

  analyticsDataSource({
    logger,
    metrovaSDK,
  }: {
    logger: Logger;
    metrovaSDK: MetrovaSDK;
  }): AnalyticsDataSource {
    return new DefaultAnalyticsDataSource(logger, metrovaSDK);
  }

  analyticsRepository({
    analyticsDataSource,
  }: {
    analyticsDataSource: AnalyticsDataSource;
  }): AnalyticsRepository {
    return new DefaultAnalyticsRepository(analyticsDataSource);
  }

  mtrEventUseCase({
    analyticsRepository,
  }: {
    analyticsRepository: AnalyticsRepository;
  }): MetrovaEventUseCase {
    return new MetrovaEventUseCase(analyticsRepository);
  }

  pushwooshEventUseCase({
    analyticsRepository,
  }: {
    analyticsRepository: AnalyticsRepository;
  }): PushwooshEventUseCase {
    return new PushwooshEventUseCase(analyticsRepository);
  }

  adjoeEventUseCase({
    analyticsRepository,
  }: {
    analyticsRepository: AnalyticsRepository;
  }): AdjoeEventUseCase {
    return new AdjoeEventUseCase(analyticsRepository);
  }

  reportErrorUseCase({
    analyticsRepository,
  }: {
    analyticsRepository: AnalyticsRepository;
  }): ReportErrorUseCase {
    return new ReportErrorUseCase(analyticsRepository);
  }
}
