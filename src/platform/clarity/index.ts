export type { ClaritySdk, ClarityViewHandle } from './types';
export { claritySdk } from './binding';
export { ClarityMask } from './ClarityMask';
export type { ClarityMaskProps } from './ClarityMask';
export { SandboxClarity, createSandboxClarity } from './sandboxClarity';
export type { ClarityOperation, SandboxClarityOptions } from './sandboxClarity';
