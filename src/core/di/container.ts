import type { ComponentType } from 'react';

import type {
  CallerArguments,
  CheckedDependencies,
  CheckedProvidedPart,
  NamesCheck,
  ProviderName,
} from './InjectableProviders';
import type { GraphClass, GraphSource, ObjectGraph, ResolvedGraph } from './ObjectGraph';
import { ObjectGraphContainer } from './ObjectGraphContainer';

/** The app's one container; graphs and their objects live for the process. */
export const container = new ObjectGraphContainer();

export function registerGraph(name: string, graph: () => GraphClass): void {
  container.registerGraph(name, graph);
}

/** Direct look-up: a graph by class, whose providers give the shared objects. */
export function getGraph<G extends ObjectGraph>(graphClass: GraphClass<G>): ResolvedGraph<G> {
  return container.getGraph(graphClass);
}

/**
 * Wraps a routine that takes no call-site arguments: it runs with every name it
 * reads resolved from the source graph, unless the caller passes that name.
 */
export function injectHook<P extends object, R>(
  source: GraphSource,
  hook: (dependencies: P) => R,
  ..._names: NamesCheck<P, CheckedDependencies<P>>
): (callerArguments?: Partial<P>) => R {
  return (callerArguments = {}) => hook(container.merge<P>(source, callerArguments));
}

/** Wraps a routine that declares call-site arguments; resolves like `injectHook`. */
export function injectHookWithArguments<P extends object, R>(
  source: GraphSource,
  hook: (argumentsAndDependencies: P) => R,
  ..._names: NamesCheck<P, CheckedProvidedPart<P>>
): (callerArguments: CallerArguments<P>) => R {
  return (callerArguments) =>
    hook(container.merge<P>(source, callerArguments as unknown as Partial<P>));
}

/**
 * Wraps a component: it receives its own properties merged with the named provider
 * objects; a property the caller passes wins.
 */
export function injectComponent<P extends object, K extends keyof P & ProviderName>(
  source: GraphSource,
  Component: ComponentType<P>,
  names: readonly K[],
  ..._names: NamesCheck<Pick<P, K>, CheckedProvidedPart<Pick<P, K>>>
): ComponentType<Omit<P, K> & Partial<Pick<P, K>>> {
  return container.injectComponent(source, Component, names);
}
