import { ObjectGraph, type GraphClass } from '@/core/di/ObjectGraph';
import { NetworkGraph } from '@/core/network/NetworkGraph';

/** Account creation, token refresh and e-mail verification. */
export class AuthGraph extends ObjectGraph {
  static override subgraphs(): readonly GraphClass[] {
    return [NetworkGraph];
  }
}
