import type { GraphClass } from '@/core/di/ObjectGraph';

/** The given graphs and every graph their subgraphs reach, each once, in search order. */
export function graphsUnder(roots: readonly GraphClass[]): GraphClass[] {
  const found: GraphClass[] = [];
  const visit = (graph: GraphClass): void => {
    if (found.includes(graph)) return;
    found.push(graph);
    graph.subgraphs().forEach(visit);
  };
  roots.forEach(visit);
  return found;
}

/** A graph's provider names, in declaration order. */
export function providerNames(graph: GraphClass): string[] {
  const prototype = graph.prototype as object;
  return Object.getOwnPropertyNames(prototype).filter(
    (name) =>
      name !== 'constructor' &&
      typeof Object.getOwnPropertyDescriptor(prototype, name)?.value === 'function',
  );
}

/**
 * Wraps every provider of the graphs so that each name its record is read for, and nothing
 * provides, is noted under `Graph.provider`. Call before the graphs are first used in the file:
 * the container takes the providers from the class when it first builds the graph.
 */
export function noteUnprovidedNames(graphs: readonly GraphClass[]): Map<string, string[]> {
  const unprovided = new Map<string, string[]>();
  for (const graph of graphs) {
    const prototype = graph.prototype as Record<string, unknown>;
    for (const name of providerNames(graph)) {
      const provide = prototype[name] as (this: unknown, record: object) => unknown;
      const key = `${graph.name}.${name}`;
      unprovided.set(key, []);
      Object.defineProperty(prototype, name, {
        ...Object.getOwnPropertyDescriptor(prototype, name),
        value(this: unknown, record: object): unknown {
          const noting = new Proxy(record, {
            get: (target, property, receiver): unknown => {
              const value: unknown = Reflect.get(target, property, receiver);
              if (typeof property === 'string' && value === undefined) {
                unprovided.get(key)?.push(property);
              }
              return value;
            },
          });
          return provide.call(this, noting);
        },
      });
    }
  }
  return unprovided;
}
