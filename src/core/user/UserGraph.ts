import { ObjectGraph, type GraphClass } from '@/core/di/ObjectGraph';
import { AuthGraph } from '@/core/auth/AuthGraph';
import { NetworkGraph } from '@/core/network/NetworkGraph';

/** The user's profile. */
export class UserGraph extends ObjectGraph {
  static override subgraphs(): readonly GraphClass[] {
    return [NetworkGraph, AuthGraph];
  }
}
