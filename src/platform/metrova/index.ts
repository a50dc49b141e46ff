export * from './types';
export * from './events';
export { metrovaSdk, createMetrovaSdkBuilder } from './binding';
export {
  SandboxMetrova,
  createSandboxMetrova,
  metrovaNotInitializedError,
  DEFAULT_METROVA_START_ERROR,
  DEFAULT_SANDBOX_ATTRIBUTION,
  DEFAULT_SANDBOX_EXPERIMENTS,
} from './sandboxMetrova';
export type {
  MetrovaOperation,
  MetrovaPartner,
  MetrovaStartRecord,
  SandboxMetrovaOptions,
} from './sandboxMetrova';
