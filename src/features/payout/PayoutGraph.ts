import { ObjectGraph, type GraphClass } from '@/core/di/ObjectGraph';
import { NetworkGraph } from '@/core/network/NetworkGraph';
import { UserGraph } from '@/core/user/UserGraph';

/** Exchange rate, payout categories, payout requests and Hyperwallet user data. */
export class PayoutGraph extends ObjectGraph {
  static override subgraphs(): readonly GraphClass[] {
    return [NetworkGraph, UserGraph];
  }
}
