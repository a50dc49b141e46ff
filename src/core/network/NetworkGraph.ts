import { ObjectGraph, type GraphClass } from '@/core/di/ObjectGraph';
import { DeviceGraph } from '@/core/device/DeviceGraph';
import { LoggerGraph } from '@/core/logger/LoggerGraph';
import { CoreGraph } from '@/core/state/CoreGraph';
import { MetrovaGraph } from '@/tracking/metrova/MetrovaGraph';

/** The one backend client and header builder, shared by every feature graph that lists it. */
export class NetworkGraph extends ObjectGraph {
  static override subgraphs(): readonly GraphClass[] {
    return [LoggerGraph, CoreGraph, DeviceGraph, MetrovaGraph];
  }
}
