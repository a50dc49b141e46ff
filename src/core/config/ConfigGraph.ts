import { ObjectGraph, type GraphClass } from '@/core/di/ObjectGraph';
import { NetworkGraph } from '@/core/network/NetworkGraph';

/** Remote configuration. */
export class ConfigGraph extends ObjectGraph {
  static override subgraphs(): readonly GraphClass[] {
    return [NetworkGraph];
  }
}
