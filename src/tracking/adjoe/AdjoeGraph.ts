import { ObjectGraph, type GraphClass } from '@/core/di/ObjectGraph';
import { CoreGraph } from '@/core/state/CoreGraph';
import { MetrovaGraph } from '@/tracking/metrova/MetrovaGraph';

/** The offer-wall SDK and its use cases. */
export class AdjoeGraph extends ObjectGraph {
  static override subgraphs(): readonly GraphClass[] {
    return [MetrovaGraph, CoreGraph];
  }
}
