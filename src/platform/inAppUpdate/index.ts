export { InAppUpdateType } from './types';
export type {
  InAppUpdateCheck,
  InAppUpdateClient,
  InAppUpdateClientOptions,
  InAppUpdateKind,
} from './types';
export { createInAppUpdateClient } from './binding';
export { SandboxInAppUpdateService, createSandboxInAppUpdateService } from './sandboxInAppUpdate';
export type { InAppUpdateOperation, SandboxInAppUpdateOptions } from './sandboxInAppUpdate';
