import { ObjectGraph, type GraphClass } from '@/core/di/ObjectGraph';
import { NetworkGraph } from '@/core/network/NetworkGraph';

/** Wallet balance and entries. */
export class WalletGraph extends ObjectGraph {
  static override subgraphs(): readonly GraphClass[] {
    return [NetworkGraph];
  }
}
