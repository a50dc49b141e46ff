export { TrackingAuthorizationStatus } from './types';
export type { ATTNativeModule, TrackingAuthorizationStatusValue } from './types';
export { attNativeModule } from './binding';
export { SandboxATT, createSandboxATT } from './sandboxATT';
export type { SandboxATTOptions } from './sandboxATT';
