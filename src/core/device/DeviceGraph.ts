import { ObjectGraph, type GraphClass } from '@/core/di/ObjectGraph';
import { CoreGraph } from '@/core/state/CoreGraph';

/** Device information and the installation's user uuid. */
export class DeviceGraph extends ObjectGraph {
  static override subgraphs(): readonly GraphClass[] {
    return [CoreGraph];
  }
}
