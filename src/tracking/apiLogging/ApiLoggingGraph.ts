import { ObjectGraph, type GraphClass } from '@/core/di/ObjectGraph';
import { NetworkGraph } from '@/core/network/NetworkGraph';

/** Backend log shipping. */
export class ApiLoggingGraph extends ObjectGraph {
  static override subgraphs(): readonly GraphClass[] {
    return [NetworkGraph];
  }
}
