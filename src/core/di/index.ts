export {
  container,
  getGraph,
  injectComponent,
  injectHook,
  injectHookWithArguments,
  registerGraph,
} from './container';
export { ObjectGraph } from './ObjectGraph';
export type { GraphClass, GraphSource, ResolvedGraph } from './ObjectGraph';
export { ObjectGraphContainer } from './ObjectGraphContainer';
export type { InjectableProviders, ProvidedBy } from './InjectableProviders';
