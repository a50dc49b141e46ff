import type { GraphClass, GraphsUnder, Without } from './ObjectGraph';

/**
 * Every name that injection can resolve, with the type of the object it gives.
 * Empty here: the module that assembles the graphs fills it in by declaration
 * merging, so the container stays free of feature imports while every injected
 * name is still checked by the compiler.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled in by declaration merging
export interface InjectableProviders {}

/** The objects a graph class provides, keyed by provider name. */
export type ProvidedBy<G> = {
  readonly [K in keyof G as G[K] extends (...args: never[]) => unknown ? K : never]: G[K] extends (
    ...args: never[]
  ) => infer R
    ? R
    : never;
};

export type ProviderName = keyof InjectableProviders;

/** The graphs a union of graph classes builds. */
export type GraphsOf<C> = C extends new () => infer G ? G : never;

type KeysOf<T> = T extends unknown ? keyof T : never;

type ProvidedByEach<G> = G extends unknown ? ProvidedBy<G> : never;

/** The objects a union of graphs provides, keyed by provider name. */
export type ProvidedByAll<G> = {
  readonly [K in KeysOf<ProvidedByEach<G>>]: ProvidedByEach<G> extends infer R
    ? R extends { readonly [N in K]: infer V }
      ? V
      : never
    : never;
};

/**
 * A routine's dependency record as injection can fill it: each name must be
 * provided, with an object of a type the routine accepts. Used as a constraint,
 * so a misspelt or removed provider name is a type error at the injection site.
 * An optional name that no graph provides is a seam the caller may fill (a test's
 * fake SDK, say); the routine falls back to its bound default.
 */
export type CheckedDependencies<P, Provided = InjectableProviders> = {
  [K in keyof P]: K extends keyof Provided
    ? Provided[K] extends P[K]
      ? P[K]
      : Provided[K]
    : undefined extends P[K]
      ? P[K]
      : never;
};

/** The part of a routine's record that names providers. */
export type ProvidedPart<P> = { [K in keyof P as K extends ProviderName ? K : never]: P[K] };

/** The part of a routine's record that the call site must pass. */
export type CallerPart<P> = { [K in keyof P as K extends ProviderName ? never : K]: P[K] };

/** Call-site arguments of a routine with arguments: its own, plus any provider it overrides. */
export type CallerArguments<P> = CallerPart<P> & Partial<ProvidedPart<P>>;

/** Checks only the provider names of a record that also holds call-site arguments. */
export type CheckedProvidedPart<P> = {
  [K in keyof P]: K extends ProviderName
    ? InjectableProviders[K] extends P[K]
      ? P[K]
      : InjectableProviders[K]
    : P[K];
};

/** The names of a record that fail its check, or never. */
type Rejected<P, Checked> = {
  [K in keyof P]-?: K extends keyof Checked ? (P[K] extends Checked[K] ? never : K) : K;
}[keyof P];

/** A graph's providers that ask for a name `Provided` lacks, or lacks with that type. */
type ProviderFaults<G, Provided> = {
  [K in keyof ProvidedBy<G>]: G[K & keyof G] extends (dependencies: infer P) => unknown
    ? `${K & string} asks for ${Rejected<P, CheckedDependencies<P, Provided>> & string}`
    : never;
}[keyof ProvidedBy<G>];

/** Names provided by more than one graph of the union: injection would see only one of them. */
type Duplicated<G, All = G> = G extends unknown
  ? `${KeysOf<ProvidedBy<G>> & KeysOf<ProvidedByEach<Without<All, G>>> & string} is provided twice`
  : never;

type EachGraphFaults<C, Root> =
  C extends GraphClass<infer G>
    ? ProviderFaults<G, ProvidedByAll<GraphsOf<GraphsUnder<C | Root>>>>
    : never;

/**
 * What is wrong with the wiring of graphs `C`, their subgraphs and `Root`, as one
 * message per fault, or never. A provider's record is filled from its own graph's
 * subtree and then from the registered root, so that is what each provider may ask for.
 */
export type WiringFaults<C, Root> =
  EachGraphFaults<GraphsUnder<C | Root>, Root> | Duplicated<GraphsOf<GraphsUnder<C | Root>>>;

/** Compiles only for a fault-free wiring; otherwise the error lists each fault. */
export type Wired<Faults extends never> = Faults;

/**
 * No extra argument when every name checks out; otherwise one more argument is
 * demanded, whose type names the rejected names, so the call fails to compile.
 */
export type NamesCheck<P, Checked> = [Rejected<P, Checked>] extends [never]
  ? []
  : [
      notInjectable: `no graph provides these names with these types: ${Rejected<P, Checked> & string}`,
    ];
