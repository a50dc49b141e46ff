import { createElement, type ComponentType, type ReactElement } from 'react';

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
): (callerArguments?: Partial<P>) => R {
  return (callerArguments = {}) => hook(container.merge<P>(source, callerArguments));
}

/** Wraps a routine that declares call-site arguments; resolves like `injectHook`. */
export function injectHookWithArguments<P extends object, R>(
  source: GraphSource,
  hook: (argumentsAndDependencies: P) => R,
): (callerArguments: Partial<P>) => R {
  return (callerArguments) => hook(container.merge<P>(source, callerArguments));
}

/**
 * Wraps a component: it receives its own properties merged with the named provider
 * objects; a property the caller passes wins.
 */
export function injectComponent<P extends object, K extends keyof P & string>(
  source: GraphSource,
  Component: ComponentType<P>,
  names: readonly K[],
): ComponentType<Omit<P, K> & Partial<Pick<P, K>>> {
  function Injected(props: Omit<P, K> & Partial<Pick<P, K>>): ReactElement {
    const injected: Record<string, unknown> = {};
    for (const name of names) {
      injected[name] = container.resolve(source, name);
    }
    return createElement(Component, { ...injected, ...props } as P);
  }
  Injected.displayName = `Injected(${Component.displayName ?? Component.name ?? 'Component'})`;
  return Injected;
}
