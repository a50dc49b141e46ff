import { ObjectGraph, type GraphClass } from '@/core/di/ObjectGraph';
import { LoggerGraph } from '@/core/logger/LoggerGraph';
import { NetworkGraph } from '@/core/network/NetworkGraph';
import { CoreGraph } from '@/core/state/CoreGraph';

/** The survey partner's client and surveys. */
export class PrimeSurveyGraph extends ObjectGraph {
  static override subgraphs(): readonly GraphClass[] {
    return [LoggerGraph, CoreGraph, NetworkGraph];
  }
}
