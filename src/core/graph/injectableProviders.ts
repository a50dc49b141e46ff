import type { GraphsOf, ProvidedByAll, Wired, WiringFaults } from '@/core/di/InjectableProviders';
import type { GraphsUnder } from '@/core/di/ObjectGraph';
import { StorageGraph } from '@/core/storage/StorageGraph';
import { AnalyticsGraph } from '@/tracking/analytics/AnalyticsGraph';

import type { AppGraph } from './AppGraph';

/** Graphs looked up by class that the root's subgraphs do not reach. */
export const graphsOutsideTheRoot = [AnalyticsGraph, StorageGraph] as const;

type GraphsOutsideTheRoot = (typeof graphsOutsideTheRoot)[number];

/** Every graph the app registers or looks up, read from the root's subgraph lists. */
type AppGraphs = GraphsUnder<typeof AppGraph | GraphsOutsideTheRoot>;

/**
 * The wiring is checked here: every provider of every graph asks only for names its
 * graph's subtree or the root provides, with the types they have, and no name is
 * provided twice. A fault fails to compile with a message naming the provider.
 */
export type AppWiring = Wired<WiringFaults<AppGraphs, typeof AppGraph>>;

// The names injection resolves are the providers of those graphs.
declare module '@/core/di/InjectableProviders' {
  interface InjectableProviders extends ProvidedByAll<GraphsOf<AppGraphs>> {}
}
