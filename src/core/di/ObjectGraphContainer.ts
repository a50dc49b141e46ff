import { createElement, type ComponentType, type ReactElement } from 'react';

import type { GraphClass, GraphSource, ObjectGraph, ResolvedGraph } from './ObjectGraph';

type Provider = (dependencies: object) => unknown;

type GraphEntry = {
  readonly instance: ObjectGraph;
  readonly providers: ReadonlyMap<string, Provider>;
  readonly objects: Map<string, unknown>;
  readonly facade: Record<string, () => unknown>;
};

type Lookup = { found: true; value: unknown } | { found: false };

const NOT_FOUND: Lookup = { found: false };

function ownProviders(graphClass: GraphClass): Map<string, Provider> {
  const providers = new Map<string, Provider>();
  const prototype = graphClass.prototype as Record<string, unknown>;
  for (const name of Object.getOwnPropertyNames(prototype)) {
    const member: unknown = Object.getOwnPropertyDescriptor(prototype, name)?.value;
    if (name !== 'constructor' && typeof member === 'function') {
      providers.set(name, member as Provider);
    }
  }
  return providers;
}

function hasOwn(record: object, key: PropertyKey): boolean {
  return Object.prototype.hasOwnProperty.call(record, key);
}

/**
 * The registry of object graphs. One instance per graph class, one object per
 * provider, both built on first use and kept for the life of the container.
 */
export class ObjectGraphContainer {
  private readonly graphs = new Map<GraphClass, GraphEntry>();
  private readonly registered = new Map<string, () => GraphClass>();
  private readonly building = new Set<string>();

  /** Registers a root graph under a name; nothing is built until it is first used. */
  registerGraph(name: string, graph: () => GraphClass): void {
    this.registered.set(name, graph);
  }

  /** The graph of a class, whose providers give the shared objects. */
  getGraph<G extends ObjectGraph>(graphClass: GraphClass<G>): ResolvedGraph<G> {
    return this.entry(graphClass).facade as unknown as ResolvedGraph<G>;
  }

  /**
   * Resolves a name from a graph's own providers and its subgraphs. A name the
   * graph's subtree does not provide is looked up in the registered root graphs, so
   * graphs that do not list every owner still share the one object. A name nobody
   * provides is absent.
   */
  resolve(source: GraphSource, name: string): unknown {
    const graphClass = this.graphClassOf(source);
    const searched = new Set<GraphClass>();
    const lookup = graphClass ? this.find(graphClass, name, searched) : NOT_FOUND;
    if (lookup.found) {
      return lookup.value;
    }
    for (const root of this.registered.values()) {
      const fromRoot = this.find(root(), name, searched);
      if (fromRoot.found) {
        return fromRoot.value;
      }
    }
    return undefined;
  }

  /**
   * One record of arguments: the caller's own names win; every other name read is
   * resolved from the source graph when it is read.
   */
  merge<P extends object>(source: GraphSource, callerArguments: Partial<P> = {}): P {
    return new Proxy(callerArguments, {
      get: (target, property, receiver): unknown => {
        if (typeof property !== 'string' || hasOwn(target, property)) {
          return Reflect.get(target, property, receiver);
        }
        return this.resolve(source, property);
      },
      has: (target, property): boolean =>
        hasOwn(target, property) ||
        (typeof property === 'string' && this.resolve(source, property) !== undefined),
    }) as P;
  }

  /**
   * Wraps a component: it receives its own properties merged with the named provider
   * objects; a property the caller passes wins. The names are not checked here;
   * the app's `injectComponent` checks them against the provided names.
   */
  injectComponent<P extends object, K extends keyof P & string>(
    source: GraphSource,
    Component: ComponentType<P>,
    names: readonly K[],
  ): ComponentType<Omit<P, K> & Partial<Pick<P, K>>> {
    const resolve = (name: string): unknown => this.resolve(source, name);
    const Injected = (props: Omit<P, K> & Partial<Pick<P, K>>): ReactElement => {
      const injected: Record<string, unknown> = {};
      for (const name of names) {
        injected[name] = resolve(name);
      }
      return createElement(Component, { ...injected, ...props } as P);
    };
    Injected.displayName = `Injected(${Component.displayName ?? Component.name ?? 'Component'})`;
    return Injected;
  }

  private graphClassOf(source: GraphSource): GraphClass | undefined {
    return typeof source === 'string' ? this.registered.get(source)?.() : source;
  }

  private entry(graphClass: GraphClass): GraphEntry {
    const existing = this.graphs.get(graphClass);
    if (existing) {
      return existing;
    }
    const providers = ownProviders(graphClass);
    const facade: Record<string, () => unknown> = {};
    const entry: GraphEntry = { instance: new graphClass(), providers, objects: new Map(), facade };
    for (const name of providers.keys()) {
      facade[name] = () => this.provide(graphClass, entry, name);
    }
    this.graphs.set(graphClass, entry);
    return entry;
  }

  private find(graphClass: GraphClass, name: string, searched: Set<GraphClass>): Lookup {
    if (searched.has(graphClass)) {
      return NOT_FOUND;
    }
    searched.add(graphClass);
    const entry = this.entry(graphClass);
    if (entry.providers.has(name)) {
      return { found: true, value: this.provide(graphClass, entry, name) };
    }
    for (const subgraph of graphClass.subgraphs()) {
      const lookup = this.find(subgraph, name, searched);
      if (lookup.found) {
        return lookup;
      }
    }
    return NOT_FOUND;
  }

  private provide(graphClass: GraphClass, entry: GraphEntry, name: string): unknown {
    if (entry.objects.has(name)) {
      return entry.objects.get(name);
    }
    const provider = entry.providers.get(name);
    if (!provider) {
      return undefined;
    }
    const key = `${graphClass.name}.${name}`;
    if (this.building.has(key)) {
      // A wiring mistake, found the first time the graph is used in any test.
      throw new Error(`Dependency cycle while building ${key}`);
    }
    this.building.add(key);
    try {
      const value = provider.call(entry.instance, this.merge(graphClass));
      entry.objects.set(name, value);
      return value;
    } finally {
      this.building.delete(key);
    }
  }
}
