import { SandboxCrashReporting } from './SandboxCrashReporting';
import type { CrashReporting } from './types';

// The one crash-reporting instance. A device build binds the vendor SDK here.
export const defaultCrashReporting: CrashReporting = new SandboxCrashReporting();

/** The crash-reporting instance, as the vendor SDK hands it out. */
export function getCrashlytics(): CrashReporting {
  return defaultCrashReporting;
}
