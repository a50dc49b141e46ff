/**
 * Base of every object graph. A graph is a singleton: the container keeps one
 * instance per class and builds each provider's object once for the process.
 *
 * A provider is a method named after the object it provides. It receives one
 * record of named dependencies, filled by name from the graph itself and then from
 * its subgraphs, in order and recursively.
 */
export abstract class ObjectGraph {
  /** The graphs searched after this graph's own providers, in order. */
  static subgraphs(): readonly GraphClass[] {
    return [];
  }
}

export type GraphClass<G extends ObjectGraph = ObjectGraph> = (new () => G) & {
  subgraphs(): readonly GraphClass[];
};

type ProviderMethod = (...args: never[]) => unknown;

/** A graph as seen from outside: each provider, called with no arguments, gives its one object. */
export type ResolvedGraph<G extends ObjectGraph> = {
  readonly [K in keyof G as G[K] extends ProviderMethod ? K : never]: G[K] extends (
    ...args: never[]
  ) => infer R
    ? () => R
    : never;
};

/**
 * The graph classes a graph class lists. Its `subgraphs` returns them as a tuple
 * (`[NetworkGraph, UserGraph] as const`); the base's untyped list counts as none.
 */
type SubgraphsOf<C> = C extends { subgraphs(): infer L extends readonly unknown[] }
  ? number extends L['length']
    ? never
    : L[number]
  : never;

type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;

/**
 * The members of `T` that are not in `U`. Unlike `Exclude`, which drops every
 * member assignable to one of `U` (a graph without providers would take all others
 * along), it drops only the same types.
 */
export type Without<T, U> = T extends unknown
  ? true extends (U extends unknown ? Same<T, U> : never)
    ? never
    : T
  : never;

/** A union of graph classes and every graph their subgraphs reach, recursively. */
export type GraphsUnder<C, Seen = never> = [Without<C, Seen>] extends [never]
  ? Seen
  : GraphsUnder<SubgraphsOf<Without<C, Seen>>, Seen | C>;

/** Where injection looks names up: a registered graph name or a graph class. */
export type GraphSource = string | GraphClass;
