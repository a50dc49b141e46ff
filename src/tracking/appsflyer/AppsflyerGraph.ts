import { ObjectGraph, type GraphClass } from '@/core/di/ObjectGraph';
import { LoggerGraph } from '@/core/logger/LoggerGraph';

/** The install-attribution SDK. */
export class AppsflyerGraph extends ObjectGraph {
  static override subgraphs(): readonly GraphClass[] {
    return [LoggerGraph];
  }
}
