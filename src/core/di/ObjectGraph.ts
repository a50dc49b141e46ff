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

/** Where injection looks names up: a registered graph name or a graph class. */
export type GraphSource = string | GraphClass;
