/*
 * Wires the survey feature in one chain: the network client goes into the data source, that into
 * the repository, and that into the use case. Each method builds one object from its destructured
 * parameter, and a dependency built in this class bears the name of the method that builds it.
 * Renaming a method therefore means renaming the matching parameters.
 */
import { buildSettings } from '@/core/config/buildSettings';
import { ObjectGraph } from '@/core/di/ObjectGraph';
import type { Logger } from '@/core/logger/DefaultLogger';
import { LoggerGraph } from '@/core/logger/LoggerGraph';
import { FetchNetworkClient } from '@/core/network/FetchNetworkClient';
import type { NetworkClient } from '@/core/network/NetworkClient';
import { NetworkGraph } from '@/core/network/NetworkGraph';
import { CoreGraph } from '@/core/state/CoreGraph';
import type { AppState } from '@/core/state/DefaultAppState';

import {
  DefaultPrimeSurveyDataSource,
  type PrimeSurveyDataSource,
} from './data/DefaultPrimeSurveyDataSource';
import {
  DefaultPrimeSurveyRepository,
  type PrimeSurveyRepository,
} from './data/DefaultPrimeSurveyRepository';
import { ListSurveysUseCase } from './domain/ListSurveysUseCase';
import { primeSurveyBaseUrl } from './data/primeSurveySettings';

/** The survey partner's client and surveys. */
export class PrimeSurveyGraph extends ObjectGraph {
  /**
   * `as const` keeps the exact tuple of graph classes in the type instead of widening it to an
   * array.
   */
  static override subgraphs() {
    return [LoggerGraph, CoreGraph, NetworkGraph] as const;
  }

  /** A second client of the backend's kind, so the partner gets the same request and error rules. */
  primeSurveyNetworkClient({
    logger,
    appState,
  }: {
    logger: Logger;
    appState: AppState;
  }): NetworkClient {
    return new FetchNetworkClient(primeSurveyBaseUrl(buildSettings), logger, appState);
  }

  /**
   * The partner's client and the `networkClient` used elsewhere share one type, so the compiler
   * would not notice a mix-up; the parameter name tells them apart.
   */
  primeSurveyDataSource({
    primeSurveyNetworkClient,
    logger,
  }: {
    primeSurveyNetworkClient: NetworkClient;
    logger: Logger;
  }): PrimeSurveyDataSource {
    return new DefaultPrimeSurveyDataSource(primeSurveyNetworkClient, logger);
  }

  primeSurveyRepository({
    primeSurveyDataSource,
  }: {
    primeSurveyDataSource: PrimeSurveyDataSource;
  }): PrimeSurveyRepository {
    return new DefaultPrimeSurveyRepository(primeSurveyDataSource);
  }

  listSurveysUseCase({
    primeSurveyRepository,
  }: {
    primeSurveyRepository: PrimeSurveyRepository;
  }): ListSurveysUseCase {
    return new ListSurveysUseCase(primeSurveyRepository);
  }
}
