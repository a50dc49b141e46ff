export type { PushwooshInitOptions, PushwooshSdk, PushwooshTagValue, PushwooshTags } from './types';
export { pushwooshSdk } from './binding';
export { SandboxPushwoosh, createSandboxPushwoosh } from './sandboxPushwoosh';
export type {
  PostedPushwooshEvent,
  PushwooshOperation,
  SandboxPushwooshOptions,
} from './sandboxPushwoosh';
