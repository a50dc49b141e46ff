// The web build (and any platform without a binding.native.ts) keeps reports in
// memory; device builds bind Firebase Crashlytics in binding.native.ts.
import { SandboxCrashReporting } from './SandboxCrashReporting';
import type { CrashReporting } from './types';

export const boundCrashReporting: CrashReporting = new SandboxCrashReporting();
