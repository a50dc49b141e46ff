import { ObjectGraph, type GraphClass } from '@/core/di/ObjectGraph';
import { LoggerGraph } from '@/core/logger/LoggerGraph';

/** The tracking and experiments SDK and the attribution read from it. */
export class MetrovaGraph extends ObjectGraph {
  static override subgraphs(): readonly GraphClass[] {
    return [LoggerGraph];
  }
}
