import { ObjectGraph, type GraphClass } from '@/core/di/ObjectGraph';
import { LoggerGraph } from '@/core/logger/LoggerGraph';
import { MetrovaGraph } from '@/tracking/metrova/MetrovaGraph';

/** Analytics dispatch; it stands outside the root graph and is looked up directly. */
export class AnalyticsGraph extends ObjectGraph {
  static override subgraphs(): readonly GraphClass[] {
    return [LoggerGraph, MetrovaGraph];
  }
}
